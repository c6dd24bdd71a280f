/*
 * Tests the collection list screen against a test server seeded with a member and games in chosen
 * play statuses. Most tests seed through memberWith, open the screen through open, and then read
 * covers and status bars by testID. Where the order or number of requests matters, a recording
 * transport stands between the screen and the server to hold or list them. The last test builds
 * its own client, because it needs a cache filled before the screen mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { renderStack, serverFetch } from '../../../test/renderWithProviders';
import { secureStore } from '../../../test/secureStore';
import { serverPerTest } from '../../../test/testServer';
import { createClient } from '../../api/client';
import { LIST_GAMES_FOR_STATUSES } from '../../api/collection';
import type { CollectionListParams } from '../../app/navigation/types';
import { CollectionListScreen } from './CollectionListScreen';

// Fonts count as loaded from the start, so icons do not wait for a load in the middle of a test.
// The rest of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const server = serverPerTest({ quietConsole: true });

/**
 * Takes a number of games per status: { 1: 1, 3: 2, 4: 2 } creates five games. The returned games
 * map holds their ids by status, so a test can check which status an opened game came from.
 */
async function memberWith(statuses: Record<number, number>) {
  const me = await server.seed.user({ username: 'ada' });
  const games: Record<number, number[]> = {};
  // Object.entries turns the numeric keys into strings, hence the Number(status) below.
  for (const [status, howMany] of Object.entries(statuses)) {
    for (let i = 0; i < howMany; i += 1) {
      const game = await server.seed.game();
      await server.seed.playStatus({ user: me, game, status: Number(status), activity: false });
      (games[Number(status)] ??= []).push(game.id);
    }
  }
  return { me, games, token: await server.tokenFor(me.id) };
}

function open(params: CollectionListParams, options: { token: string; fetch?: typeof fetch }) {
  return renderStack(
    { CollectionList: CollectionListScreen },
    {
      initialParams: params,
      standIns: ['Shared'],
      ...(options.fetch ? {} : { server }),
      ...options,
    },
  );
}

/**
 * The pattern is anchored and ends in digits, so an element inside a cover with a longer testID is
 * not counted as another cover.
 */
const covers = () => screen.queryAllByTestId(/^collection\.grid\.game\.\d+$/);
const bars = () => screen.queryAllByTestId(/^collection\.grid\.statusBar\./);

