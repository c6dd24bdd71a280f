/*
 * Drives the reorder screen with lists seeded on a test server and checks the order shown, the
 * state of "Save", the requests sent and, after a save, the order in the database. A test seeds
 * with `member`, opens the screen with `openReorder` and waits for the rows before moving them,
 * because a page arriving later would undo the move. The recording transport keeps the variables
 * of each named operation and can hold a request back until the test lets it go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { ListsReorderScreen } from './ListsReorderScreen';

jest.mock('react-native-draggable-flatlist', () =>
  jest.requireActual('../../../test/plainDragList'),
);
// The rows as the web build draws them, with their move buttons.
jest.mock('../../common/dragList/moveButtonsShown', () => ({ MOVE_BUTTONS_SHOWN: true }));

const server = serverPerTest({ quietConsole: true });

/**
 * Titles and positions count from 1 while the array counts from 0, so `lists[11]` is L12 at
 * position 12.
 */
async function member(count: number) {
  const owner = await server.seed.user();
  const lists = [];
  for (let i = 0; i < count; i++) {
    lists.push(await server.seed.list({ user: owner.id, title: `L${i + 1}`, position: i + 1 }));
  }
  return { owner, lists };
}

/**
 * Pass in a transport when requests must be held before the screen opens; otherwise a new one is
 * made and returned for the test to read.
 */
async function openReorder(ownerId: number, transport = recordingTransport(server)) {
  await openRoute(
    'ListsReorder',
    {},
    { ListsReorder: ListsReorderScreen as unknown as ComponentType<never> },
    {
      fetch: transport.fetch,
      token: await server.tokenFor(ownerId),
    },
  );
  return transport;
}

type Row = { id: number; title: string };
const dragList = () => screen.UNSAFE_getByType(DraggableFlatList);
const shownTitles = () => (dragList().props.data as Row[]).map((list) => list.title);
/**
 * The caller gives the complete new order. `from` and `to` can stay fixed because the screen's
 * `onDragEnd` reads `data` alone.
 */
const drop = (order: Row[]) =>
  act(() => dragList().props.onDragEnd({ data: order, from: 0, to: 1 }));
const saveDisabled = () => screen.getByTestId('reorder.save').props.accessibilityState.disabled;

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const isOff = (label: string) => screen.getByLabelText(label).props.accessibilityState.disabled;

/**
 * Both ends are included: `titles(1, 3)` gives L1, L2, L3.
 */
const titles = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `L${from + i}`);

