/*
 * Tests the Up Next screen against a test server: queued moves, a refused drop and filling from an
 * empty start. The planned helper seeds a member with games already in the plan, and open renders
 * the screen with that member's token. The tests then compare three views of the order: the rows
 * handed to the list, the requests recorded by the transport, and what the server has stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { UpNextScreen } from './UpNextScreen';

// Puts a plain list in place of the draggable one. The tests find it by its component type and
// call its onDragEnd themselves, so no gesture is needed.
jest.mock('react-native-draggable-flatlist', () =>
  jest.requireActual('../../../test/plainDragList'),
);
// The rows as the web build draws them, with their move buttons.
jest.mock('../../common/dragList/moveButtonsShown', () => ({ MOVE_BUTTONS_SHOWN: true }));

const server = serverPerTest();

const ADD = `mutation ($ids: [Int!]!) { addToUpNext(gameIds: $ids) { version } }`;
const REORDER = `mutation ($ids: [Int!]!, $v: Int!) { reorderUpNext(gameIds: $ids, expectedVersion: $v) { version } }`;
const READ = `{ upNext { version entries { gameId } } }`;

/**
 * Adds the games in the order of their names and returns the version that addition left, which is
 * the expectedVersion the first move must carry.
 */
async function planned(names: string[]) {
  const member = await server.seed.user();
  const token = await server.tokenFor(member.id);
  const games = [];
  for (const name of names) games.push(await server.seed.game({ name, hours: { main: 10 } }));
  const added = await server.gqlData<{ addToUpNext: { version: number } }>(
    ADD,
    { ids: games.map((g) => g.id) },
    token,
  );
  return { member, token, games, version: added.addToUpNext.version };
}

/**
 * Takes a transport from the caller so that a request can be held before the screen opens;
 * otherwise it makes its own.
 */
async function open(token: string, transport = recordingTransport(server)) {
  await openRoute(
    'UpNext',
    {},
    { UpNext: UpNextScreen as unknown as ComponentType<never> },
    {
      fetch: transport.fetch,
      token,
    },
  );
  return transport;
}

type Row = { gameId: number; name: string };
const shownNames = () =>
  (screen.UNSAFE_getByType(DraggableFlatList).props.data as Row[]).map((row) => row.name);

describe('UpNext', () => {
  it('sends two quick moves one after the other, each from the version the last one left', async () => {
    const { token, games, version } = await planned(['Alpha', 'Beta', 'Gamma']);
    const transport = recordingTransport(server);
    // Holds the first move's request until first() is called, so the second press happens while
    // the first is unanswered.
    const first = transport.holdNext('moveUpNextEntry');
    await open(token, transport);
    await screen.findByText('Gamma');
    fireEvent.press(screen.getByLabelText('Move Gamma up'));
    fireEvent.press(screen.getByLabelText('Move Gamma up'));
    // Both show at once, while the first is still on its way.
    await waitFor(() => expect(shownNames()).toEqual(['Gamma', 'Alpha', 'Beta']));
    first();
    await waitFor(() => expect(transport.named('moveUpNextEntry')).toHaveLength(2));
    // Gamma goes from place 3 to 2, then to 1. The second request carries version + 1 because it
    // is built only after the first answer has been stored.
    expect(transport.named('moveUpNextEntry')).toEqual([
      { gameId: games[2].id, toPosition: 2, expectedVersion: version },
      { gameId: games[2].id, toPosition: 1, expectedVersion: version + 1 },
    ]);
    const stored = await server.gqlData<{ upNext: { entries: { gameId: number }[] } }>(
      READ,
      {},
      token,
    );
    expect(stored.upNext.entries.map((e) => e.gameId)).toEqual([
      games[2].id,
      games[0].id,
      games[1].id,
    ]);
    expect(shownNames()).toEqual(['Gamma', 'Alpha', 'Beta']);
  });

  it('a drop made from an order changed elsewhere is refused, and the stored order comes back', async () => {
    const { token, games, version } = await planned(['Alpha', 'Beta', 'Gamma']);
    await open(token);
    await screen.findByText('Gamma');
    // Another device puts Gamma first meanwhile.
    await server.gqlData(
      REORDER,
      { ids: [games[2].id, games[0].id, games[1].id], v: version },
      token,
    );

    const list = screen.UNSAFE_getByType(DraggableFlatList);
    const rows = list.props.data as Row[];
    // Swaps Alpha and Beta on a screen that still has the old version, since nothing has told it
    // about the reorder above.
    act(() => list.props.onDragEnd({ data: [rows[1], rows[0], rows[2]], from: 0, to: 1 }));
    // Neither the drop's Beta, Alpha, Gamma nor the order before it remains: the server's order
    // replaces both.
    await waitFor(() => expect(shownNames()).toEqual(['Gamma', 'Alpha', 'Beta']));
    expect(await screen.findByText(/changed on another device/)).toBeTruthy();
  });

  it('starts empty with a way to fill it from the backlog', async () => {
    const member = await server.seed.user();
    const token = await server.tokenFor(member.id);
    const backlog = await server.seed.game({ name: 'From the backlog' });
    await server.seed.backlogEntry({ user: member.id, game: backlog.id });
    await open(token);
    // The empty state's own button does the filling, and the stored entries then prove that it
    // reached the server.
    fireEvent.press(await screen.findByTestId('upNext.empty.action'));
    expect(await screen.findByText('From the backlog')).toBeTruthy();
    const stored = await server.gqlData<{ upNext: { entries: { gameId: number }[] } }>(
      READ,
      {},
      token,
    );
    expect(stored.upNext.entries.map((e) => e.gameId)).toEqual([backlog.id]);
  });
});
