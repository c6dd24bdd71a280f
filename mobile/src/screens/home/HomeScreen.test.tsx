/*
 * Drives the home screen against a per-test server and checks both what is drawn and which GraphQL
 * operations were sent. Tests seed members, activities, reviews or lists first, then call
 * `renderHome`, because the screen starts its queries on mounting. Its transport records
 * operations by name and can hold or fail chosen ones, which lets a test look at the screen
 * between a request and its answer. Assertions that something is absent come after a wait for
 * something else to appear, as they would otherwise pass on a screen that has not loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { activities, memberWithFriend, renderHome } from '../../../test/homeWorld';
import { serverPerTest } from '../../../test/testServer';

const server = serverPerTest({ quietConsole: true });

/**
 * The pattern is anchored at both ends so that a tile counts once: `home.updates.entry.12`
 * matches, while its `.status` and `.cover` children do not. The `queryAll` form gives an empty
 * array when there are no tiles, so a length of 0 can be asserted.
 */
const updateTiles = () => screen.queryAllByTestId(/^home\.updates\.entry\.\d+$/);

/**
 * Seeds `count` reviews and as many lists by the same friend, awaiting one insert before starting
 * the next so that they are created in numbered order.
 */
async function friendReviewsAndLists(friend: { id: number }, count: number) {
  const lists = [];
  for (let i = 1; i <= count; i++) {
    const game = await server.seed.game({ name: `Reviewed ${i}` });
    await server.seed.review({ user: friend, game, body: `Review number ${i} of a fine game.` });
    lists.push(await server.seed.list({ user: friend, title: `List ${i}`, games: 2 }));
  }
  return lists;
}

describe('Home: verification banner', () => {
  it.each([
    [true, false],
    [false, true],
  ])('a member with verified=%p sees the banner: %p', async (verified, shown) => {
    const { token } = await memberWithFriend(server, { verified, email: 'ada@mail.test' });
    const { transport } = renderHome(server, { token });
    // The banner depends on the current user, so "no banner" proves nothing before that request
    // has gone out. The updates strip and the short pause then leave time for the answer to be
    // drawn.
    await waitFor(() => expect(transport.named('getCurrentUser')).toHaveLength(1));
    await screen.findByTestId('home.updates.strip');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    if (shown) {
      expect(await screen.findByText('Please Verify Your Email')).toBeTruthy();
      expect(screen.getByTestId('home.verify')).toHaveTextContent(
        /Click the link in the email we sent to ada@mail\.test/,
      );
    } else {
      expect(screen.queryByText('Please Verify Your Email')).toBeNull();
    }
  });

  it('sends the e-mail once: presses after "Email Sent" send nothing', async () => {
    const { token } = await memberWithFriend(server, { verified: false });
    const { transport } = renderHome(server, { token });
    const resend = await screen.findByRole('button', { name: 'Resend Email' });
    fireEvent.press(resend);
    expect(await screen.findByText('Email Sent')).toBeTruthy();
    fireEvent.press(resend);
    fireEvent.press(resend);
    // A further send would happen asynchronously, so the test waits before counting. Checking
    // straight after the presses could miss a second request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Checked at both ends: the client sent one operation, and the server's mailer delivered one
    // message.
    expect(transport.named('sendVerificationEmail')).toEqual([{ email: 'ada@example.com' }]);
    expect(server.mailer.sent).toHaveLength(1);
    expect(screen.getByText('Email Sent')).toBeTruthy();
  });

  it('leaves the button usable after a failed send, with nothing shown', async () => {
    const { token } = await memberWithFriend(server, { verified: false });
    // The transport is handed this very array. Emptying it in place with `length = 0` later makes
    // the operation succeed again without rendering anew, which a fresh array would not do.
    const failingOperations = ['sendVerificationEmail'];
    renderHome(server, { token, failingOperations });
    fireEvent.press(await screen.findByRole('button', { name: 'Resend Email' }));
    // The failure is visible only in the log, so the log entry is what tells the test that the
    // send has finished. The assertion needs `console.error` to be a mock.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Sending the verification e-mail failed',
        expect.anything(),
      ),
    );
    expect(screen.queryByText('Email Sent')).toBeNull();
    failingOperations.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Resend Email' }));
    expect(await screen.findByText('Email Sent')).toBeTruthy();
  });
});

