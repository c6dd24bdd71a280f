/*
 * Checks the review list's heading, count, order and empty state against a test server. Each test
 * seeds members and reviews, then open renders the screen as a given viewer and waits for it. The
 * wording of the count is also tested directly, without rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderStack } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { UserReviewsScreen, reviewCountText } from './UserReviewsScreen';

// Fonts count as loaded from the start, so rendering never waits for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const server = serverPerTest();

/**
 * Waits for the screen's root only, not for its reviews, so tests still have to wait for the list
 * and the count.
 */
async function open(user: { id: number; username?: string }, viewerId: number) {
  renderStack(
    { UserReviews: UserReviewsScreen },
    { initialParams: { user }, server, token: await server.tokenFor(viewerId) },
  );
  await screen.findByTestId('screen.UserReviews');
}

/**
 * Ids may arrive as strings, so they are made numbers before being compared with the seeded ones.
 */
const shownIds = () =>
  (screen.getByTestId('reviews.list').props.data as { id: number | string }[]).map((r) =>
    Number(r.id),
  );

describe('UserReviews', () => {
  // An unknown count gives the bare word, which is not the same as a known 0.
  it.each([
    [undefined, 'Reviews'],
    [0, '0 Reviews'],
    [1, '1 Review'],
    [2, '2 Reviews'],
  ])('counts %s as "%s"', (count, text) => {
    expect(reviewCountText(count)).toBe(text);
  });

  it('lists pinned reviews before newer unpinned ones', async () => {
    const me = await server.seed.user({ username: 'ada' });
    const old = await server.seed.review({ user: me, createdAt: '2026-01-01T00:00:00Z' });
    // Dated between the other two: by date alone the order would be newest, pinned, old, so its
    // first place proves that pinning wins.
    const pinned = await server.seed.review({
      user: me,
      pinned: true,
      createdAt: '2026-01-02T00:00:00Z',
    });
    const newest = await server.seed.review({ user: me, createdAt: '2026-01-03T00:00:00Z' });
    await open({ id: me.id, username: 'ada' }, me.id);
    expect(screen.getByText("ada's Reviews")).toBeOnTheScreen();
    await waitFor(() => expect(shownIds()).toEqual([pinned.id, newest.id, old.id]));
    expect(await screen.findByText('3 Reviews')).toBeOnTheScreen();
  });

  it('says "1 Review" for exactly one, and "0 Reviews" with the empty box for none', async () => {
    const me = await server.seed.user({ username: 'ada' });
    const bob = await server.seed.user({ username: 'bob' });
    await server.seed.review({ user: me });
    await open({ id: me.id, username: 'ada' }, me.id);
    expect(await screen.findByText('1 Review')).toBeOnTheScreen();
    await waitFor(() => expect(shownIds()).toHaveLength(1));
    // The first screen must be gone before the second opens, or its texts could satisfy the next
    // queries.
    screen.unmount();

    // Opened from an address: the name comes from the server.
    await open({ id: bob.id }, me.id);
    expect(await screen.findByText('0 Reviews')).toBeOnTheScreen();
    expect(await screen.findByText("bob hasn't written any reviews yet.")).toBeOnTheScreen();
    expect(screen.getByText("bob's Reviews")).toBeOnTheScreen();
  });
});
