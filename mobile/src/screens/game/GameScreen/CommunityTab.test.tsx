/*
 * Exercises the community tab inside the whole game screen, with data seeded on a test server and
 * a transport that records each operation sent. A test seeds its records, opens the page with
 * openGame, then switches tab with showCommunity; that order matters, because the tab sends its
 * requests when it is first shown. The checks look both at what is drawn and at what was asked of
 * the server. Replies can also be held back, which makes the loading state observable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordingTransport } from '../../../../test/recordingTransport';
import { renderStack } from '../../../../test/renderWithProviders';
import { serverPerTest } from '../../../../test/testServer';
import { GameScreen } from '../GameScreen';

const server = serverPerTest();

/**
 * These nine operations are used in two ways: none may be sent while only the overview has been
 * shown, and all must go out when the tab first appears. A request added to the tab has to be
 * added here too.
 */
const TAB_OPERATIONS = [
  'wishlistCount',
  'backlogCount',
  'countUsersPlayedGame',
  'usersPlayingGame',
  'getRatingsCount',
  'ratingSpread',
  'getListsByGame',
  'reviews',
  'friendsOnGame',
];

/**
 * A larger argument gives an older time, so minutesAgo(30) comes before minutesAgo(10) when sorted
 * by date.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/** The game page over a recording transport, with the community tab's routes as stand-ins. */
async function openGame(gameId: number, userId: number) {
  const transport = recordingTransport(server);
  const rendered = renderStack(
    { Game: GameScreen },
    {
      initialParams: { id: gameId },
      fetch: transport.fetch,
      token: await server.tokenFor(userId),
      standIns: ['GamePlayers', 'ListsWithGame', 'GameReviews', 'UserProfile', 'List', 'Review'],
    },
  );
  const header = await screen.findByTestId('game.header', {}, { timeout: 5000 });
  // No native layout happens under test, so onLayout has to be fired by hand. Without a header
  // height the screen leaves the tabs out, and the wait for the overview below would time out. The
  // act wrapper flushes the resulting state update first.
  act(() =>
    header.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } }),
  );
  await screen.findByTestId('game.overview');
  return { ...rendered, transport };
}

/**
 * Resolves with the tab's root, whose testID ends in the game's id. The root is drawn before the
 * replies arrive, so callers still have to wait for the figures and cards themselves.
 */
async function showCommunity() {
  fireEvent.press(screen.getByTestId('game.tab.community'));
  return screen.findByTestId(/^game\.community\./);
}

