/*
 * Tests the review form through the two screens that use it, writing and editing, against a test
 * server. `open` seeds a member and a game, lets the test build its route params from their ids,
 * and opens the chosen screen with requests recorded. The tests then type, rate or flip the
 * spoiler switch, press a control, and compare what was sent with what the database stored. A
 * successful save or a way out is awaited through `launch`, a refused save through `review.error`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { pressStars, shownStars } from '../../../test/starRating';
import { serverPerTest } from '../../../test/testServer';
import { GET_REVIEW } from '../../api/reviews';
import { EditReviewScreen } from './EditReviewScreen';
import { WriteReviewScreen } from './WriteReviewScreen';

const server = serverPerTest({ quietConsole: true });

/**
 * `params` is a callback because the ids exist only once the member and game are seeded. It is
 * awaited before the screen opens, so a review it seeds is already on the server when the screen
 * first asks.
 */
async function open(
  route: 'WriteReview' | 'EditReview',
  params: (ids: { gameId: number; userId: number }) => Promise<object>,
) {
  const member = await server.seed.user({ username: 'ada' });
  const game = await server.seed.game({ name: 'Tunic' });
  const transport = recordingTransport(server);
  const routeParams = await params({ gameId: game.id, userId: member.id });
  const rendered = await openRoute(
    route,
    routeParams,
    { WriteReview: WriteReviewScreen, EditReview: EditReviewScreen },
    { fetch: transport.fetch, token: await server.tokenFor(member.id) },
  );
  // `rendered` brings along the Apollo `client`, which the cache test needs.
  return { member, game, transport, ...rendered };
}

/**
 * The 40 matches the star size the form gives its rating input. With no stars set the result is
 * undefined, not 0.
 */
const shownRating = () => shownStars('review.rating', 40);

async function reviewsOf(userId: number) {
  return server.db.selectFrom('reviews').selectAll().where('user_id', '=', userId).execute();
}

describe('writing a review', () => {
  it('sends untouched stars as 0 and the body as typed, then goes back', async () => {
    const { member, game, transport } = await open('WriteReview', async ({ gameId }) => ({
      game: { id: gameId, name: 'Tunic' },
    }));
    expect(screen.getByText('Write a Review')).toBeTruthy();
    expect(shownRating()).toBeUndefined();
    fireEvent.changeText(
      screen.getByPlaceholderText('What did you think about this game?'),
      '  Foxes!\n',
    );
    fireEvent.press(screen.getByTestId('review.save'));
    await screen.findByTestId('launch');
    // The form sends the text untouched and the trimming shows up only in the stored row: '
    // Foxes!\n' is sent, 'Foxes!' is kept. In the same way a rating of 0 is stored as null.
    expect(transport.named('createReview')).toEqual([
      { gameId: game.id, ratingValue: 0, body: '  Foxes!\n' },
    ]);
    const [saved] = await reviewsOf(member.id);
    expect(saved).toMatchObject({ body: 'Foxes!', rating_value: null });
  });

  it('shows why a save was refused, keeps the form, and saves on the next try', async () => {
    const { member, transport } = await open('WriteReview', async ({ gameId }) => ({
      game: { id: gameId, name: 'Tunic' },
    }));
    // Only the stars are set, so the empty body is what gets the save refused.
    pressStars('review.rating', 4.5);
    fireEvent.press(screen.getByTestId('review.save'));
    expect(await screen.findByTestId('review.error')).toHaveTextContent(
      'Please write something about the game.',
    );
    expect(shownRating()).toBe(4.5);
    expect(await reviewsOf(member.id)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('review.body'), 'Lovely.');
    fireEvent.press(screen.getByTestId('review.save'));
    await screen.findByTestId('launch');
    // The refused attempt counts too: one request without text, then one with it.
    expect(transport.named('createReview')).toHaveLength(2);
    expect(await reviewsOf(member.id)).toMatchObject([{ body: 'Lovely.', rating_value: 4.5 }]);
  });

  // Each screen has its own way out, a cross when writing and a text button when editing; both
  // must drop the typed text.
  it.each([
    ['WriteReview', 'review.close'],
    ['EditReview', 'review.cancel'],
  ] as const)('%s: leaving without saving sends nothing', async (route, control) => {
    const { transport } = await open(route, async ({ gameId, userId }) => {
      const review = await server.seed.review({ user: userId, game: gameId });
      return route === 'WriteReview' ? { game: { id: gameId } } : { review: { id: review.id } };
    });
    fireEvent.changeText(screen.getByTestId('review.body'), 'Never mind');
    fireEvent.press(screen.getByTestId(control));
    await screen.findByTestId('launch');
    expect(transport.named('createReview')).toEqual([]);
    expect(transport.named('updateReview')).toEqual([]);
  });
});

