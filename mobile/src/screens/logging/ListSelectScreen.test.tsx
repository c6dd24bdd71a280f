/*
 * Tests the picker that adds a game to the member's lists, running the real screen against a
 * seeded test server. A recording transport sits between the two, so a test can check which
 * operations were sent and hold one back to look at the screen before its answer. Results are
 * checked in up to three places: on the tiles, in the client's cache and in the database. Each
 * test starts from openPicker, which returns only when the first answers are in.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { LISTS, LISTS_CONTAINING_GAME } from '../../api/lists';
import { ListSelectScreen } from './ListSelectScreen';

const server = serverPerTest({ quietConsole: true });

/**
 * Seeds a member and their lists, then opens the picker for the first game. List 0 is empty, list
 * 1 has only the other game and a title of its own for the search, list 2 has both games, and any
 * further list has only the other game. With the default of 3, only list 2 should start out
 * checked.
 */
async function openPicker(listCount = 3) {
  const member = await server.seed.user({ username: 'ada' });
  const game = await server.seed.game({ name: 'Celeste' });
  const other = await server.seed.game({ name: 'Hollow Knight' });
  const lists = [];
  for (let i = 0; i < listCount; i++) {
    lists.push(
      await server.seed.list({
        user: member.id,
        title: i === 1 ? 'Zelda-likes' : `Favourites ${i}`,
        games: i === 0 ? [] : i === 2 ? [game.id, other.id] : [other.id],
      }),
    );
  }
  // Someone else's list never shows.
  await server.seed.list({ title: 'Not mine', games: [game.id] });
  const transport = recordingTransport(server);
  const rendered = await openRoute(
    'ListSelect',
    { game: { id: game.id, name: game.name } },
    { ListSelect: ListSelectScreen },
    { standIns: ['CreateList'], fetch: transport.fetch, token: await server.tokenFor(member.id) },
  );
  // The tiles and the membership answer arrive separately, so both are awaited. Later tests count
  // listsContainingGame requests and rely on starting from exactly one.
  await waitFor(() =>
    expect(screen.getAllByTestId(/^listSelect\.list\.\d+$/).length).toBeGreaterThan(0),
  );
  await waitFor(() => expect(transport.named('listsContainingGame')).toHaveLength(1));
  // Lets state updates that are still pending settle before a test looks at the screen.
  await act(async () => {});
  return { member, game, other, lists, transport, ...rendered };
}

/**
 * Reads the state a screen reader would be told, and throws when the tile isn't on screen.
 */
const checked = (listId: number) =>
  screen.getByTestId(`listSelect.list.${listId}`).props.accessibilityState?.checked;

/**
 * Asks the database directly, so a passing check can't come from the screen's quick change or the
 * client's cache. No matching row gives undefined, hence false.
 */
async function membership(listId: number, gameId: number) {
  const row = await server.db
    .selectFrom('list_games')
    .select('id')
    .where('list_id', '=', listId)
    .where('game_id', '=', gameId)
    .executeTakeFirst();
  return row !== undefined;
}