describe('CollectionList', () => {
  // Each row gives the params, the covers expected, and whether bars and dice appear. The seed has
  // one game in status 1 and two each in 3 and 4, so statuses 2 to 6 show 4, 1 to 6 show 5, status
  // 3 shows 2 and status 1 shows 1.
  it.each([
    [
      '"Played" (statuses 2 to 6)',
      { collections: [2, 3, 4, 5, 6], collectionName: 'Played' },
      4,
      true,
      false,
    ],
    [
      '"Collection" (statuses 1 to 6)',
      { collections: [1, 2, 3, 4, 5, 6], collectionName: 'Collection' },
      5,
      true,
      false,
    ],
    [
      'one status other than 1',
      { collection: { id: 3, title: 'Played' }, collectionName: 'Played' },
      2,
      false,
      false,
    ],
    [
      'status 1',
      { collection: { id: 1, title: 'Want to Play' }, collectionName: 'Want to Play' },
      1,
      false,
      true,
    ],
  ])('%s', async (_label, params, shown, hasBars, hasDice) => {
    const { me, token } = await memberWith({ 1: 1, 3: 2, 4: 2 });
    open({ ...params, userId: me.id } as CollectionListParams, { token });
    await waitFor(() => expect(covers()).toHaveLength(shown));
    // Bars come one per cover or not at all.
    expect(bars()).toHaveLength(hasBars ? shown : 0);
    expect(screen.queryByTestId('collection.dice') !== null).toBe(hasDice);
    expect(screen.getByTestId('collection.count')).toHaveTextContent(
      shown === 1 ? '1 game' : `${shown} games`,
    );
  });

  it('shows no count until it arrives', async () => {
    const { me, token } = await memberWith({ 4: 2 });
    const transport = recordingTransport(server);
    // Holds back the count's answer before the screen opens, so the list is sure to arrive first.
    const release = transport.holdNext('gameCount');
    open(
      { collections: [2, 3, 4, 5, 6], collectionName: 'Played', userId: me.id },
      {
        token,
        fetch: transport.fetch,
      },
    );
    // Waiting for the covers proves the screen has data, so the missing count below is not just a
    // screen that is still loading.
    await waitFor(() => expect(covers()).toHaveLength(2));
    expect(screen.queryByTestId('collection.count')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('2 games')).toBeOnTheScreen();
  });

  it("opens a random game of the member's status 1 from the dice", async () => {
    const { me, games, token } = await memberWith({ 1: 3, 2: 2 });
    const transport = recordingTransport(server);
    const { opened } = open(
      {
        collection: { id: 1, title: 'Want to Play' },
        collectionName: 'Want to Play',
        userId: me.id,
      },
      { token, fetch: transport.fetch },
    );
    fireEvent.press(await screen.findByLabelText('Pick a random game'));
    await screen.findByTestId('standIn.Shared');
    // Exactly one request is expected, and it must ask for status 1.
    expect(transport.named('randomGameFromStatus')).toEqual([{ statusId: 1 }]);
    // The game opens as a screen nested in Shared, so its name and id sit one level down in the
    // recorded params.
    const shared = opened.find((o) => o.name === 'Shared')?.params as {
      screen: string;
      params: { id: number };
    };
    expect(shared.screen).toBe('Game');
    // The pick is random, so the test accepts any of the three games seeded in status 1. A game
    // from status 2 would fail.
    expect(games[1]).toContain(shared.params.id);
  });

  it('pages by 20 with the offset of the entries held, never asking twice for one page', async () => {
    // With pages of 20, 45 games fill two whole pages and a third of 5, leaving one further
    // request that brings nothing.
    const { me, token } = await memberWith({ 4: 45 });
    const transport = recordingTransport(server);
    open(
      { collections: [2, 3, 4, 5, 6], collectionName: 'Played', userId: me.id },
      {
        token,
        fetch: transport.fetch,
      },
    );
    const grid = await screen.findByTestId('collection.grid');
    await waitFor(() => expect(transport.named('listGamesForStatuses')).toHaveLength(1));
    await waitFor(() => expect(grid.props.data).toHaveLength(20));
    // Fired twice before the answer can arrive; the second must not send another request for
    // offset 20.
    fireEvent(grid, 'endReached');
    fireEvent(grid, 'endReached');
    // The grid is looked up again after each page, so the event goes to the current element with
    // its current props.
    await waitFor(() => expect(screen.getByTestId('collection.grid').props.data).toHaveLength(40));
    fireEvent(screen.getByTestId('collection.grid'), 'endReached');
    await waitFor(() => expect(screen.getByTestId('collection.grid').props.data).toHaveLength(45));
    // A page that brings nothing new is not asked for again.
    fireEvent(screen.getByTestId('collection.grid'), 'endReached');
    fireEvent(screen.getByTestId('collection.grid'), 'endReached');
    // Gives an unwanted extra request time to be sent and recorded before the list of offsets is
    // checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // The first request carries no offset and is read as 0. The 45 is the empty page, present once
    // although the end was reached twice more.
    expect(transport.named('listGamesForStatuses').map((v) => v.offset ?? 0)).toEqual([
      0, 20, 40, 45,
    ]);
  });

  it('is not cut short by the one game a status tile already holds in the cache', async () => {
    const { me, token } = await memberWith({ 3: 5 });
    // The token is stored before the query below, which runs before anything is rendered.
    secureStore().set('authToken', token);
    const client = createClient({ uri: 'http://vorra.test/graphql', fetch: serverFetch(server) });
    // What the profile's tile asked for before the screen opened.
    await client.query({
      query: LIST_GAMES_FOR_STATUSES,
      variables: { limit: 1, statusIds: [3], userId: me.id },
    });
    // The screen gets the same client, so it starts with a cache that holds one game for this
    // member and status.
    renderStack(
      { CollectionList: CollectionListScreen },
      {
        initialParams: {
          collection: { id: 3, title: 'Played' },
          collectionName: 'Played',
          userId: me.id,
        },
        client,
        token,
      },
    );
    await screen.findByTestId('collection.grid');
    // All five seeded games must appear; stopping at the cached one would show a single cover.
    await waitFor(() => expect(covers()).toHaveLength(5));
  });
});
