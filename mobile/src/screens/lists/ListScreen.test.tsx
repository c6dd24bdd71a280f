/*
 * Runs the real list page against a test server and checks both what is shown and what the server
 * ends up holding. Each test seeds its data with `world`, opens the page with `showList` as either
 * the owner or another user, and then presses, scrolls or calls props by hand. Requests pass
 * through a recording transport, so the tests can also tell which pages were asked for and how
 * often. Device storage is emptied before each test because the page keeps a setting there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Share, type AlertButton } from 'react-native';

import { callRouteCallback, type RouteCallback } from '../../app/navigation/routeCallbacks';
import { listLikesOnServer } from '../../../test/listTestWorld';
import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { settings } from '../../config/settings';
import { ListScreen } from './ListScreen';
import type { PageEntry } from './ListScreen/EntryViews';

/**
 * The one part of the refresh control that a test needs: pulling is imitated by calling
 * `onRefresh` directly.
 */
type RefreshElement = { props: { onRefresh: () => void } };

const server = serverPerTest({ quietConsole: true });
/**
 * Lets a query match elements that are hidden from accessibility as well; `text` uses it for its
 * lookups.
 */
const hidden = { includeHiddenElements: true };

/**
 * The list belongs to "ada" unless the options name another user, since they are spread last.
 * "bob" owns nothing here and serves as the visitor.
 */
async function world(options: Parameters<typeof server.seed.list>[0] = {}) {
  const owner = await server.seed.user({ username: 'ada' });
  const viewer = await server.seed.user({ username: 'bob' });
  const list = await server.seed.list({ user: owner.id, ...options });
  return { owner, viewer, list };
}

/**
 * The token decides who is looking at the page. Routes named in `standIns` are not really
 * rendered, but can be found as `standIn.<name>`. The function returns once the header is there;
 * entries may still be loading, so tests wait for them separately.
 */
async function showList(listId: number, viewerId: number) {
  const transport = recordingTransport(server);
  const rendered = await openRoute(
    'List',
    { id: listId },
    { List: ListScreen as unknown as ComponentType<never> },
    {
      fetch: transport.fetch,
      token: await server.tokenFor(viewerId),
      standIns: ['Shared', 'EditList', 'MergeLists'],
    },
  );
  await screen.findByTestId('list.header');
  return { transport, ...rendered };
}

/**
 * Counts the data handed to the list, not the drawn rows, because a virtualised list draws only
 * part of its data.
 */
const entriesHeld = () => (screen.getByTestId('list.entries').props.data as unknown[]).length;
const text = (testID: string) => screen.getByTestId(testID, hidden);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('List page header', () => {
  // The share is played games over all games, rounded: 2 of 3 is 66.7, shown as 67%, and 1 of 8 is
  // 12.5, shown as 13%. An empty list has no share at all, and without likes the label is the bare
  // word "Like".
  it.each([
    { games: 3, played: 2, likes: 0, count: '3 games', share: '67%', like: 'Like' },
    { games: 8, played: 1, likes: 1, count: '8 games', share: '13%', like: '1 like' },
    { games: 1, played: 0, likes: 2, count: '1 game', share: '0%', like: '2 likes' },
    { games: 0, played: 0, likes: 0, count: '0 games', share: null, like: 'Like' },
  ])(
    '$count, $played played, $likes likes',
    async ({ games, played, likes, count, share, like }) => {
      const { viewer, list } = await world({ games });
      const entries = await server.db
        .selectFrom('list_games')
        .select('game_id')
        .where('list_id', '=', list.id)
        .execute();
      for (const entry of entries.slice(0, played)) {
        await server.seed.playStatus({ user: viewer.id, game: entry.game_id, status: 3 });
      }
      // Each like comes from a new user, so none of them is the viewer's own.
      for (let i = 0; i < likes; i++)
        await server.seed.listLike(list.id, (await server.seed.user()).id);
      await showList(list.id, viewer.id);

      expect(text('list.count').props.children).toBe(count);
      // A missing element becomes null here, which is what the row for the empty list expects.
      expect(screen.queryByTestId('list.playedText', hidden)?.props.children ?? null).toBe(share);
      expect(text('list.likes').props.children).toBe(like);
      expect(text('list.content').props.style).toEqual(
        expect.arrayContaining([{ paddingTop: games >= 1 ? 300 : 120 }]),
      );
    },
  );

  it('likes the list once the server answers', async () => {
    const { viewer, list } = await world({ games: 1 });
    await showList(list.id, viewer.id);
    fireEvent.press(text('list.like'));
    await waitFor(() => expect(text('list.likes').props.children).toBe('1 like'));
    // The label shows only what the client believes, so the stored like is checked as well.
    expect(await listLikesOnServer(server, list.id, viewer.id)).toEqual({
      count: 1,
      likedByViewer: true,
    });
  });
});