describe('Home: sections', () => {
  it('sends its four requests together and shows placeholders until each arrives', async () => {
    const { friend, token } = await memberWithFriend(server);
    await activities(server, friend, 3);
    // Only the feed is held back; the other three queries are answered normally, which is what
    // lets the later steps tell the sections apart.
    const { transport, released } = renderHome(server, { token, hold: ['getHomeFeed'] });
    // Nothing answered yet: every strip is in its waiting form and the carousels have no dots.
    expect(screen.getAllByTestId('home.updates.placeholder.tile')).toHaveLength(10);
    expect(screen.getAllByTestId('home.popular.placeholder.tile')).toHaveLength(10);
    expect(screen.queryByTestId('home.reviews.pages.dot.current')).toBeNull();

    await waitFor(() =>
      expect(transport.sent.map((op) => op.operationName)).toEqual(
        expect.arrayContaining(['trendingAmongFriends', 'reviewsFromFriends', 'listsFromFriends']),
      ),
    );
    // Sent while the feed is still held: none waits for another.
    expect(transport.named('reviewsFromFriends')).toEqual([{ limit: 6 }]);
    expect(transport.named('listsFromFriends')).toEqual([{ limit: 6 }]);
    // The popular strip has arrived while the updates still show their ten placeholders, so one
    // section's slow answer does not hold up another.
    await screen.findByTestId('home.popular.strip');
    expect(screen.getAllByTestId('home.updates.placeholder.tile')).toHaveLength(10);
    released.getHomeFeed();
    await screen.findByTestId('home.updates.strip');
    expect(updateTiles()).toHaveLength(3);
  });

  it('draws each tile with its status colour and opens the game, the member and the full screens', async () => {
    const { friend, token } = await memberWithFriend(server);
    const [{ game, item }] = await activities(server, friend, 1, 4);
    const { opened } = renderHome(server, { token });
    const tile = await screen.findByTestId(`home.updates.entry.${item.id}`);
    expect(screen.getByTestId(`home.updates.entry.${item.id}.status`)).toHaveStyle({
      backgroundColor: '#47ED3A',
    });
    expect(within(tile).getByText('grace')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`home.updates.entry.${item.id}.cover`));
    await screen.findByTestId('standIn.Shared');
    fireEvent.press(screen.getByTestId('standIn.Shared'));
    fireEvent.press(await screen.findByRole('link', { name: 'grace' }));
    await screen.findByTestId('standIn.Shared');
    expect(
      opened.map((route) => [route.params?.screen, (route.params?.params as { id: number }).id]),
    ).toEqual([
      ['Game', game.id],
      ['UserProfile', friend.id],
    ]);
    fireEvent.press(screen.getByTestId('standIn.Shared'));

    // Pairs a section's heading, which is part of its button's label, with the route that button
    // must open.
    for (const [section, route] of [
      ['Latest Updates', 'FriendActivity'],
      ['Popular with Friends', 'PopularWithFriends'],
      ['Latest Reviews', 'ReviewsFromFriends'],
      ['Lists from Friends', 'ListsFromFriends'],
    ]) {
      fireEvent.press(await screen.findByRole('button', { name: `View all ${section}` }));
      await screen.findByTestId(`screen.${route}`);
      // Takes the last "Back" in the tree, since screens mounted earlier may carry one too. The
      // wait below makes sure the route is gone before the next button is pressed.
      fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
      await waitFor(() => expect(screen.queryByTestId(`screen.${route}`)).toBeNull());
    }
  });

  it('shows nothing but empty strips and carousels to a member who follows nobody', async () => {
    const loner = await server.seed.user({ username: 'loner', verified: true });
    // Activity of someone the member does not follow stays out.
    await activities(server, await server.seed.user(), 2);
    renderHome(server, { token: await server.tokenFor(loner.id) });
    // An empty result still draws its strip, so these two waits prove that the answers came before
    // the zero counts are checked.
    await screen.findByTestId('home.updates.strip');
    await screen.findByTestId('home.popular.strip');
    expect(updateTiles()).toHaveLength(0);
    expect(screen.queryAllByTestId(/^home\.popular\.strip\.game\./)).toHaveLength(0);
    expect(screen.queryAllByTestId(/pages\.dot/)).toHaveLength(0);
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  it('shows a message in a failed section only, and a pull retries it', async () => {
    const { friend, token } = await memberWithFriend(server);
    await activities(server, friend, 2);
    const failingOperations = ['trendingAmongFriends'];
    renderHome(server, { token, failingOperations });
    expect(await screen.findByTestId('home.popular.error')).toHaveTextContent(
      /The games popular with friends could not be loaded\./,
    );
    await screen.findByTestId('home.updates.strip');
    expect(updateTiles()).toHaveLength(2);

    failingOperations.length = 0;
    // Calls the handler directly in place of a pull gesture. The lookup is by React Native's own
    // `RefreshControl`, so the app's wrapper has to render that component for it to be found.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByTestId('home.popular.strip');
    expect(screen.queryByTestId('home.popular.error')).toBeNull();
  });

  it('shows the reviews and lists carousels with one dot per page', async () => {
    const { friend, token } = await memberWithFriend(server);
    // Seven are seeded but the preview asks for six, so the labels must read "of 6" and not "of
    // 7".
    await friendReviewsAndLists(friend, 7);
    renderHome(server, { token });
    await waitFor(() => expect(screen.getAllByLabelText(/^Review \d of 6$/)).toHaveLength(6));
    expect(screen.getAllByLabelText(/^List \d of 6$/)).toHaveLength(6);
    expect(screen.getByTestId('home.reviews.pages.dot.current')).toHaveProp(
      'accessibilityLabel',
      'Review 1 of 6',
    );
    // A dot turns the carousel to its page.
    fireEvent.press(screen.getByLabelText('List 3 of 6'));
    expect(screen.getByTestId('home.lists.pages.dot.current')).toHaveProp(
      'accessibilityLabel',
      'List 3 of 6',
    );
  });
});

describe('Home: shared results and refresh', () => {
  it('keeps showing 10 updates after the full feed has loaded three pages, and reopens from the cache', async () => {
    const { friend, token } = await memberWithFriend(server);
    // 65 entries are enough for three full pages of 20 with 5 left over, so the list does not run
    // out during the test.
    await activities(server, friend, 65);
    const { transport } = renderHome(server, { token });
    await screen.findByTestId('home.updates.strip');
    // The strip draws 10 although the first page brought 20 entries.
    expect(updateTiles()).toHaveLength(10);

    fireEvent.press(screen.getByRole('button', { name: 'View all Latest Updates' }));
    const list = await screen.findByTestId('friendActivity.list');
    // Opened from the cache: no busy indicator, no second request for the first page.
    expect(screen.queryByTestId('friendActivity.loading')).toBeNull();
    expect(transport.named('getHomeFeed')).toEqual([{}]);
    // Starts from the 20 entries already cached: the first pass waits for 40, the second for 60.
    // With the first page that makes the three requests counted below.
    for (const held of [20, 40]) {
      fireEvent(list, 'endReached');
      await waitFor(() => expect((list.props.data as unknown[]).length).toBe(held + 20));
    }
    expect(transport.named('getHomeFeed')).toHaveLength(3);

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('screen.FriendActivity')).toBeNull());
    // The cached feed now holds 60 entries, and the strip must still cut it to 10.
    expect(updateTiles()).toHaveLength(10);
  });

  it('ends the pull when the feed arrives, without waiting for reviews or trending, and leaves the lists', async () => {
    const { friend, token } = await memberWithFriend(server);
    await activities(server, friend, 2);
    await friendReviewsAndLists(friend, 1);
    const { transport } = renderHome(server, { token });
    await screen.findByLabelText('List 1 of 1');
    // The holds are placed after the first list is on screen, when the opening requests have
    // already left, so they catch the ones made by the pull.
    const releaseReviews = transport.holdNext('reviewsFromFriends');
    const releaseTrending = transport.holdNext('trendingAmongFriends');
    const releaseFeed = transport.holdNext('getHomeFeed');

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    releaseFeed();
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // Two means the first load plus the pull. The lists stay at one because their first load
    // succeeded.
    expect(transport.named('reviewsFromFriends')).toHaveLength(2);
    expect(transport.named('trendingAmongFriends')).toHaveLength(2);
    expect(transport.named('listsFromFriends')).toHaveLength(1);
    // Lets the held answers through so that no request is still pending when the test ends.
    releaseReviews();
    releaseTrending();
  });
});
