/*
 * Renders the profile in a navigation stack on a test server and checks what a member sees on
 * their own profile, on somebody else's and on one that does not exist. `openOwnProfile` serves
 * the plain case; tests that need ratings, follows or a background seed them first and render
 * afterwards, because the data must exist before the screen asks for it. The header can appear
 * before the counts and sections, so those are awaited on their own. Where the requests themselves
 * matter, a recording transport stands between the screen and the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PixelRatio, RefreshControl, Share } from 'react-native';

import { renderProfile } from '../../../test/profileStack';
import { recordingTransport } from '../../../test/recordingTransport';
import { serverPerTest } from '../../../test/testServer';
import { getImageUrl } from '../../common/images/imageUrls';
import { settings } from '../../config/settings';
import { AXIS_MAX } from '../../common/charts/ratingSpreadGeometry';

// Icons would otherwise load their font and update their state after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const server = serverPerTest({ quietConsole: true });

// Forgets recorded calls but keeps the mocks' behaviour, so a `Share.share` call made in one test
// cannot satisfy another.
beforeEach(() => jest.clearAllMocks());

/**
 * The test renderer measures nothing and sends no layout events of its own, so tests hand this one
 * to `onLayout` themselves.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
/**
 * Returns the exact string given to the count, so a zero is compared as '0', not as a number. It
 * throws while the cell is missing, which `waitFor` retries.
 */
const statText = (cell: string) =>
  screen.getByTestId(`profile.stat.${cell}.count`).props.children as string;

/**
 * Resolves once the header is there, so callers can read it straight away; the counts and sections
 * may still be loading.
 */
async function openOwnProfile(username = 'ada', displayName = 'Ada L.') {
  const me = await server.seed.user({ username, displayName });
  const rendered = renderProfile({ server, token: await server.tokenFor(me.id) });
  await screen.findByTestId('profile.header');
  return { me, ...rendered };
}