describe('List page entries', () => {
  it('asks for the next page when a scroll ends near the bottom, once per page', async () => {
    const { owner, list } = await world({ games: 120, ranked: true });
    const { transport } = await showList(list.id, owner.id);
    // 120 games make three pages: 50, 50 and 20.
    await waitFor(() => expect(entriesHeld()).toBe(50));
    // A fling can stop at the end before the drawn window gets there; the scroll decides.
    const scrollTo = (y: number, contentHeight: number) =>
      fireEvent.scroll(screen.getByTestId('list.entries'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: contentHeight },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    // The distance to the end is content height minus offset minus viewport: 10,000 − 4,000 − 800
    // = 5,200. The next scroll leaves 500, inside the limit of 560, and the third leaves 0 while
    // the content height has not changed.
    scrollTo(4000, 10_000); // 5,200 from the end: too far
    scrollTo(8700, 10_000); // 500 from the end: within 0.7 × 800
    scrollTo(9200, 10_000); // the same content again
    fireEvent(screen.getByTestId('list.entries'), 'onEndReached'); // the list's own, meanwhile
    await waitFor(() => expect(entriesHeld()).toBe(100));
    // The content has grown, so a scroll may ask again. Here 20,000 − 19,500 − 800 is −300: past
    // the end still counts as near it.
    scrollTo(19_500, 20_000);
    await waitFor(() => expect(entriesHeld()).toBe(120));
    // The first request carries no offset. The repeated scroll and the list's own event added no
    // request.
    expect(transport.named('gamesForList').map((vars) => vars.offset)).toEqual([
      undefined,
      50,
      100,
    ]);

    // Pull to refresh: the first page is asked again and shown fresh, the later ones stay.
    const shown = () => screen.getByTestId('list.entries').props.data as PageEntry[];
    const firstGame = shown()[0].game?.id ?? 0;
    // Renamed straight in the database, so the new name can reach the page only through a fresh
    // answer.
    await server.db
      .updateTable('games')
      .set({ name: 'Renamed' })
      .where('id', '=', firstGame)
      .execute();
    const entriesList = screen.getByTestId('list.entries');
    await act(async () => (entriesList.props.refreshControl as RefreshElement).props.onRefresh());
    await waitFor(() => expect(shown()[0].game?.name).toBe('Renamed'));
    // Ranks 1 to 120 without a gap or repeat show that the refreshed 50 replaced the old first
    // page and the other 70 stayed in place.
    expect(shown().map((entry) => entry.rank)).toEqual(
      Array.from({ length: 120 }, (_, i) => i + 1),
    );
    expect(transport.named('gamesForList').map((vars) => vars.offset)).toEqual([
      undefined,
      50,
      100,
      undefined,
    ]);
  });

  it('pages by offset, and a new order starts again from the first page', async () => {
    const { owner, list } = await world({ games: 120, ranked: true });
    const { transport } = await showList(list.id, owner.id);
    await waitFor(() => expect(entriesHeld()).toBe(50));
    expect(transport.named('gamesForList')).toEqual([
      { listId: list.id, limit: 50, order: { direction: 'ASC', field: 'RANK' } },
    ]);

    fireEvent(screen.getByTestId('list.entries'), 'onEndReached');
    await waitFor(() => expect(entriesHeld()).toBe(100));
    fireEvent(screen.getByTestId('list.entries'), 'onEndReached');
    await waitFor(() => expect(entriesHeld()).toBe(120));
    // The short page was the end: reaching it again asks nothing.
    fireEvent(screen.getByTestId('list.entries'), 'onEndReached');
    // There is no visible sign of a request that is not made, so a short pause gives an unwanted
    // one time to be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(transport.named('gamesForList').map((vars) => vars.offset)).toEqual([
      undefined,
      50,
      100,
    ]);
    expect(entriesHeld()).toBe(120);

    fireEvent.press(text('list.sortLabel'));
    fireEvent.press(await screen.findByTestId('list.sortSheet.GAME_NAME'));
    fireEvent.press(text('list.direction'));
    // Choosing the field and flipping the direction are two changes, and the first may send a
    // request of its own. Only the last request is compared for that reason.
    await waitFor(() =>
      expect(transport.named('gamesForList').at(-1)).toEqual({
        listId: list.id,
        limit: 50,
        order: { direction: 'DESC', field: 'GAME_NAME' },
      }),
    );
    // Falling from 120 to 50 shows that the pages of the former order are gone.
    await waitFor(() => expect(entriesHeld()).toBe(50));
    // The server's order by name, each badge still showing the stored rank.
    const shown = screen.getByTestId('list.entries').props.data as {
      rank: number;
      game: { name: string };
    }[];
    const names = shown.map((entry) => entry.game.name);
    // Sorted on a copy, because `sort` works in place and would otherwise change the very array it
    // is compared with.
    expect(names).toEqual([...names].sort((a, b) => b.localeCompare(a)));
    const byName = await server.db
      .selectFrom('list_games')
      .innerJoin('games', 'games.id', 'list_games.game_id')
      .select(['games.name', 'list_games.rank'])
      .where('list_id', '=', list.id)
      .execute();
    // Ranks are looked up by name, which relies on the seeded games having different names.
    const rankOf = new Map(byName.map((row) => [row.name, row.rank]));
    expect(shown.slice(0, 5).map((entry) => entry.rank)).toEqual(
      shown.slice(0, 5).map((entry) => rankOf.get(entry.game.name)),
    );
  });

  it('fades exactly the played games, in both views, and remembers it across visits', async () => {
    const { viewer, list, owner } = await world({ games: 3 });
    // The first game is played, the second has no status and the third has a status that does not
    // count as played, so exactly one entry may fade.
    const [first, , third] = list.entries;
    await server.seed.playStatus({ user: viewer.id, game: first.game_id, status: 2 });
    await server.seed.playStatus({ user: viewer.id, game: third.game_id, status: 1 }); // not played
    const { unmount } = await showList(list.id, viewer.id);
    await screen.findByTestId(`list.entry.${first.game_id}`);
    expect(screen.queryAllByTestId(/\.faded$/)).toHaveLength(0);

    fireEvent.press(text('list.sortLabel'));
    fireEvent.press(await screen.findByTestId('list.sortSheet.fade'));
    await screen.findByTestId(`list.entry.${first.game_id}.faded`);
    expect(screen.queryAllByTestId(/\.faded$/)).toHaveLength(1);
    expect(await AsyncStorage.getItem('FADE_PLAYED')).toBe('true');
    expect(screen.getByTestId('list.sortSheet')).toBeTruthy(); // the sheet stays open
    fireEvent.press(screen.getByTestId('list.sortSheet.close'));

    fireEvent.press(text('list.view'));
    await screen.findByTestId(`list.entry.${first.game_id}.faded`);
    expect(screen.queryAllByTestId(/\.faded$/)).toHaveLength(1);
    // The page is taken down completely, so the second visit can know the choice only from device
    // storage.
    unmount();

    void owner;
    await showList(list.id, viewer.id);
    await screen.findByTestId(`list.entry.${first.game_id}.faded`);
  });

  // The stored texts fail in different ways: the first is not JSON, the second parses to a string
  // and the third to a number. None is the boolean that the page itself stores.
  it.each(['not json', '"yes"', '1'])('leaves fading off for a stored %s', async (stored) => {
    await AsyncStorage.setItem('FADE_PLAYED', stored);
    const { viewer, list } = await world({ games: 1 });
    await server.seed.playStatus({ user: viewer.id, game: list.entries[0].game_id, status: 2 });
    await showList(list.id, viewer.id);
    await screen.findByTestId(`list.entry.${list.entries[0].game_id}`);
  });
});

