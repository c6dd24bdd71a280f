/*
 * Runs the list editor against a test server, from loading a list's entries page by page to saving
 * or cancelling. The transport records each operation, can hold an answer back and can fail a
 * chosen operation once, which lets a case stop the screen halfway and look at it. Results are
 * checked in three places: the screen, the requests sent and the database. The list store is
 * shared by all cases, so it is emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { routeCallback } from '../../app/navigation/routeCallbacks';
import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { createClient } from '../../api/client';
import { GAMES_FOR_LIST } from '../../api/lists';
import { useListStore } from '../../stores/useListStore';
import { EditListScreen } from './EditListScreen';

const server = serverPerTest({ quietConsole: true });

/** The recording transport, with a switch that makes the next request of an operation fail as offline. */
function flakyTransport() {
  // Both the recording and the failing work by operation name, the one in the GraphQL request
  // body.
  const transport = recordingTransport(server);
  const failing = new Set<string>();
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const name =
      (JSON.parse(String(init?.body ?? '{}')) as { operationName?: string }).operationName ?? '';
    // Set.delete returns true only if the name was there, so one call both tests and disarms the
    // switch: the next request fails and the one after goes through. Throwing before the recording
    // transport is called keeps the failed request out of the record.
    if (failing.delete(name)) throw new TypeError('Network request failed');
    return transport.fetch(input, init);
  }) as typeof fetch;
  // The spread keeps the recorder's own helpers, such as named and holdNext; only fetch is
  // replaced by the failing version.
  return { ...transport, fetch: fetchImpl, failNext: (name: string) => failing.add(name) };
}

async function openEditor(listId: number, ownerId: number, transport = flakyTransport()) {
  const client = createClient({ uri: 'http://vorra.test/graphql', fetch: transport.fetch });
  const onSave = jest.fn();
  const rendered = await openRoute(
    'EditList',
    { id: listId, onSave: routeCallback(onSave) },
    { EditList: EditListScreen as unknown as ComponentType<never> },
    { client, token: await server.tokenFor(ownerId), standIns: ['ListEntries'] },
  );
  return { ...rendered, transport, client, onSave };
}

const progress = () => screen.getByTestId('editList.progress').props.style;
const count = () => screen.getByTestId('editList.count').props.children;
/**
 * The overlay goes away once this visit's working copy is in the store; until then edits and saves
 * are ignored.
 */
const ready = () => waitFor(() => expect(screen.queryByTestId('editList.loading')).toBeNull());

// The store lives outside React and would carry one case's working copy into the next.
beforeEach(() => useListStore.getState().setCurrentList(null));