describe('Profile screen', () => {
  it('shows the own profile without follow or back button, titled by the username when the display name is empty', async () => {
    await openOwnProfile('ada', '');
    // The display name is an empty string, not a missing one, and the title still falls back to
    // the username.
    expect(screen.getByTestId('profile.name')).toHaveTextContent('ada');
    expect(screen.getByText('@ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.follow')).toBeNull();
    expect(screen.queryByTestId('profile.back')).toBeNull();
    expect(screen.queryByTestId('profile.bio')).toBeNull();
    // Counts of nothing show "0" once they arrive.
    await waitFor(() => expect(statText('played')).toBe('0'));
    expect(statText('followers')).toBe('0');
    expect(statText('following')).toBe('0');

    fireEvent.press(screen.getByTestId('profile.share'));
    // The shared address is the web base URL followed by the username, not the member's id.
    await waitFor(() =>
      expect(Share.share).toHaveBeenCalledWith(
        { url: `${settings.WEB_BASE_URL}/ada` },
        { dialogTitle: 'Share This Profile', subject: 'Share This Profile' },
      ),
    );
  });

  it('shows the three empty texts, without "View all", for a member with no ratings, lists or reviews', async () => {
    await openOwnProfile('ada', 'Ada L.');
    // The empty texts use the username: the display name here is "Ada L.", yet they say "ada".
    expect(await screen.findByText("ada hasn't written any reviews yet.")).toBeOnTheScreen();
    expect(await screen.findByText("ada hasn't rated any games yet.")).toBeOnTheScreen();
    // The member's own lists: said to them, with the way to make one.
    expect(await screen.findByText(/^You haven't made any lists yet\./)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create a List' })).toBeOnTheScreen();
    for (const section of ['reviews', 'ratings', 'lists']) {
      expect(screen.queryByTestId(`profile.${section}.heading.viewAll`)).toBeNull();
    }
    expect(screen.queryByTestId('profile.ratings.countBox')).toBeNull();
    // The collection and activity links always show.
    expect(screen.getByTestId('profile.collection.heading.viewAll')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.activity.heading.viewAll')).toBeOnTheScreen();
  });

  // Each row pairs the flag with the number of badges expected. `queryAllByText` returns an empty
  // array when nothing matches, so one assertion covers both rows.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'the "open to playing together" flag %s shows %d badges on the profile',
    async (kfbf, badges) => {
      const me = await server.seed.user({ username: 'ada', kfbf });
      renderProfile({ server, token: await server.tokenFor(me.id) });
      await screen.findByTestId('profile.header');
      expect(screen.queryAllByText('Open to playing together')).toHaveLength(badges);
    },
  );

  it('opens the shared screens from the counts, the tiles and the "View all" links', async () => {
    const me = await server.seed.user({ username: 'ada' });
    // One rating and one review are needed, as those sections have no "View all" link while they
    // are empty.
    await server.seed.rating({ user: me, value: 4 });
    await server.seed.review({ user: me });
    const { sharedOpens } = renderProfile({ server, token: await server.tokenFor(me.id) });
    await screen.findByTestId('profile.header');

    // Each opened screen is a stand-in that goes back when pressed.
    const openAndReturn = async (testID: string) => {
      fireEvent.press(await screen.findByTestId(testID));
      fireEvent.press(await screen.findByTestId('standIn.Shared'));
      await screen.findByTestId('profile.header');
    };
    await openAndReturn('profile.stat.played');
    await openAndReturn('profile.collection.tile.3');
    await openAndReturn('profile.stat.followers');
    await openAndReturn('profile.collection.heading.viewAll');
    await openAndReturn('profile.ratings.heading.viewAll');
    await openAndReturn('profile.reviews.heading.viewAll');

    const opens = sharedOpens();
    expect(opens.map((o) => o.screen)).toEqual([
      'CollectionList',
      'CollectionList',
      'Followers',
      'CollectionList',
      'UserRatings',
      'UserReviews',
    ]);
    // The played count opens statuses 2 to 6, while "View all" on the collection opens 1 to 6: a
    // game with status 1 belongs to the collection but does not count as played.
    expect(opens[0]?.params).toEqual({
      collections: [2, 3, 4, 5, 6],
      collectionName: 'Played',
      userId: me.id,
    });
    // A single tile passes one `collection` with its id and title in place of the `collections`
    // list.
    expect(opens[1]?.params).toEqual({
      collection: { id: 3, title: 'Played' },
      collectionName: 'Played',
      userId: me.id,
    });
    expect(opens[2]?.params).toMatchObject({ user: { id: me.id }, title: 'Followers' });
    expect(opens[3]?.params).toEqual({
      collections: [1, 2, 3, 4, 5, 6],
      collectionName: 'Collection',
      userId: me.id,
    });
  });

  it('shows the first five activity covers with status bars and one carousel dot per review', async () => {
    const me = await server.seed.user({ username: 'ada' });
    // Seven entries are two more than the section shows. The statuses run from 1 to 6 and then
    // start again at 1, and each entry is a day later than the one before.
    for (let i = 0; i < 7; i += 1) {
      await server.seed.playStatus({
        user: me,
        status: (i % 6) + 1,
        at: `2026-01-0${i + 1}T10:00:00Z`,
      });
    }
    for (let i = 0; i < 3; i += 1) await server.seed.review({ user: me });
    renderProfile({ server, token: await server.tokenFor(me.id) });
    // The pattern ends after the number, so parts nested in an item, such as its status bar, are
    // not counted as items.
    const activity = within(await screen.findByTestId('profile.activity'));
    await waitFor(() =>
      expect(activity.getAllByTestId(/^profile\.activity\.item\.\d+$/)).toHaveLength(5),
    );
    expect(activity.getAllByTestId(/\.statusBar$/)).toHaveLength(5);
    // This pattern is open at its end, so that `dot.current` is counted with the other dots: one
    // current and two more for three reviews.
    await waitFor(() => expect(screen.getAllByTestId(/^profile\.reviews\.dot/)).toHaveLength(3));
    expect(screen.getByTestId('profile.reviews.dot.current')).toBeOnTheScreen();
    expect(screen.getByLabelText('Review 1 of 3')).toBeOnTheScreen();
  });

  it('follows then unfollows another member, ending on "Follow" with the server\'s counts', async () => {
    const me = await server.seed.user({ username: 'ada' });
    const bob = await server.seed.user({
      username: 'bob',
      displayName: 'Bob B.',
      bio: 'Plays RPGs.',
    });
    // A follower from a third member makes the count start at 1, go to 2 and return to 1, so a
    // correct result cannot be mistaken for a count that is merely empty.
    await server.seed.follow(await server.seed.user(), bob);
    const transport = recordingTransport(server);
    renderProfile({
      initialRouteName: 'UserProfile',
      initialParams: { id: bob.id, username: 'bob' },
      fetch: transport.fetch,
      token: await server.tokenFor(me.id),
    });
    await screen.findByTestId('profile.header');
    expect(screen.getByTestId('profile.back')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.bio.text')).toBeOnTheScreen();
    await waitFor(() => expect(statText('followers')).toBe('1'));
    const button = await screen.findByTestId('profile.follow');
    expect(button).toHaveTextContent('Follow');

    fireEvent.press(button);
    await waitFor(() =>
      expect(screen.getByTestId('profile.follow')).toHaveTextContent('Following'),
    );
    await waitFor(() => expect(statText('followers')).toBe('2'));

    fireEvent.press(screen.getByTestId('profile.follow'));
    // The anchors matter, since "Following" begins with the same letters.
    await waitFor(() => expect(screen.getByTestId('profile.follow')).toHaveTextContent(/^Follow$/));
    await waitFor(() => expect(statText('followers')).toBe('1'));

    // Comparing the whole list shows that each change was sent exactly once. Only the followed
    // member is named in it; the follower is the one the token belongs to.
    expect(transport.named('followUser')).toEqual([{ followeeId: bob.id }]);
    expect(transport.named('unfollowUser')).toEqual([{ followeeId: bob.id }]);
    // The played count is not asked again after a follow.
    expect(transport.named('gameCount')).toHaveLength(1);
    // Looks in the table itself, as a button and count that have changed back do not prove that
    // the row is gone.
    const rows = await server.db
      .selectFrom('follows')
      .selectAll()
      .where('follower_id', '=', me.id)
      .execute();
    expect(rows).toHaveLength(0);
  });

  it('opens the own profile as "UserProfile" with a back button and no follow button', async () => {
    const me = await server.seed.user({ username: 'ada' });
    renderProfile({
      initialRouteName: 'UserProfile',
      initialParams: { id: me.id },
      server,
      token: await server.tokenFor(me.id),
    });
    await screen.findByTestId('profile.header');
    expect(screen.getByTestId('profile.back')).toBeOnTheScreen();
    // Wait for the session, which decides whether the profile is the member's own.
    await waitFor(() => expect(statText('played')).toBe('0'));
    expect(screen.queryByTestId('profile.follow')).toBeNull();
  });

  it('draws the backdrop and its spacer only for a member with a background, once the header is measured', async () => {
    const me = await server.seed.user({
      username: 'ada',
      profileBackground: 'media/test/ada/bg.jpg',
    });
    const plain = await server.seed.user({ username: 'plain' });
    // The viewer has no background and the member shown has one, so the backdrop must come from
    // the profile's owner.
    renderProfile({
      initialRouteName: 'UserProfile',
      initialParams: { id: me.id },
      server,
      token: await server.tokenFor(plain.id),
    });
    const header = await screen.findByTestId('profile.header');
    expect(screen.queryByTestId('profile.header.spacer')).toBeNull();
    // Called inside `act` because the measured height changes what is rendered, and the spacer is
    // expected right after.
    act(() => header.props.onLayout(layout(390, 400)));
    expect(screen.getByTestId('profile.header.spacer')).toBeOnTheScreen();
    const source = screen.getByTestId('header-backdrop.image').props.source as { uri: string };
    // An image source can be one object or an array of them; the address is read from either form.
    const uri = Array.isArray(source) ? (source[0] as { uri: string }).uri : source.uri;
    // The image is requested for 0.66 of the header's height, here 264 of 400, at the device's
    // pixel ratio.
    expect(uri).toBe(
      getImageUrl({ path: 'media/test/ada/bg.jpg' }, { height: 0.66 * 400, dpr: PixelRatio.get() }),
    );
  });

  it('has no backdrop or spacer for a member without a background', async () => {
    await openOwnProfile();
    // The same measurement is sent as in the test above, so the missing spacer is due to the
    // missing background and not to a header that was never measured.
    act(() => screen.getByTestId('profile.header').props.onLayout(layout(390, 400)));
    expect(screen.queryByTestId('profile.header.spacer')).toBeNull();
    expect(screen.queryByTestId('header-backdrop')).toBeNull();
  });

  it('shows "Profile not found" for a member that does not exist', async () => {
    const me = await server.seed.user({ username: 'ada' });
    renderProfile({
      initialRouteName: 'UserProfile',
      initialParams: { id: 987654, username: 'gone' },
      server,
      token: await server.tokenFor(me.id),
    });
    expect(await screen.findByText('Profile not found')).toBeOnTheScreen();
    // With no profile to show, the back button must remain, or the member would have no control on
    // the screen for leaving it.
    expect(screen.getByTestId('profile.back')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.header')).toBeNull();
  });

  it('shows the latest ratings with stars and highlights the spread bar nearest a touch', async () => {
    const me = await server.seed.user({ username: 'ada' });
    // Five ratings, three of them 4.5, so the total and the height of one bar are different
    // numbers.
    for (const value of [4.5, 4.5, 4.5, 2, 5]) await server.seed.rating({ user: me, value });
    renderProfile({ server, token: await server.tokenFor(me.id) });
    await waitFor(() => expect(screen.getByTestId('profile.ratings.count')).toHaveTextContent('5'));
    const row = screen.getByTestId('profile.ratings.latest.row');
    // The row is given a width by hand; three of the five ratings are then expected in it.
    act(() => row.props.onLayout(layout(358, 200)));
    const latest = within(screen.getByTestId('profile.ratings.latest'));
    await waitFor(() => expect(latest.getAllByLabelText(/^Rated/)).toHaveLength(3));

    const plot = await screen.findByLabelText(/^Rating spread: /);
    const chartWidth = (plot.props.style as { width: number }).width;
    // The touch is placed by value and scaled to the chart's own width, so the test does not
    // depend on its size. At 4.4 it lies 0.1 from the 4.5 bar and 0.6 from the 5 bar; the tooltip
    // then shows the 3 ratings of 4.5.
    fireEvent(plot, 'responderGrant', {
      nativeEvent: { locationX: (4.4 / AXIS_MAX) * chartWidth, locationY: 50 },
    });
    expect(screen.getByText('4.5 stars')).toBeOnTheScreen();
    expect(within(screen.getByTestId('ratingSpread.tooltip')).getByText('3')).toBeOnTheScreen();
  });

  it('pull-to-refresh asks again for the member, the header counts and the reviews, ratings and lists only', async () => {
    const me = await server.seed.user({ username: 'ada' });
    // Another member's profile is used because it also asks whether the viewer follows them, which
    // belongs to the expected list.
    const bob = await server.seed.user({ username: 'bob' });
    const transport = recordingTransport(server);
    renderProfile({
      initialRouteName: 'UserProfile',
      initialParams: { id: bob.id },
      fetch: transport.fetch,
      token: await server.tokenFor(me.id),
    });
    // Waits for sections to finish their first load, so that their requests are not counted as
    // part of the refresh.
    await screen.findByText("bob hasn't made any lists yet.");
    await screen.findByText("bob hasn't rated any games yet.");
    await screen.findByTestId('profile.collection.tile.6');
    const before = transport.sent.map((op) => op.operationName);
    // Holds back the next answer to `getUser`, which keeps the refresh running long enough to see
    // the indicator on.
    const release = transport.holdNext('getUser');

    // The handler's promise is deliberately not awaited: it cannot finish before `release` is
    // called below.
    act(() => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => release());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // The indicator can stop before all sections have sent their requests, so ten new ones are
    // awaited separately.
    await waitFor(() => expect(transport.sent.length).toBeGreaterThanOrEqual(before.length + 10));

    const again = transport.sent
      .slice(before.length)
      .map((op) => op.operationName)
      .sort();
    // Requests sent side by side have no fixed order, so both lists are sorted. Comparing them in
    // full also makes the test fail on a duplicate or on an extra request, such as one for the
    // activity section.
    expect(again).toEqual(
      [
        'getUser',
        'gameCount',
        'getFollowerCount',
        'getFollowingCount',
        'isFollowingUser',
        'reviews',
        'getRatings',
        'getRatingsCount',
        'ratingSpread',
        'lists',
      ].sort(),
    );
  });
});