describe('List page actions', () => {
  it('offers a non-owner only "Share" and "Clone list", and clones onto a new page', async () => {
    const { viewer, list } = await world({ games: 2, title: 'Cosy nights' });
    const { opened } = await showList(list.id, viewer.id);
    fireEvent.press(text('list.more'));
    const sheet = await screen.findByTestId('list.actions');
    const rows = within(sheet)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Share', 'Clone list']);

    fireEvent.press(within(sheet).getByText('Clone list'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The copy opens inside the `Shared` route, so the list's own screen name and params are
    // nested one level down.
    const copy = opened[0].params as { screen: string; params: { id: number; title: string } };
    expect(copy).toMatchObject({ screen: 'List', params: { title: 'Cosy nights' } });
    // A different id proves that a new list was opened and not the source again; the query below
    // then checks that it belongs to the visitor.
    expect(copy.params.id).not.toBe(list.id);
    const owned = await server.db
      .selectFrom('lists')
      .select('user_id')
      .where('id', '=', copy.params.id)
      .executeTakeFirst();
    expect(owned?.user_id).toBe(viewer.id);
  });

  it('shares the list address with its title', async () => {
    // Replaces the native share sheet with an answer that resolves at once.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { owner, list } = await world({ title: 'Best RPGs' });
    await showList(list.id, owner.id);
    fireEvent.press(text('list.more'));
    fireEvent.press(await screen.findByTestId('list.actions.share'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    const url = `${settings.WEB_BASE_URL}/ada/lists/${list.slug}-${list.token}`;
    // The whole call is searched as JSON, so the check does not depend on which field carries the
    // address. JSON writes a line break as a backslash and an n, hence the doubled backslash in
    // the title check.
    expect(JSON.stringify(share.mock.calls[0])).toContain(url);
    expect(JSON.stringify(share.mock.calls[0])).toContain('Best RPGs\\n');
    expect(screen.queryByTestId('list.actions')).toBeNull();
    share.mockRestore();
  });

  it('lets the owner edit (refreshing on save), merge, and delete after the alert', async () => {
    // The alert only records its arguments. The test answers it by calling `onPress` of a button
    // from the third argument.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { owner, list } = await world({ games: 1 });
    const { opened, transport } = await showList(list.id, owner.id);
    fireEvent.press(text('list.more'));
    expect(
      within(await screen.findByTestId('list.actions'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Share', 'Clone list', 'Edit', 'Merge', 'Delete']);

    fireEvent.press(screen.getByTestId('list.actions.edit'));
    await screen.findByTestId('standIn.EditList');
    await waitFor(() => expect(opened).toHaveLength(1));
    const edit = opened[0].params as { id: number; onSave: RouteCallback };
    expect(edit.id).toBe(list.id);
    // Counted just before the callback runs, so that saving can be shown to cause exactly one more
    // `getList` request.
    const before = transport.named('getList').length;
    await act(async () => callRouteCallback(edit.onSave));
    await waitFor(() => expect(transport.named('getList').length).toBe(before + 1));
    await waitFor(() => expect(transport.named('gamesForList').length).toBeGreaterThanOrEqual(2));
    fireEvent.press(await screen.findByTestId('standIn.EditList'));
    fireEvent.press(await screen.findByTestId('list.more'));
    fireEvent.press(screen.getByTestId('list.actions.merge'));
    await waitFor(() =>
      expect(opened.map((route) => route.name)).toEqual(['EditList', 'MergeLists']),
    );
    expect(opened[1].params).toMatchObject({ sourceList: { id: list.id } });
    fireEvent.press(await screen.findByTestId('standIn.MergeLists'));
    expect(await screen.findByTestId('list.actions')).toBeTruthy(); // still open on return

    fireEvent.press(await screen.findByTestId('list.actions.delete'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Are you sure?',
      'Pressing delete will wipe your list. This cannot be undone!',
    ]);
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // Cancelling closes the sheet and leaves the row in the database, so the sheet has to be
    // opened again for the real deletion.
    act(() => buttons.find((b) => b.text === 'Cancel')?.onPress?.());
    expect(screen.queryByTestId('list.actions')).toBeNull();
    expect(
      await server.db.selectFrom('lists').select('id').where('id', '=', list.id).executeTakeFirst(),
    ).toBeTruthy();

    fireEvent.press(text('list.more'));
    fireEvent.press(await screen.findByTestId('list.actions.delete'));
    const second = alert.mock.calls[1][2] as AlertButton[];
    act(() => second.find((b) => b.text === 'Delete')?.onPress?.());
    // The database is read once, without retrying, so the test first waits for the page to give
    // way to the launch screen.
    await screen.findByTestId('launch');
    expect(
      await server.db.selectFrom('lists').select('id').where('id', '=', list.id).executeTakeFirst(),
    ).toBeUndefined();
    alert.mockRestore();
  });
});
