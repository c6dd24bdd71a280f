/*
 * Opens the lists screen on its own route against a per-test server and follows both what it draws
 * and which queries it sends. The recording transport sits between the screen and the server, so a
 * test can count requests, read their variables and hold an answer back. The first test covers
 * order and paging, the second the refresh flag.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { ListsWithGameScreen } from './ListsWithGameScreen';

const server = serverPerTest();

async function openLists(game: { id: number; name: string }, userId: number) {
  const transport = recordingTransport(server);
  await openRoute(
    'ListsWithGame',
    { game: { id: game.id, name: game.name } },
    { ListsWithGame: ListsWithGameScreen },
    {
      fetch: transport.fetch,
      token: await server.tokenFor(userId),
      standIns: ['List', 'UserProfile'],
    },
  );
  return transport;
}

/**
 * Reads the ids from the cards drawn on screen, in order, through the number in each testID. This
 * can be fewer than the list holds, since FlatList draws in batches.
 */
const shownListIds = () =>
  screen
    .getAllByTestId(/^listCard\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[1]));

describe('ListsWithGame', () => {
  it('shows the lists most liked first, ten at a time, and asks for the next ten near the end', async () => {
    const me = await server.seed.user();
    const game = await server.seed.game({ name: 'Listed Game' });
    const fans = [];
    for (let i = 0; i < 12; i++) fans.push(await server.seed.user());
    const lists = [];
    // List i is liked by the first i fans, so the counts run from 0 to 11 without a tie and only
    // one order is right.
    for (let i = 0; i < 12; i++) {
      const list = await server.seed.list({ games: [game], title: `Likes ${i}` });
      for (const fan of fans.slice(0, i)) await server.seed.listLike(list, fan);
      lists.push(list);
    }
    // A list without the game never shows.
    await server.seed.list({ games: 1 });
    // Likes grow with creation order, so the reverse is most liked first.
    const byLikes = [...lists].reverse().map((list) => list.id);

    const transport = await openLists(game, me.id);
    expect(screen.getByTestId('listsWithGame.title')).toHaveTextContent('Lists with Listed Game');
    await waitFor(() => expect(shownListIds()).toEqual(byLikes.slice(0, 10)));
    expect(transport.named('getListsByGame')).toEqual([
      { limit: 10, gameId: game.id, order: { field: 'LIKES', direction: 'DESC' } },
    ]);

    const list = screen.getByTestId('listsWithGame.list');
    // The page arrives after act() returns: wait for it at once, so it lands inside waitFor.
    act(() => list.props.onEndReached());
    // The list holds all twelve; it draws them in batches.
    const held = () =>
      (screen.getByTestId('listsWithGame.list').props.data as { id: number }[]).map((l) => l.id);
    await waitFor(() => expect(held()).toEqual(byLikes));
    expect(transport.named('getListsByGame')[1]).toMatchObject({ offset: 10 });

    // The short page was the last: the end asks for nothing more.
    act(() => screen.getByTestId('listsWithGame.list').props.onEndReached());
    // Twelve lists are held and 12 % 10 is 2, so the screen returns before fetching and the count
    // stays at two.
    expect(transport.named('getListsByGame')).toHaveLength(2);
  });

  it('sets the refreshing flag while a pull to refresh asks again', async () => {
    const me = await server.seed.user();
    const game = await server.seed.game({ name: 'Quiet Game' });
    const transport = await openLists(game, me.id);
    expect(await screen.findByTestId('listsWithGame.empty')).toBeOnTheScreen();

    const refresh = () => screen.getByTestId('listsWithGame.list').props.refreshControl.props;
    // The answer is held back so that the refreshing state lasts long enough to be seen; without
    // this the flag could rise and fall between two checks.
    const release = transport.holdNext('getListsByGame');
    act(() => refresh().onRefresh());
    await waitFor(() => expect(refresh().refreshing).toBe(true));
    release();
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(transport.named('getListsByGame')).toHaveLength(2);
  });
});