describe('community tab', () => {
  it('asks for everything at once when first shown, then shows counts, players, lists and reviews', async () => {
    const member = await server.seed.user();
    const game = await server.seed.game({ name: 'Crowded Game' });
    for (let i = 0; i < 2; i++) await server.seed.wishlistEntry({ game });
    await server.seed.backlogEntry({ game });
    const players = [];
    for (let i = 0; i < 7; i++) {
      const player = await server.seed.user({ username: `player${i}` });
      players.push(player);
      // player0 gets the newest time and player6 the oldest, six minutes back. The avatar order
      // further down is checked against this.
      await server.seed.playStatus({ user: player, game, at: minutesAgo(i) });
    }
    // The member follows two of the players; one of them rated it.
    await server.seed.follow(member, players[0]!);
    await server.seed.follow(member, players[1]!);
    // Of the two followed players only player0 has a rating, so the friends' row must read "4.5
    // from 1 rating" although two friends have played.
    await server.seed.rating({ user: players[0]!, game, value: 4.5 });
    // Finished it: played, but not playing now.
    await server.seed.playStatus({ game, status: 4 });
    // Together with player0's 4.5 these bring the game's rating count to three. No follow is
    // seeded for the people behind them, so the friends' figure must not move.
    await server.seed.rating({ game, value: 4 });
    await server.seed.rating({ game, value: 2.5 });
    // The three lists are 30, 20 and 10 minutes old and are created oldest first, so newest-first
    // order cannot come from insertion order by chance. With a limit of two, midList and newList
    // are shown and oldList is the one left out. The reviews below follow the same pattern.
    const oldList = await server.seed.list({
      games: [game],
      title: 'Old List',
      createdAt: minutesAgo(30),
    });
    const midList = await server.seed.list({
      games: [game],
      title: 'Mid List',
      createdAt: minutesAgo(20),
    });
    const newList = await server.seed.list({
      games: [game],
      title: 'New List',
      createdAt: minutesAgo(10),
    });
    const oldReview = await server.seed.review({
      game,
      body: 'Oldest words',
      createdAt: minutesAgo(30),
    });
    const midReview = await server.seed.review({
      game,
      body: 'Middle words',
      createdAt: minutesAgo(20),
    });
    const newReview = await server.seed.review({
      game,
      body: 'Newest words',
      createdAt: minutesAgo(10),
    });

    const { transport, opened } = await openGame(game.id, member.id);
    const sentNames = () => transport.sent.map((op) => op.operationName);
    // The overview alone asks for none of the tab's numbers.
    expect(sentNames().filter((name) => TAB_OPERATIONS.includes(name))).toEqual([]);

    // Marks how many operations had gone out before the switch, so that the slice below holds only
    // what showing the tab caused.
    const before = transport.sent.length;
    await showCommunity();
    // Sorting both sides leaves the order of the requests open but still fixes which ones go out
    // and how often: nine from the tab and two from its list cards, eleven in all. A request sent
    // twice would fail here.
    expect(
      transport.sent
        .slice(before)
        .map((op) => op.operationName)
        .sort(),
    ).toEqual(
      // Each list card shown then asks for its list's total time to beat.
      [...TAB_OPERATIONS, 'listTimeToBeat', 'listTimeToBeat'].sort(),
    );
    expect(transport.named('getListsByGame')).toEqual([
      { limit: 2, gameId: game.id, order: { field: 'CREATED', direction: 'DESC' } },
    ]);
    expect(transport.named('reviews')).toEqual([
      { limit: 2, filter: { gameId: game.id }, order: [{ direction: 'DESC', field: 'CREATED' }] },
    ]);

    // The number and its label are read as one text with no space between. Seven current players
    // and the one who finished make 8.
    await waitFor(() =>
      expect(screen.getByTestId('community.counts.Played')).toHaveTextContent('8Played'),
    );
    expect(screen.getByTestId('community.counts.Wishlists')).toHaveTextContent('2Wishlists');
    expect(screen.getByTestId('community.counts.Backlogs')).toHaveTextContent('1Backlogs');
    await waitFor(() =>
      expect(screen.getByTestId('community.ratings.count')).toHaveTextContent('3'),
    );

    // Seven people are playing and at most six avatars are drawn, so one is left over for the "+1
    // other" text.
    const group = await screen.findByTestId('community.players');
    const avatars = within(group).getAllByTestId(/^community\.players\.avatar\./);
    expect(avatars).toHaveLength(6);
    // Newest first, and the first drawn on top.
    expect(avatars[0]).toHaveProp('testID', `community.players.avatar.${players[0]!.id}`);
    // Each avatar's zIndex is read from the last entry of its style array, so that entry has to
    // stay last in the component.
    expect(avatars.map((a) => (a.props.style as { zIndex: number }[]).at(-1)?.zIndex)).toEqual([
      5, 4, 3, 2, 1, 0,
    ]);
    expect(within(group).getByText('+1 other')).toBeOnTheScreen();
    // The followed members' own figures, where there were placeholders.
    expect(await screen.findByTestId('community.friendsPlayed')).toHaveTextContent('2 friends');
    expect(screen.getByText('4.5 from 1 rating')).toBeOnTheScreen();
    expect(screen.queryByText(/coming soon/)).toBeNull();

    // The newest list is awaited before the oldest is checked for absence; before the reply
    // arrived, that absence would prove nothing.
    await screen.findByTestId(`listCard.${newList.id}`);
    expect(screen.getByTestId(`listCard.${midList.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`listCard.${oldList.id}`)).toBeNull();
    await screen.findByTestId(`reviewCard.${newReview.id}`);
    expect(screen.getByTestId(`reviewCard.${midReview.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`reviewCard.${oldReview.id}`)).toBeNull();

    // Back to the overview and here again: everything comes from the cache.
    const asked = transport.sent.length;
    fireEvent.press(screen.getByTestId('game.tab.overview'));
    fireEvent.press(screen.getByTestId('game.tab.community'));
    expect(transport.sent.slice(asked).map((op) => op.operationName)).toEqual([]);

    for (const [control, route] of [
      ['community.players', 'GamePlayers'],
      ['community.lists.viewAll', 'ListsWithGame'],
      ['community.reviews.viewAll', 'GameReviews'],
    ] as const) {
      fireEvent.press(screen.getByTestId(control));
      fireEvent.press(await screen.findByTestId(`standIn.${route}`));
      await screen.findByTestId('screen.Game');
    }
    // The entries stand in the order the pages were opened, so this checks the route and the game
    // id of each press together.
    expect(opened.map(({ name, params }) => [name, (params?.game as { id: number }).id])).toEqual([
      ['GamePlayers', game.id],
      ['ListsWithGame', game.id],
      ['GameReviews', game.id],
    ]);
    expect((opened[0]!.params?.game as { name: string }).name).toBe('Crowded Game');
  });

  it('shows six avatars and no text for exactly six players', async () => {
    const member = await server.seed.user();
    const game = await server.seed.game();
    // Six is the edge case: every player fits in the avatar group and nobody is left over to be
    // counted in text.
    for (let i = 0; i < 6; i++) await server.seed.playStatus({ game });
    await openGame(game.id, member.id);
    await showCommunity();
    const group = await screen.findByTestId('community.players');
    expect(within(group).getAllByTestId(/^community\.players\.avatar\./)).toHaveLength(6);
    expect(within(group).queryByText(/others/)).toBeNull();
  });

  it('shows the headings alone for a game nobody has touched', async () => {
    const member = await server.seed.user();
    const game = await server.seed.game();
    await openGame(game.id, member.id);
    await showCommunity();

    expect(await screen.findByText('No current players')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('community.counts.Wishlists')).toHaveTextContent('0Wishlists'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('community.ratings.count')).toHaveTextContent('0'),
    );
    // An empty section still keeps its heading and its "View all" link; only the cards are gone,
    // with a sentence in their place.
    for (const section of ['community.lists', 'community.reviews']) {
      const box = screen.getByTestId(section);
      expect(within(box).getByRole('header')).toBeOnTheScreen();
      expect(within(box).getByText('View all')).toBeOnTheScreen();
      expect(within(box).queryAllByTestId(/^(listCard|reviewCard)\./)).toEqual([]);
    }
    expect(screen.getByTestId('community.lists.empty')).toHaveTextContent(
      'No one has put this game on a list yet.',
    );
    expect(screen.getByTestId('community.reviews.empty')).toHaveTextContent(
      'No one has reviewed this game yet.',
    );
  });

  it('draws the shape of the lists and reviews while they load, then the cards', async () => {
    const member = await server.seed.user();
    const game = await server.seed.game();
    const list = await server.seed.list({ games: [game], title: 'Held List' });
    const review = await server.seed.review({ game, body: 'Held review' });
    const { transport } = await openGame(game.id, member.id);
    // Both holds must be in place before the tab is shown, since that is when the requests go out.
    // Each call returns the function that later lets its reply through.
    const sendLists = transport.holdNext('getListsByGame');
    const sendReviews = transport.holdNext('reviews');
    await showCommunity();

    expect(await screen.findByTestId('community.lists.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('community.reviews.loading')).toBeOnTheScreen();
    // Not yet an empty section: nothing says there are none.
    expect(screen.queryByTestId('community.lists.empty')).toBeNull();
    expect(screen.queryByTestId('community.reviews.empty')).toBeNull();

    // The replies are released one at a time. The list card must appear while the reviews still
    // show their placeholder, which proves that neither section waits for the other.
    sendLists();
    expect(await screen.findByTestId(`listCard.${list.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('community.lists.loading')).toBeNull();
    expect(screen.getByTestId('community.reviews.loading')).toBeOnTheScreen();

    sendReviews();
    expect(await screen.findByTestId(`reviewCard.${review.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('community.reviews.loading')).toBeNull();
  });
});