describe('ListsReorder', () => {
  it('loads 25 lists in pages of 10, 10 and 5; a page that arrives replaces an earlier drag', async () => {
    const { owner } = await member(25);
    // Made here rather than by `openReorder`, because the gates have to stand before the first
    // request goes out.
    const transport = recordingTransport(server);
    // Each request takes the next gate: the first two go through at once, the third waits.
    transport.holdNext('lists')();
    transport.holdNext('lists')();
    const third = transport.holdNext('lists');
    await openReorder(owner.id, transport);

    await waitFor(() => expect(shownTitles()).toHaveLength(20));
    const rows = dragList().props.data as Row[];
    drop([rows[1], rows[0], ...rows.slice(2)]);
    expect(shownTitles().slice(0, 2)).toEqual(['L2', 'L1']);
    expect(saveDisabled()).toBe(false);

    third();
    await waitFor(() => expect(shownTitles()).toHaveLength(25));
    // The drag was made from the 20-row load, so the 25-row load discards it: L1 leads again and
    // nothing is left to save.
    expect(shownTitles()).toEqual(titles(1, 25));
    expect(saveDisabled()).toBe(true);
    // Three pages take four requests. The one at offset 25 comes back empty, so the count stays at
    // 25 and the chain ends.
    await waitFor(() => expect(transport.named('lists')).toHaveLength(4));
    expect(transport.named('lists').map((vars) => vars.offset)).toEqual([undefined, 10, 20, 25]);
    expect(transport.named('lists')[0]).toEqual({ filter: { userId: owner.id }, limit: 10 });
  });

  it('keeps "Save" off after a drag away and back', async () => {
    const { owner } = await member(3);
    await openReorder(owner.id);
    await waitFor(() => expect(shownTitles()).toHaveLength(3));
    const rows = dragList().props.data as Row[];
    drop([rows[1], rows[0], rows[2]]);
    expect(saveDisabled()).toBe(false);
    // `rows` is the order as loaded, so the ids match place for place again.
    drop(rows);
    expect(saveDisabled()).toBe(true);
  });

  it('saves the order shown, waits busy, and comes back in the saved order', async () => {
    const { owner, lists } = await member(12);
    const transport = await openReorder(owner.id);
    await waitFor(() => expect(shownTitles()).toHaveLength(12));
    const rows = dragList().props.data as Row[];
    // Twelve lists span two pages, so this carries a list of the second page to the top of the
    // first.
    const moved = [rows[11], ...rows.slice(0, 11)];
    drop(moved);
    // Set before the press, so that it catches the reload after the save and keeps the busy
    // indicator up long enough to be found.
    const hold = transport.holdNext('lists');
    fireEvent.press(screen.getByTestId('reorder.save'));
    await waitFor(() => expect(transport.named('setListPositions')).toHaveLength(1));
    expect(transport.named('setListPositions')[0]).toEqual({
      listIds: moved.map((list) => list.id),
    });
    await screen.findByTestId('reorder.busy');
    hold();
    await waitFor(() => expect(shownTitles()).toEqual(['L12', ...titles(1, 11)]));
    expect(saveDisabled()).toBe(true);
    // The screen could show the right order from its own state; only the rows read back by
    // position prove it was stored.
    const stored = await server.db
      .selectFrom('lists')
      .select(['id', 'position'])
      .where('user_id', '=', owner.id)
      .orderBy('position')
      .execute();
    expect(stored.map((row) => row.id)).toEqual([
      lists[11].id,
      ...lists.slice(0, 11).map((list) => list.id),
    ]);
  });

  it('moves a list a place at a time by its buttons; the ends are off and a move back turns "Save" off', async () => {
    const { owner } = await member(3);
    await openReorder(owner.id);
    await waitFor(() => expect(shownTitles()).toHaveLength(3));
    expect(isOff('Move L1 up')).toBe(true);
    expect(isOff('Move L3 down')).toBe(true);
    expect(isOff('Move L2 up')).toBe(false);

    press('Move L1 down');
    expect(shownTitles()).toEqual(['L2', 'L1', 'L3']);
    expect(saveDisabled()).toBe(false);
    press('Move L1 down');
    expect(shownTitles()).toEqual(['L2', 'L3', 'L1']);
    expect(isOff('Move L1 down')).toBe(true);
    // L2 is now the first row, so the disabled ends follow the place and not the list.
    expect(isOff('Move L2 up')).toBe(true);
    expect(screen.getByText('L1 moved to position 3 of 3')).toBeTruthy();

    press('Move L1 up');
    press('Move L1 up');
    expect(shownTitles()).toEqual(titles(1, 3));
    expect(screen.getByText('L1 moved to position 1 of 3')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
  });

  it('saves the order made by a drop, a screen-reader action and a button, as shown', async () => {
    const { owner, lists } = await member(4);
    const transport = await openReorder(owner.id);
    await waitFor(() => expect(shownTitles()).toHaveLength(4));
    const rows = dragList().props.data as Row[];
    // The drop gives L4, L1, L2, L3. L1 down then gives L4, L2, L1, L3, and L4 down gives L2, L4,
    // L1, L3: each step starts from the order the last one left.
    drop([rows[3], rows[0], rows[1], rows[2]]);
    // Screen readers on phones move a row by its named actions.
    fireEvent(screen.getByTestId(`reorder.row.${lists[0].id}.card`), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveDown' },
    });
    press('Move L4 down');
    expect(shownTitles()).toEqual(['L2', 'L4', 'L1', 'L3']);

    fireEvent.press(screen.getByTestId('reorder.save'));
    await waitFor(() => expect(transport.named('setListPositions')).toHaveLength(1));
    const expected = [lists[1], lists[3], lists[0], lists[2]].map((list) => list.id);
    expect(transport.named('setListPositions')[0]).toEqual({ listIds: expected });
    await waitFor(() => expect(shownTitles()).toEqual(['L2', 'L4', 'L1', 'L3']));
    const stored = await server.db
      .selectFrom('lists')
      .select('id')
      .where('user_id', '=', owner.id)
      .orderBy('position')
      .execute();
    expect(stored.map((row) => row.id)).toEqual(expected);
  });
});
