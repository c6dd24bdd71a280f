import { useQuery } from '@apollo/client/react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import type { TestServer } from '../../server/src/testing';
import { GET_REVIEW } from '../src/api/reviews';
import { Typography } from '../src/common/widgets/Typography';
import { ReviewCard, type ReviewCardProps } from '../src/common/cards/ReviewCard';
import { ReviewScreen } from '../src/screens/logging/ReviewScreen';

export interface WorldOptions {
  likes?: number;
  likedByViewer?: boolean;
  /**
   * Null seeds a review without a rating; leaving it out gives 3.5, so `??` would not do here.
   */
  ratingValue?: number | null;
  body?: string;
  pinned?: boolean;
  viewerIsAuthor?: boolean;
  containsSpoilers?: boolean;
}

/** An author's review of a game, liked by `likes` other members, and the member looking at it. */
export async function reviewWorld(server: TestServer, options: WorldOptions = {}) {
  const author = await server.seed.user({ username: 'ada', displayName: 'Ada Lovelace' });
  // With `viewerIsAuthor` both names hold the same user, so the token signs in the author.
  const viewer = options.viewerIsAuthor ? author : await server.seed.user({ username: 'bob' });
  const game = await server.seed.game({
    name: 'Outer Wilds',
    coverPath: 'media/test/outer-wilds/cover.jpg',
    headerPath: 'media/test/outer-wilds/header.jpg',
  });
  const review = await server.seed.review({
    user: author.id,
    game: game.id,
    ratingValue: options.ratingValue === undefined ? 3.5 : options.ratingValue,
    body: options.body ?? 'Best ending of any game.',
    pinned: options.pinned,
    containsSpoilers: options.containsSpoilers,
  });
  // Each like needs its own new member. The viewer's like comes on top: `likes: 2` with
  // `likedByViewer` stores three rows.
  for (let i = 0; i < (options.likes ?? 0); i++) {
    await server.seed.reviewLike(review.id, (await server.seed.user()).id);
  }
  if (options.likedByViewer) await server.seed.reviewLike(review.id, viewer.id);
  return { author, viewer, game, review, token: await server.tokenFor(viewer.id) };
}

/**
 * Counts the rows in the database itself, so the result does not depend on the app's cache.
 */
export async function likesOnServer(server: TestServer, reviewId: number, viewerId: number) {
  const rows = await server.db
    .selectFrom('review_likes')
    .select('user_id')
    .where('review_id', '=', reviewId)
    .execute();
  return { count: rows.length, likedByViewer: rows.some((row) => row.user_id === viewerId) };
}

/** A screen showing one review as a card, drawn from the cache like any list of reviews. */
export function cardScreen(reviewId: number, props: Partial<ReviewCardProps> = {}) {
  // Every call makes a new component type, so call it once outside rendering, or React remounts
  // the card.
  return function Cards() {
    const { data } = useQuery(GET_REVIEW, { variables: { id: reviewId } });
    const review = data?.getReview;
    return review ? <ReviewCard review={review} {...props} /> : null;
  };
}

const Inner = createNativeStackNavigator();

/** Routes opened inside the shared stack, with their parameters. */
export const sharedOpened: { name: string; params: unknown }[] = [];

function SharedStandIn({ route }: { route: { name: string; params?: unknown } }) {
  // Runs on mount and again when `route` changes, so new parameters for an open screen add another
  // entry.
  useEffect(() => {
    sharedOpened.push({ name: route.name, params: route.params });
  }, [route]);
  return <Typography testID={`standIn.${route.name}`}>{route.name}</Typography>;
}

/** The shared stack as far as these tests need it: the review page and where it leads. */
export function SharedStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Review" component={ReviewScreen as unknown as ComponentType<object>} />
      <Inner.Screen
        name="UserProfile"
        component={SharedStandIn as unknown as ComponentType<object>}
      />
      <Inner.Screen name="Game" component={SharedStandIn as unknown as ComponentType<object>} />
    </Inner.Navigator>
  );
}