describe('EditList loading', () => {
  // 120 entries make three pages of 50, 50 and 20. Each is held until its release function is
  // called, so the bar can be read between pages.
  it('takes the entries from the server in pages of 50, showing the share loaded', async () => {
    const owner = await server.seed.user();
    const list = await server.seed.list({ user: owner.id, games: 120 });
    const transport = flakyTransport();
    const first = transport.holdNext('gamesForList');
    const second = transport.holdNext('gamesForList');
    const third = transport.holdNext('gamesForList');
    await openEditor(list.id, owner.id, transport);

    await screen.findByText('loading games...');
    first();
    await waitFor(() =>
      expect(progress()).toEqual(expect.arrayContaining([{ width: `${(50 / 120) * 100}%` }])),
    );
    // Pins the number itself, as the check above only repeats the division: 50 of 120 is 41.66
    // percent.
    expect(String((50 / 120) * 100)).toMatch(/^41\.66/);
    second();
    await waitFor(() =>
      expect(progress()).toEqual(expect.arrayContaining([{ width: `${(100 / 120) * 100}%` }])),
    );
    // With 100 of 120 entries in, the press has to be ignored; the same press opens the page
    // further down.
    fireEvent.press(screen.getByTestId('editList.editGames'));
    expect(screen.queryByTestId('standIn.ListEntries')).toBeNull(); // not before every entry is in
    third();
    await ready();
    expect(count()).toBe('120 games');
    // The first request carries no offset at all; later ones start at the number of entries
    // already held.
    expect(transport.named('gamesForList')).toEqual([
      { listId: list.id, limit: 50 },
      { listId: list.id, limit: 50, offset: 50 },
      { listId: list.id, limit: 50, offset: 100 },
    ]);
    expect(useListStore.getState().clonedList?.listGames).toHaveLength(120);
    fireEvent.press(screen.getByTestId('editList.editGames'));
    await screen.findByTestId('standIn.ListEntries');
  });

  // The cache is filled first and the database changed afterwards, so the two disagree and the
  // count shows which one the screen used.
  it('asks the server even when entries without an order are cached', async () => {
    const owner = await server.seed.user();
    const list = await server.seed.list({ user: owner.id, games: 2 });
    const transport = flakyTransport();
    const client = createClient({ uri: 'http://vorra.test/graphql', fetch: transport.fetch });
    // Uses the same variables as the screen's first page, so a cached answer would fit that
    // request exactly.
    await client.query({ query: GAMES_FOR_LIST, variables: { listId: list.id, limit: 50 } });
    // Removes one of the two entries behind the client's back: the cache still holds two, the
    // server one.
    await server.db
      .deleteFrom('list_games')
      .where('list_id', '=', list.id)
      .where('rank', '=', 2)
      .execute();
    const onSave = jest.fn();
    await openRoute(
      'EditList',
      { id: list.id, onSave: routeCallback(onSave) },
      { EditList: EditListScreen as unknown as ComponentType<never> },
      {
        client,
        token: await server.tokenFor(owner.id),
      },
    );
    await ready();
    // One request is the query made above, the other the screen's own.
    expect(transport.named('gamesForList')).toHaveLength(2);
    expect(count()).toBe('1 game');
  });

  // Columns are the name, the games seeded and the games removed while loading. The second row
  // promises 60 and delivers 50, so a loader that waited for 60 entries would never finish.
  it.each([
    ['a list with no games', 0, 0],
    ['a list that lost games after its count was read', 60, 10],
  ])('finishes for %s', async (_, games, removed) => {
    const owner = await server.seed.user();
    const list = await server.seed.list({ user: owner.id, games });
    const transport = flakyTransport();
    // Holding the first page leaves time to delete rows after the count of 60 has been read.
    const firstPage = transport.holdNext('gamesForList');
    await openEditor(list.id, owner.id, transport);
    await waitFor(() => expect(transport.named('gamesForList')).toHaveLength(1));
    if (removed) {
      await server.db
        .deleteFrom('list_games')
        .where('list_id', '=', list.id)
        .where('rank', '<=', removed)
        .execute();
    }
    firstPage();
    await ready();
    // The count comes from the entries that arrived, 60 - 10 = 50, not from the count read
    // earlier.
    expect(count()).toBe(`${games - removed} games`);
  });
});