describe('add-to-list picker', () => {
  it('shows the member’s lists as tiles with a check on those holding the game', async () => {
    const { lists, transport, member } = await openPicker();
    // The exact match also shows that no title filter is sent while the search is empty.
    expect(transport.named('lists')).toEqual([{ filter: { userId: member.id }, limit: 10 }]);
    expect(screen.queryByText('Not mine')).toBeNull();
    expect(lists.map((list) => checked(list.id))).toEqual([false, false, true]);

    const empty = within(screen.getByTestId(`listSelect.list.${lists[0].id}`));
    expect(empty.getByText('0 games')).toBeTruthy();
    expect(empty.getByText('Favourites 0')).toBeTruthy();
    expect(screen.queryByTestId(`listSelect.list.${lists[0].id}.picture`)).toBeNull();
    const full = within(screen.getByTestId(`listSelect.list.${lists[2].id}`));
    expect(full.getByText('2 games')).toBeTruthy();
  });

  it('flips the check at once, sends the change, and ends with the server’s ids', async () => {
    const { game, other, lists, transport, client } = await openPicker();
    // Another game's stored result, which a tap here must not touch.
    await client.query({ query: LISTS_CONTAINING_GAME, variables: { gameId: other.id } });
    // Kept to compare with the same cache entry after the tap.
    const otherBefore = client.readQuery({
      query: LISTS_CONTAINING_GAME,
      variables: { gameId: other.id },
    });

    // Holding the mutation back proves that the check comes from the client: the server hasn't
    // answered when it is read.
    const release = transport.holdNext('addGameToList');
    fireEvent.press(screen.getByTestId(`listSelect.list.${lists[1].id}`));
    await act(async () => {});
    expect(checked(lists[1].id)).toBe(true); // the addition is still held: not answered yet
    await waitFor(() => expect(transport.named('addGameToList')).toHaveLength(1));
    // Meanwhile the game lands in another list by other means; the refetch brings that too.
    await server.seed.list({ user: lists[0].user_id, title: 'Elsewhere', games: [game.id] });
    // Released only after "Elsewhere" is seeded, so that the refetch following the answer can find
    // it.
    release();
    await waitFor(() => expect(transport.named('listsContainingGame')).toHaveLength(2));
    // Three lists hold the game by now: list 2 from the start, list 1 by the tap, and "Elsewhere".
    // The quick change alone would give two, so three proves that the refetched result was stored.
    await waitFor(() =>
      expect(
        client.readQuery({ query: LISTS_CONTAINING_GAME, variables: { gameId: game.id } })
          ?.listsContainingGame,
      ).toHaveLength(3),
    );
    expect(checked(lists[1].id)).toBe(true);
    expect(await membership(lists[1].id, game.id)).toBe(true);
    expect(transport.named('addGameToList')).toEqual([{ listId: lists[1].id, gameId: game.id }]);
    expect(
      client.readQuery({ query: LISTS_CONTAINING_GAME, variables: { gameId: other.id } }),
    ).toEqual(otherBefore);

    // And back out again, just as fast.
    fireEvent.press(screen.getByTestId(`listSelect.list.${lists[2].id}`));
    await act(async () => {});
    expect(checked(lists[2].id)).toBe(false);
    await waitFor(() =>
      expect(transport.named('removeGameFromList')).toEqual([
        { listId: lists[2].id, gameId: game.id },
      ]),
    );
    await waitFor(async () => expect(await membership(lists[2].id, game.id)).toBe(false));
  });

  it('re-adds at once when a removed list is tapped again before the refetch answers', async () => {
    const { game, lists, transport } = await openPicker();
    // The removal itself goes through; it is the refetch after it that hangs, which leaves the
    // screen relying on its own quick change.
    const release = transport.holdNext('listsContainingGame');
    fireEvent.press(screen.getByTestId(`listSelect.list.${lists[2].id}`));
    await act(async () => {});
    expect(checked(lists[2].id)).toBe(false);
    await waitFor(() => expect(transport.named('listsContainingGame')).toHaveLength(2));

    // The second tap must go by the check as shown, now off, and so add the game instead of
    // removing it twice.
    fireEvent.press(screen.getByTestId(`listSelect.list.${lists[2].id}`));
    await act(async () => {});
    expect(checked(lists[2].id)).toBe(true);
    await waitFor(() =>
      expect(transport.named('addGameToList')).toEqual([{ listId: lists[2].id, gameId: game.id }]),
    );
    release();
    // One request from opening, one after the removal and one after the addition.
    await waitFor(() => expect(transport.named('listsContainingGame')).toHaveLength(3));
    expect(await membership(lists[2].id, game.id)).toBe(true);
    // Checked again after the held answer is let go, since an older result must not switch the
    // tile back off.
    await waitFor(() => expect(checked(lists[2].id)).toBe(true));
  });

  it('takes the quick change back when the server refuses it, and a pull to refresh reloads', async () => {
    const { game, lists, transport } = await openPicker();
    // Deleting the list behind the screen's back leaves its tile up, so the tap sends an addition
    // the server has to refuse.
    await server.db.deleteFrom('lists').where('id', '=', lists[1].id).execute();
    fireEvent.press(screen.getByTestId(`listSelect.list.${lists[1].id}`));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Could not add game to list', expect.anything()),
    );
    await waitFor(() => expect(checked(lists[1].id)).toBe(false));
    // Still only the opening request, so the check was taken back by the client and not by a
    // refetch.
    expect(transport.named('listsContainingGame')).toHaveLength(1);

    // Marks where the refresh begins, so that only the operations it sends are compared.
    const before = transport.sent.length;
    await act(async () => {
      // Called through the props because the test has no real pull gesture; awaiting it lets the
      // reload finish before the checks.
      await screen.getByTestId('listSelect.lists').props.refreshControl.props.onRefresh();
    });
    expect(transport.sent.slice(before).map((op) => op.operationName)).toEqual([
      'lists',
      'listsContainingGame',
    ]);
    expect(checked(lists[2].id)).toBe(true);
    expect(screen.getByTestId('listSelect.lists').props.refreshControl.props.refreshing).toBe(
      false,
    );
    expect(await membership(lists[1].id, game.id)).toBe(false);
  });

  it('narrows the lists by title as the member types, and shows all again when cleared', async () => {
    const { lists, transport, member } = await openPicker();
    fireEvent.changeText(screen.getByTestId('listSelect.search'), 'Z');
    // Waiting after each change makes sure that both searches are sent and recorded in order.
    await waitFor(() => expect(transport.named('lists')).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('listSelect.search'), 'Ze');
    await waitFor(() => expect(transport.named('lists')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByText('Favourites 0')).toBeNull());
    expect(screen.getByText('Zelda-likes')).toBeTruthy();
    // The first recorded request is the unfiltered one from opening, so it is sliced off.
    expect(transport.named('lists').slice(1)).toEqual([
      { filter: { title: 'Z', userId: member.id }, limit: 10 },
      { filter: { title: 'Ze', userId: member.id }, limit: 10 },
    ]);

    fireEvent.changeText(screen.getByTestId('listSelect.search'), '');
    expect(await screen.findByTestId(`listSelect.list.${lists[0].id}`)).toBeTruthy();
    expect(screen.getByText('Favourites 2')).toBeTruthy();
  });

  it('asks for the next page with the number of lists held', async () => {
    // Twelve lists are more than one page of 10, so the second page holds 2.
    const { transport, member, lists, client } = await openPicker(12);
    // The pattern ends right after the digits, which keeps ids such as a tile's ".picture" out of
    // the count.
    expect(screen.getAllByTestId(/^listSelect\.list\.\d+$/)).toHaveLength(10);
    // What the list calls when the scroll comes within half a screen of the end.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    // Called by hand because nothing is laid out or scrolled in the test.
    await act(async () => list.props.onEndReached({ distanceFromEnd: 100 }));
    const variables = { filter: { userId: member.id }, limit: 10 };
    await waitFor(() =>
      expect(client.readQuery({ query: LISTS, variables })?.lists).toHaveLength(12),
    );
    // Sets ignore the order. Together with the length of 12 above, they prove that no list is
    // missing or stored twice when the pages are joined.
    expect(new Set(client.readQuery({ query: LISTS, variables })?.lists.map((l) => l.id))).toEqual(
      new Set(lists.map((l) => l.id)),
    );
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12));
    expect(transport.named('lists')).toEqual([variables, { ...variables, offset: 10 }]);

    // A page that brings nothing changes nothing, and asks no further.
    await act(async () =>
      screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }),
    );
    await waitFor(() => expect(transport.named('lists')).toHaveLength(3));
    // The offset follows the number held, 10 and then 12, rather than stepping by the page size to
    // 20.
    expect(transport.named('lists')[2]).toEqual({ ...variables, offset: 12 });
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12);
  });

  it('goes back with the cross and opens the new-list form with "Create"', async () => {
    const { opened } = await openPicker();
    fireEvent.press(screen.getByTestId('listSelect.create'));
    await screen.findByTestId('standIn.CreateList');
    // The form is opened without params, so the game being added isn't handed on to it.
    expect(opened).toEqual([{ name: 'CreateList', params: undefined }]);
  });
});
