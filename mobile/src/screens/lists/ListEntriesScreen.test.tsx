/*
 * Runs the games editor together with the entry form it opens, against a test server.
 * `openEntries` seeds the games, puts a working copy of a list in the store and opens the route
 * with both screens. The tests then press and type as a user would and read the order, the ranks
 * and the edit flag back from the store. That store is shared by the whole module, so it is
 * cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ComponentType } from 'react';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import type { EditableList, ListEntry } from '../../stores/listEdit';
import { useListStore } from '../../stores/useListStore';
import { ListEntriesScreen } from './ListEntriesScreen';
import { ListEntryScreen } from './ListEntryScreen';

jest.mock('react-native-draggable-flatlist', () =>
  jest.requireActual('../../../test/plainDragList'),
);
// The rows as the web build draws them, with their move buttons.
jest.mock('../../common/dragList/moveButtonsShown', () => ({ MOVE_BUTTONS_SHOWN: true }));

const server = serverPerTest({ quietConsole: true });
/**
 * A function and not a constant, because `getState` returns the state of that moment and a kept
 * result would go stale after an action.
 */
const store = () => useListStore.getState();
const order = () => store().clonedList?.listGames.map((entry) => entry.game?.name);
/**
 * Checked beside `order`, since rank is a field of its own: a move that forgot to renumber would
 * give the right names with ranks such as 3, 1, 2.
 */
const ranks = () => store().clonedList?.listGames.map((entry) => entry.rank);

/**
 * `names` and `gameIds` are matched by index. Entry ids start at 500, so with A, B and C the row
 * of B is `entries.row.501`, and a row keeps that id wherever it moves.
 */
function workingCopy(names: string[], gameIds: number[]): EditableList {
  return {
    __typename: 'List',
    id: 1,
    title: 'Mine',
    listGames: names.map((name, index) => ({
      __typename: 'ListGame',
      id: String(500 + index),
      rank: index + 1,
      note: null,
      game: { __typename: 'Game', id: gameIds[index], name, screenshots: [], gameScreenshots: [] },
    })),
  };
}

async function openEntries(names: string[]) {
  const owner = await server.seed.user();
  const games = [];
  // Seeded one after another so that `games[i]` belongs to `names[i]`.
  for (const name of names) games.push(await server.seed.game({ name }));
  // The copy goes in before the route opens, so the screen starts with its rows and not with the
  // spinner.
  store().setCurrentList(
    workingCopy(
      names,
      games.map((game) => game.id),
    ),
  );
  const transport = recordingTransport(server);
  await openRoute(
    'ListEntries',
    {},
    {
      ListEntries: ListEntriesScreen as unknown as ComponentType<never>,
      ListEntry: ListEntryScreen as unknown as ComponentType<never>,
    },
    { fetch: transport.fetch, token: await server.tokenFor(owner.id) },
  );
  return { transport, games };
}

/**
 * Lets real time pass inside `act`, so state updates made by timers are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Focus comes first because results are drawn only in search mode. The 3 second limit covers the
 * 500 ms typing delay plus the server's answer. It ends on the entry form, both for a new game and
 * for one already in the list.
 */
async function searchAndPick(text: string, gameId: number) {
  fireEvent(screen.getByTestId('entries.search'), 'focus');
  fireEvent.changeText(screen.getByTestId('entries.search'), text);
  fireEvent.press(await screen.findByTestId(`entries.result.${gameId}`, {}, { timeout: 3000 }));
  await screen.findByTestId('screen.ListEntry');
}

beforeEach(() => store().setCurrentList(null));