describe('editing a review', () => {
  it('starts from the review, keeps the rating when only the text changes, and updates the cache', async () => {
    // Assigned inside the params callback, so that the steps after `open` can use the id.
    let reviewId = 0;
    const { member, transport, client } = await open('EditReview', async ({ gameId, userId }) => {
      const review = await server.seed.review({
        user: userId,
        game: gameId,
        ratingValue: 3.5,
        body: 'First take',
      });
      reviewId = review.id;
      return { review: { id: review.id, ratingValue: 3.5, body: 'First take' } };
    });
    expect(screen.getByText('Edit Your Review')).toBeTruthy();
    expect(shownRating()).toBe(3.5);
    expect(screen.getByTestId('review.body').props.value).toBe('First take');
    // Puts the review into the cache before the edit. Without it, the `readQuery` at the end could
    // have nothing to read, and the test would not show that an already cached review is updated.
    await client.query({ query: GET_REVIEW, variables: { id: reviewId } });

    fireEvent.changeText(screen.getByTestId('review.body'), 'Second take');
    fireEvent.press(screen.getByTestId('review.save'));
    await screen.findByTestId('launch');
    expect(transport.named('updateReview')).toEqual([
      { id: reviewId, ratingValue: 3.5, body: 'Second take' },
    ]);
    expect(await reviewsOf(member.id)).toMatchObject([{ body: 'Second take', rating_value: 3.5 }]);
    // Every screen showing the review reads the new text from the cache.
    expect(
      client.readQuery({ query: GET_REVIEW, variables: { id: reviewId } })?.getReview?.body,
    ).toBe('Second take');
  });

  it('stays with the edit and says why when the server refuses it', async () => {
    const { member } = await open('EditReview', async ({ gameId, userId }) => {
      const review = await server.seed.review({ user: userId, game: gameId, body: 'Kept' });
      return { review: { id: review.id, ratingValue: 4, body: 'Kept' } };
    });
    // Spaces alone count as no text. They are sent, refused by the server, and left in the field
    // as typed.
    fireEvent.changeText(screen.getByTestId('review.body'), '   ');
    fireEvent.press(screen.getByTestId('review.save'));
    expect(await screen.findByTestId('review.error')).toHaveTextContent(
      'Please write something about the game.',
    );
    expect(screen.getByTestId('review.body').props.value).toBe('   ');
    // The refusal must also leave the stored review as it was seeded.
    await waitFor(async () => expect(await reviewsOf(member.id)).toMatchObject([{ body: 'Kept' }]));
  });
});

describe('the spoiler switch', () => {
  // A function, so each call reads the switch as currently rendered; a stored element could hold
  // an old value.
  const spoilerSwitch = () => screen.getByTestId('review.spoilers');

  it('saves a new review as containing spoilers when switched on', async () => {
    const { member, game, transport } = await open('WriteReview', async ({ gameId }) => ({
      game: { id: gameId, name: 'Tunic' },
    }));
    expect(spoilerSwitch().props.value).toBe(false);
    fireEvent.changeText(screen.getByTestId('review.body'), 'The fox was you.');
    // Its words switch it too, a larger target than the switch.
    fireEvent.press(screen.getByTestId('review.spoilers.words'));
    expect(spoilerSwitch().props.value).toBe(true);
    fireEvent.press(screen.getByTestId('review.save'));
    await screen.findByTestId('launch');
    // Choosing a value for the switch selects a different operation, one that carries
    // `containsSpoilers`.
    expect(transport.named('createReviewWithSpoilers')).toEqual([
      { gameId: game.id, ratingValue: 0, body: 'The fox was you.', containsSpoilers: true },
    ]);
    // The flag is stored as a number, hence 1 here and 0 or 1 in the table below.
    expect(await reviewsOf(member.id)).toMatchObject([{ contains_spoilers: 1 }]);
  });

  // Each row gives the test name, the switch choice (null means do not touch it), the flag
  // expected in the database, and the operation expected to carry the save. The seeded review is
  // flagged, so an untouched switch must leave 1 and switching off must leave 0.
  it.each([
    ['left alone, keeps the flag without sending it', null, 1, 'updateReview'],
    ['switched off, clears it', false, 0, 'updateReviewSpoilers'],
  ] as const)('on an edit, %s', async (_, choice, stored, operation) => {
    const { member, transport } = await open('EditReview', async ({ gameId, userId }) => {
      const review = await server.seed.review({
        user: userId,
        game: gameId,
        body: 'The fox was you.',
        containsSpoilers: true,
      });
      return { review: { id: review.id, ratingValue: 4, body: 'The fox was you.' } };
    });
    // The route params say nothing about spoilers, so the switch shows off until the flag is
    // known. Waiting here makes sure the later steps start from the seeded value.
    await waitFor(() => expect(spoilerSwitch().props.value).toBe(true));
    if (choice !== null) fireEvent(spoilerSwitch(), 'valueChange', choice);
    fireEvent.changeText(screen.getByTestId('review.body'), 'The fox was me.');
    fireEvent.press(screen.getByTestId('review.save'));
    await screen.findByTestId('launch');
    expect(transport.named(operation)).toHaveLength(1);
    expect(await reviewsOf(member.id)).toMatchObject([
      { body: 'The fox was me.', contains_spoilers: stored },
    ]);
  });
});
