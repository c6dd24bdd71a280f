/*
 * Runs the list of a game's current players against a test server, covering follow states, pull to
 * refresh and the empty message. Tests seed their data first and then open the screen through
 * openPlayers, whose transport records the requests and can hold back an answer.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { GamePlayersScreen } from './GamePlayersScreen';

const server = serverPerTest();

/**
 * Opens the route as the given member and returns the transport along with the rendered result, so
 * a test can inspect or delay requests.
 */
async function openPlayers(game: { id: number; name: string }, userId: number) {
  const transport = recordingTransport(server);
  const rendered = await openRoute(
    'GamePlayers',
    { game: { id: game.id, name: game.name } },
    { GamePlayers: GamePlayersScreen },
    { fetch: transport.fetch, token: await server.tokenFor(userId), standIns: ['Shared'] },
  );
  return { ...rendered, transport };
}

describe('GamePlayers', () => {
  it("lists every player with the follow state the server gave, and none on the member's own row", async () => {
    const me = await server.seed.user({ username: 'me' });
    const friend = await server.seed.user({ username: 'friend' });
    const stranger = await server.seed.user({ username: 'stranger' });
    const game = await server.seed.game({ name: 'Busy Game' });
    await server.seed.follow(me, friend);
    // A play status seeded without a status counts as playing now, so these three should be
    // listed.
    for (const player of [me, friend, stranger])
      await server.seed.playStatus({ user: player, game });
    // Finished, not playing: not listed.
    await server.seed.playStatus({ game, status: 3 });

    await openPlayers(game, me.id);
    expect(screen.getByTestId('gamePlayers.title')).toHaveTextContent('Players');
    expect(await screen.findByTestId(`gamePlayers.row.${friend.id}.follow`)).toHaveTextContent(
      'Following',
    );
    // The anchored pattern rules out "Following", which starts with the same word.
    expect(screen.getByTestId(`gamePlayers.row.${stranger.id}.follow`)).toHaveTextContent(
      /^Follow$/,
    );
    expect(screen.queryByTestId(`gamePlayers.row.${me.id}.follow`)).toBeNull();
    // The pattern ends at the digits, so it counts the rows but not the follow buttons, whose ids
    // go on after the number.
    expect(screen.getAllByTestId(/^gamePlayers\.row\.\d+$/)).toHaveLength(3);
  });

  it('asks the server again on pull to refresh and shows what it now says', async () => {
    const me = await server.seed.user();
    const game = await server.seed.game();
    const first = await server.seed.user();
    await server.seed.playStatus({ user: first, game });
    const { transport } = await openPlayers(game, me.id);
    await screen.findByTestId(`gamePlayers.row.${first.id}`);

    const late = await server.seed.user();
    await server.seed.playStatus({ user: late, game });
    // Looks the props up afresh on each call, since a render replaces them.
    const refresh = () => screen.getByTestId('gamePlayers.list').props.refreshControl.props;
    expect(refresh().refreshing).toBe(false);
    // Holding back the second answer keeps the list refreshing long enough to observe; it must be
    // set up before onRefresh sends the request.
    const release = transport.holdNext('usersPlayingGame');
    act(() => refresh().onRefresh());
    await waitFor(() => expect(refresh().refreshing).toBe(true));
    release();
    await screen.findByTestId(`gamePlayers.row.${late.id}`);
    // One request from opening and one from the refresh, both for the same game.
    expect(transport.named('usersPlayingGame')).toEqual([{ id: game.id }, { id: game.id }]);
    await waitFor(() => expect(refresh().refreshing).toBe(false));
  });

  it('says so when nobody plays the game, removed or not', async () => {
    const me = await server.seed.user();
    // No game is seeded under this id, and the server still answers with an empty list.
    await openPlayers({ id: 987654, name: 'Gone' }, me.id);
    expect(await screen.findByTestId('gamePlayers.empty')).toHaveTextContent('No current players');
  });
});