describe('ListEntries', () => {
  it('waits without a working copy, and lets an empty list get its first game', async () => {
    await openRoute(
      'ListEntries',
      {},
      { ListEntries: ListEntriesScreen as unknown as ComponentType<never> },
      { server },
    );
    expect(screen.getByTestId('entries.busy')).toBeTruthy();
    expect(screen.queryByTestId('entries.search')).toBeNull();

    // An empty array is still a working copy, so the mounted screen must change from the spinner
    // to the search field.
    act(() => store().setCurrentList(workingCopy([], [])));
    expect(screen.getByTestId('entries.search')).toBeTruthy();
    expect(screen.getByText('No games yet. Add one with the search above.')).toBeTruthy();
  });

  it('searches 500 ms after the last keystroke only', async () => {
    const { transport } = await openEntries(['Alpha', 'Beta']);
    await server.seed.game({ name: 'Celeste' });
    fireEvent(screen.getByTestId('entries.search'), 'focus');
    fireEvent.changeText(screen.getByTestId('entries.search'), 'Cel');
    await wait(300);
    fireEvent.changeText(screen.getByTestId('entries.search'), 'Celes');
    await wait(300);
    // 600 ms have passed since "Cel" but only 300 since "Celes". A timer that the second change
    // had not reset would already have sent a request.
    expect(transport.named('listGames')).toEqual([]);
    expect(await screen.findByText('Results')).toBeTruthy();
    expect(transport.named('listGames')).toEqual([{ search: 'Celes' }]);
    expect(screen.queryByTestId('entries.rows')).toBeNull(); // rows hidden while searching

    fireEvent.press(screen.getByTestId('entries.search.cancel'));
    expect(screen.getByTestId('entries.search').props.value).toBe('');
    expect(screen.getByTestId('entries.rows')).toBeTruthy();
  });

  it('adds a new game at the chosen position, and "Cancel" takes it out again', async () => {
    await openEntries(['A', 'B', 'C', 'D', 'E']);
    const zelda = await server.seed.game({ name: 'Zelda' });
    await searchAndPick('Zel', zelda.id);
    expect(screen.getByText('Add')).toBeTruthy();
    // The game is already in the copy when the form opens: five entries plus the new one make
    // position 6.
    expect(screen.getByTestId('entry.position').props.value).toBe('6');
    fireEvent.changeText(screen.getByTestId('entry.position'), '2');
    fireEvent.changeText(screen.getByTestId('entry.note'), 'Best of all');
    fireEvent.press(screen.getByTestId('entry.save'));
    await screen.findByTestId('screen.ListEntries');
    expect(order()).toEqual(['A', 'Zelda', 'B', 'C', 'D', 'E']);
    expect(ranks()).toEqual([1, 2, 3, 4, 5, 6]);
    // The added entry's id is built from a zero and the game's id, so Zelda can be found before
    // the list is saved.
    expect(store().clonedList?.listGames[1]).toMatchObject({
      id: `0.${zelda.id}`,
      gameId: zelda.id,
      note: 'Best of all',
    });

    const mario = await server.seed.game({ name: 'Mario' });
    // Cancelling the second addition must take out Mario alone and leave Zelda at position 2.
    await searchAndPick('Mar', mario.id);
    fireEvent.press(screen.getByTestId('entry.cancel'));
    await screen.findByTestId('screen.ListEntries');
    expect(order()).toEqual(['A', 'Zelda', 'B', 'C', 'D', 'E']);
  });

  it('opens the entry of a game already in the list instead of adding it again', async () => {
    const { games } = await openEntries(['Alpha', 'Beta']);
    await searchAndPick('Beta', games[1].id);
    // The button says "Save" for an entry already held and "Add" for a new one.
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entry.cancel'));
    await screen.findByTestId('screen.ListEntries');
    expect(order()).toEqual(['Alpha', 'Beta']);
    expect(store().hasEdits).toBe(false);
  });

  it('removes with the trash glyph and renumbers; a drop stores the new order with ranks 1 to n', async () => {
    await openEntries(['A', 'B', 'C', 'D', 'E']);
    fireEvent.press(screen.getByTestId('entries.row.501.remove'));
    expect(order()).toEqual(['A', 'C', 'D', 'E']);
    expect(ranks()).toEqual([1, 2, 3, 4]);

    const rows = screen.UNSAFE_getByType(DraggableFlatList);
    act(() => rows.props.onDragBegin(0));
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    // `reverse` changes an array in place, so it works on a spread copy and the store's own array
    // stays as it was.
    const dropped = [...(store().clonedList?.listGames ?? [])].reverse() as ListEntry[];
    act(() => rows.props.onDragEnd({ data: dropped, from: 0, to: 3 }));
    expect(order()).toEqual(['E', 'D', 'C', 'A']);
    expect(ranks()).toEqual([1, 2, 3, 4]);
    // Row 500 is A, which moved from first to last of four. Its badge must show the new rank, not
    // just the store.
    await waitFor(() =>
      expect(within(screen.getByTestId('entries.row.500')).getByText('4')).toBeTruthy(),
    );
  });

  it('moves rows a place at a time by their buttons and by screen-reader actions', async () => {
    await openEntries(['A', 'B', 'C']);
    // The ends offer no move past them.
    expect(screen.getByLabelText('Move A up')).toBeDisabled();
    expect(screen.getByLabelText('Move C down')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Move A down'));
    expect(order()).toEqual(['B', 'A', 'C']);
    expect(ranks()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByLabelText('Move A down'));
    expect(order()).toEqual(['B', 'C', 'A']);
    // After two moves A is last, so its own button for moving down must now be disabled.
    await waitFor(() => expect(screen.getByLabelText('Move A down')).toBeDisabled());
    expect(screen.getByText('A moved to position 3 of 3')).toBeTruthy();
    expect(within(screen.getByTestId('entries.row.500')).getByText('3')).toBeTruthy();

    // This takes A from third to second place, and the button press after it takes A to first.
    fireEvent(screen.getByTestId('entries.row.500.open'), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveUp' },
    });
    fireEvent.press(screen.getByLabelText('Move A up'));
    expect(order()).toEqual(['A', 'B', 'C']);
    expect(ranks()).toEqual([1, 2, 3]);
    // Back in the starting order the list counts as unedited, even though four moves were made.
    expect(store().hasEdits).toBe(false);
  });

  it('moves the entry opened from a row to the typed position; below 1 keeps it in place', async () => {
    await openEntries(['A', 'B', 'C']);
    fireEvent.press(screen.getByTestId('entries.row.502.open'));
    await screen.findByTestId('screen.ListEntry');
    // Zero lies below the first position, so saving leaves C where it was, third.
    fireEvent.changeText(screen.getByTestId('entry.position'), '0');
    fireEvent.press(screen.getByTestId('entry.save'));
    await screen.findByTestId('screen.ListEntries');
    expect(order()).toEqual(['A', 'B', 'C']);

    fireEvent.press(screen.getByTestId('entries.row.502.open'));
    await screen.findByTestId('screen.ListEntry');
    // An emptied field returns to the current position, 3, when it loses focus.
    fireEvent.changeText(screen.getByTestId('entry.position'), '');
    fireEvent(screen.getByTestId('entry.position'), 'blur');
    expect(screen.getByTestId('entry.position').props.value).toBe('3');
    fireEvent.changeText(screen.getByTestId('entry.position'), '1');
    fireEvent.press(screen.getByTestId('entry.save'));
    await screen.findByTestId('screen.ListEntries');
    expect(order()).toEqual(['C', 'A', 'B']);
  });
});
