/*
 * Runs the reviews screen of a game against a test server: filtering, sorting, the badge, the
 * empty box and the ways in and out. Tests seed reviews, open the screen through openReviews, and
 * change the sort and filter in a dialog whose choices take effect on apply or reset. Results are
 * checked both in the list on screen and in the variables of the recorded requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { GameReviewsScreen } from './GameReviewsScreen';

const server = serverPerTest();

/**
 * Gives reviews distinct creation times, so their order by date is certain.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * A missing name is left out of the params altogether, as when the route is opened from an address
 * with just an id.
 */
async function openReviews(game: { id: number | string; name?: string }, userId: number) {
  const transport = recordingTransport(server);
  const rendered = await openRoute(
    'GameReviews',
    { game: game.name === undefined ? { id: game.id } : { id: game.id, name: game.name } },
    { GameReviews: GameReviewsScreen },
    {
      fetch: transport.fetch,
      token: await server.tokenFor(userId),
      standIns: ['WriteReview', 'Review', 'UserProfile', 'Game'],
    },
  );
  return { ...rendered, transport };
}

/**
 * Reads the ids from the list's data and not from drawn rows, because a virtualized list may draw
 * only some of them. Gives an empty array while there is no list.
 */
const shownReviewIds = () =>
  (screen.queryByTestId('gameReviews.list')?.props.data as { id: number }[] | undefined)?.map(
    (review) => review.id,
  ) ?? [];
const badge = () => screen.queryByTestId('gameReviews.sortFilter.badge');
/**
 * Moves a thumb through its accessibility actions, since a drag is hard to imitate. Each action is
 * half a star.
 */
const step = (thumb: 'min' | 'max', actionName: 'increment' | 'decrement', times: number) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent(screen.getByLabelText(thumb), 'accessibilityAction', { nativeEvent: { actionName } });
  }
};
/**
 * Waits for the dialog, so the thumbs and buttons can be used right after.
 */
const openDialog = async () => {
  fireEvent.press(screen.getByTestId('gameReviews.sortFilter'));
  return screen.findByTestId('sortFilter.dialog');
};

