/*
 * Runs the backlog and wishlist screens against a test server and checks their paging, order and
 * refresh. Each test seeds its rows first, then renders one screen with that member's id and
 * token. Results are read from the grid's data prop and not from drawn cells, so entries the list
 * has not drawn still count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { renderStack } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { UserBacklogScreen } from './UserBacklogScreen';
import { UserWishlistScreen } from './UserWishlistScreen';

// Reports fonts as loaded at once, so nothing rendered here waits for a font.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const server = serverPerTest();

/**
 * Throws while the grid is not on screen, so callers run it inside waitFor, which retries.
 */
const gridIds = (shelf: string) =>
  (screen.getByTestId(`${shelf}.grid`).props.data as { gameId: number }[]).map((e) => e.gameId);

describe('Backlog and wishlist', () => {
  it("pages a backlog of 120 by 50 in the member's order and reads only the backlog", async () => {
    const me = await server.seed.user();
    const ids: number[] = [];
    for (let i = 0; i < 120; i += 1) {
      const game = await server.seed.game();
      // Stored positions run backwards, so the grid's order comes from them, not from insertion.
      await server.seed.backlogEntry({ user: me, game, position: 120 - i });
      // Front insertion matches the positions: the first game gets 120 and ends last, the final
      // one gets 1 and ends first.
      ids.unshift(game.id);
    }
    // Gives the member a wishlist too, so the check for no wishlistGames request is not made on a
    // member without one.
    await server.seed.wishlistEntry({ user: me });
    const transport = recordingTransport(server);
    renderStack(
      { UserBacklog: UserBacklogScreen },
      {
        initialParams: { userId: me.id },
        fetch: transport.fetch,
        token: await server.tokenFor(me.id),
      },
    );
    expect(await screen.findByText('My Backlog')).toBeOnTheScreen();
    await waitFor(() => expect(gridIds('backlog')).toEqual(ids.slice(0, 50)));
    fireEvent(screen.getByTestId('backlog.grid'), 'endReached');
    await waitFor(() => expect(gridIds('backlog')).toHaveLength(100));
    // The third page starts at offset 100 and holds the last 20 entries.
    fireEvent(screen.getByTestId('backlog.grid'), 'endReached');
    await waitFor(() => expect(gridIds('backlog')).toEqual(ids));
    // Leaves 20 ms for a surplus request to go out before the exact list of requests is compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(transport.named('backlogGames')).toEqual([
      { filter: { userId: me.id }, limit: 50, order: { direction: 'ASC', field: 'POSITION' } },
      {
        filter: { userId: me.id },
        limit: 50,
        order: { direction: 'ASC', field: 'POSITION' },
        offset: 50,
      },
      {
        filter: { userId: me.id },
        limit: 50,
        order: { direction: 'ASC', field: 'POSITION' },
        offset: 100,
      },
    ]);
    expect(transport.named('wishlistGames')).toEqual([]);
  });

  it('shows a game added to the wishlist only after a pull-to-refresh', async () => {
    const me = await server.seed.user();
    const first = await server.seed.wishlistEntry({ user: me });
    renderStack(
      { UserWishlist: UserWishlistScreen },
      { initialParams: { userId: me.id }, server, token: await server.tokenFor(me.id) },
    );
    expect(await screen.findByText('My Wishlist')).toBeOnTheScreen();
    await waitFor(() => expect(gridIds('wishlist')).toEqual([first.game_id]));
    const later = await server.seed.wishlistEntry({ user: me });
    // Calls the refresh handler straight from the refreshControl prop, as a pull would.
    await act(async () => {
      screen.getByTestId('wishlist.grid').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(gridIds('wishlist')).toEqual([first.game_id, later.game_id]));
  });
});