describe('EditList saving', () => {
  it('sends nothing without a change, and every entry when only the title changed', async () => {
    const owner = await server.seed.user();
    // The note on the middle entry is there to show that a save resending the entries does not
    // lose it.
    const list = await server.seed.list({
      user: owner.id,
      games: 3,
      title: 'Old',
      notes: [null, 'keep me', null],
    });
    const { transport, onSave } = await openEditor(list.id, owner.id);
    await ready();
    // Loading has already sent requests, so the check compares totals before and after the press.
    const sent = transport.sent.length;
    fireEvent.press(screen.getByTestId('editList.save'));
    // Lets pending promises run, so that a request started by the press would be counted.
    await act(async () => {});
    expect(transport.sent.length).toBe(sent);
    expect(screen.getByTestId('editList.save').props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(screen.getByTestId('editList.title'), 'New title');
    expect(screen.getByTestId('editList.save').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('editList.save'));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    await screen.findByTestId('launch');
    // All four details go out although only the title changed.
    expect(transport.named('editList')).toEqual([
      { id: list.id, list: { title: 'New title', description: '', ranked: false, private: false } },
    ]);
    // The entries are resent as they were seeded, with rank and note, although none was touched.
    expect(transport.named('updateListGames')).toEqual([
      {
        listId: list.id,
        listGames: list.entries.map((entry) => ({
          gameId: entry.game_id,
          rank: entry.rank,
          note: entry.note,
        })),
      },
    ]);
    const row = await server.db
      .selectFrom('lists')
      .select('title')
      .where('id', '=', list.id)
      .executeTakeFirst();
    expect(row?.title).toBe('New title');
  });

  // Each of the two mutations fails in turn while the other succeeds, which covers both halves of
  // a partly finished save.
  it.each(['updateListGames', 'editList'])(
    'keeps the form as typed when %s fails, and saves both on the next press',
    async (failing) => {
      const owner = await server.seed.user();
      const list = await server.seed.list({ user: owner.id, games: 2, title: 'Old' });
      const { transport, onSave } = await openEditor(list.id, owner.id);
      await ready();
      fireEvent.changeText(screen.getByTestId('editList.title'), 'Typed title');
      fireEvent(screen.getByTestId('editList.ranked'), 'valueChange', true);
      // Armed only now, after loading, so it hits the save's own request.
      transport.failNext(failing);
      fireEvent.press(screen.getByTestId('editList.save'));
      expect(await screen.findByText(/Couldn't save the list/)).toBeTruthy();
      // The caller must not hear of a save while one half is still outstanding.
      expect(onSave).not.toHaveBeenCalled();
      expect(screen.getByTestId('editList.title').props.value).toBe('Typed title');
      expect(screen.getByTestId('editList.ranked').props.value).toBe(true);

      fireEvent.press(screen.getByTestId('editList.save'));
      await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
      // The failed request never reached the server, so it was recorded once, on the retry.
      const other = failing === 'editList' ? 'updateListGames' : 'editList';
      expect(transport.named(other)).toHaveLength(2);
      expect(transport.named(failing)).toHaveLength(1);
      const row = await server.db
        .selectFrom('lists')
        .select(['title', 'ranked'])
        .where('id', '=', list.id)
        .executeTakeFirst();
      // The title and the switch set before the failure both arrive through the retry, without
      // being entered again.
      expect(row).toEqual({ title: 'Typed title', ranked: 1 });
    },
  );

  it('shows the server’s reason for a title it refuses and saves nothing of it', async () => {
    const owner = await server.seed.user();
    const list = await server.seed.list({ user: owner.id, games: 1, title: 'Old' });
    const { onSave } = await openEditor(list.id, owner.id);
    await ready();
    // 101 characters, one more than the server accepts.
    fireEvent.changeText(screen.getByTestId('editList.title'), 'x'.repeat(101));
    fireEvent.press(screen.getByTestId('editList.save'));
    expect(await screen.findByText(/at most 100 characters/)).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    // Only the title is looked up here: the entries travel in a separate mutation that this
    // refusal does not stop.
    const row = await server.db
      .selectFrom('lists')
      .select('title')
      .where('id', '=', list.id)
      .executeTakeFirst();
    expect(row?.title).toBe('Old');
  });

  it('clears the store on "Cancel"', async () => {
    const owner = await server.seed.user();
    const list = await server.seed.list({ user: owner.id, games: 1 });
    await openEditor(list.id, owner.id);
    await ready();
    // Shows that a copy was there to clear; without this the null check at the end would prove
    // nothing.
    expect(useListStore.getState().clonedList?.id).toBe(list.id);
    fireEvent.press(screen.getByTestId('editList.cancel'));
    await screen.findByTestId('launch');
    expect(useListStore.getState().clonedList).toBeNull();
  });
});