describe('GameReviews', () => {
  it('filters by a star range and sorts, counts the changes on the badge, and resets both', async () => {
    const me = await server.seed.user();
    const game = await server.seed.game({ name: 'Reviewed Game' });
    const fans = [await server.seed.user(), await server.seed.user()];
    const [two, three, four, five] = [
      await server.seed.review({ game, ratingValue: 2, createdAt: minutesAgo(40) }),
      await server.seed.review({ game, ratingValue: 3, createdAt: minutesAgo(30) }),
      await server.seed.review({ game, ratingValue: 4, createdAt: minutesAgo(20) }),
      await server.seed.review({ game, ratingValue: 5, createdAt: minutesAgo(10) }),
    ];
    // Popularity: the 3 twice, the 2 once.
    for (const fan of fans) await server.seed.reviewLike(three!, fan);
    // The likes are now two for the 3, one for the 2 and none for the 4 and the 5.
    await server.seed.reviewLike(two!, fans[0]!);

    const { transport } = await openReviews(game, me.id);
    expect(screen.getByTestId('gameReviews.title')).toHaveTextContent('Reviews of Reviewed Game');
    await waitFor(() =>
      expect(screen.getByTestId('gameReviews.count')).toHaveTextContent('4 Reviews'),
    );
    // Most liked first; the 5 and the 4 tie at no likes, and the newer 5 comes ahead.
    await waitFor(() => expect(shownReviewIds()).toEqual([three!.id, two!.id, five!.id, four!.id]));
    // Exactly one request so far, and its empty rating means no range has been set.
    expect(transport.named('reviews')).toEqual([
      {
        limit: 100,
        filter: { gameId: game.id, rating: {} },
        order: [{ direction: 'DESC', field: 'LIKES' }],
      },
    ]);
    expect(badge()).toBeNull();

    await openDialog();
    // Five steps up from 0.5 make 3, and one step down from 5 makes 4.5.
    step('min', 'increment', 5);
    step('max', 'decrement', 1);
    fireEvent.press(screen.getByTestId('sortFilter.apply'));
    // The 2 and the 5 fall outside 3 to 4.5; of the rest, the 3 has more likes.
    await waitFor(() => expect(shownReviewIds()).toEqual([three!.id, four!.id]));
    expect(screen.queryByTestId('sortFilter.dialog')).toBeNull();
    expect(transport.named('reviews').at(-1)).toEqual({
      limit: 100,
      filter: { gameId: game.id, rating: { min: 3, max: 4.5 } },
      order: [{ direction: 'DESC', field: 'LIKES' }],
    });
    // The count is asked for with the same range as the list, so the heading and the rows agree.
    expect(transport.named('reviewsCount').at(-1)).toEqual({
      filter: { gameId: game.id, rating: { min: 3, max: 4.5 } },
    });
    await waitFor(() =>
      expect(screen.getByTestId('gameReviews.count')).toHaveTextContent('2 Reviews'),
    );
    // Both thumbs moved, yet the range counts as one change.
    expect(badge()).toHaveTextContent('1');

    await openDialog();
    fireEvent.press(screen.getByText('Newest'));
    fireEvent.press(screen.getByTestId('sortFilter.apply'));
    // The range still holds while the sort changes: the 4 is 20 minutes old and the 3 is 30.
    await waitFor(() => expect(shownReviewIds()).toEqual([four!.id, three!.id]));
    expect(transport.named('reviews').at(-1)).toMatchObject({
      filter: { rating: { min: 3, max: 4.5 } },
      order: [{ direction: 'DESC', field: 'CREATED' }],
    });
    // One for the range and one for the sort.
    expect(badge()).toHaveTextContent('2');

    await openDialog();
    // Reset takes effect at once and closes the dialog, with no press on apply.
    fireEvent.press(screen.getByTestId('sortFilter.reset'));
    await waitFor(() => expect(shownReviewIds()).toEqual([three!.id, two!.id, five!.id, four!.id]));
    expect(screen.queryByTestId('sortFilter.dialog')).toBeNull();
    expect(badge()).toBeNull();
    expect(screen.getByTestId('gameReviews.count')).toHaveTextContent('4 Reviews');
  });

  it('counts a full range set by hand as a change', async () => {
    const me = await server.seed.user();
    const game = await server.seed.game();
    // A review without a rating is still counted as long as no range is set.
    await server.seed.review({ game, ratingValue: null });
    await openReviews(game, me.id);
    await waitFor(() =>
      expect(screen.getByTestId('gameReviews.count')).toHaveTextContent('1 Review'),
    );
    // "Review" is also the start of "Reviews", so the plural is ruled out separately.
    expect(screen.getByTestId('gameReviews.count')).not.toHaveTextContent('Reviews');

    await openDialog();
    // Down and back up: the thumbs end where they started, at 0.5 and 5.
    step('min', 'increment', 1);
    step('min', 'decrement', 1);
    fireEvent.press(screen.getByTestId('sortFilter.apply'));
    // The range is 0.5 to 5 again, but it was set by hand, so it differs from having no range and
    // shows on the badge.
    await waitFor(() => expect(badge()).toHaveTextContent('1'));
  });

  it.each([
    ['a game without reviews', 'none'],
    ['a game that was removed', 'removed'],
    ['a range that matches none of them', 'narrow'],
  ] as const)('shows the empty box, not an error, for %s', async (_case, kind) => {
    const me = await server.seed.user();
    // The removed game is only an id that was never seeded, so the server knows nothing of it.
    const game =
      kind === 'removed' ? { id: 987654, name: 'Gone' } : await server.seed.game({ name: 'Quiet' });
    if (kind === 'narrow') await server.seed.review({ game, ratingValue: 2 });
    await openReviews(game, me.id);
    if (kind === 'narrow') {
      // Waits for the review to appear first, so that the empty box afterwards comes from the
      // range and not from a list still loading.
      await waitFor(() => expect(shownReviewIds()).toHaveLength(1));
      await openDialog();
      // Raises the lower end from 0.5 to 3, which shuts out the only review, rated 2.
      step('min', 'increment', 5);
      fireEvent.press(screen.getByTestId('sortFilter.apply'));
    }
    expect(await screen.findByTestId('gameReviews.empty')).toHaveTextContent(
      'There are no reviews for this game yet.',
    );
    await waitFor(() =>
      expect(screen.getByTestId('gameReviews.count')).toHaveTextContent('0 Reviews'),
    );
    expect(screen.getByText('Write a Review')).toBeOnTheScreen();
  });

  it('opens the review editor for the game', async () => {
    const me = await server.seed.user();
    const game = await server.seed.game({ name: 'To Review' });
    const { opened } = await openReviews(game, me.id);
    fireEvent.press(screen.getByText('Write a Review'));
    await screen.findByTestId('standIn.WriteReview');
    // The editor receives the id and the name, and nothing else was opened on the way.
    expect(opened).toEqual([
      { name: 'WriteReview', params: { game: { id: game.id, name: 'To Review' } } },
    ]);
  });

  it('works from an address that carries only the game id, as text', async () => {
    const me = await server.seed.user();
    const game = await server.seed.game({ name: 'Linked Game' });
    const review = await server.seed.review({ game });
    // The id is passed as text and without a name, as an address would carry it.
    const { transport } = await openReviews({ id: String(game.id) }, me.id);
    // The name in the title can only have come from the server here.
    await waitFor(() =>
      expect(screen.getByTestId('gameReviews.title')).toHaveTextContent('Reviews of Linked Game'),
    );
    await waitFor(() => expect(shownReviewIds()).toEqual([review.id]));
    // The request carries the id as a number, although the route received text.
    expect(transport.named('reviews')[0]).toMatchObject({ filter: { gameId: game.id } });
  });
});
