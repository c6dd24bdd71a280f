/*
 * Wires the review part of the GraphQL schema to the functions that do the work. Queries and
 * mutations only unpack their arguments, while the field resolvers under Review settle what each
 * reader gets from a review object. Because the text is chosen per field, a review is covered in
 * the same way whichever query or mutation returned it. Values the parent object already holds are
 * used first, and a loader is asked only for what is missing.
 */
import type { Resolvers } from '../../generated/resolvers';
import { wholeUser } from '../accounts/users';
import { wholeGame } from '../games/loaders';
import { reviewLikedByViewer } from './loaders';
import { gameIdOfReview, type ReviewModel } from './models';
import * as mutations from './mutations';
import * as queries from './queries';
import { askedBody, setAlwaysShowSpoilers, shownBody, viewerAlwaysShowsSpoilers } from './spoilers';

export const resolvers: Resolvers = {
  Query: {
    getReview: (_, args, ctx) => queries.getReview(ctx, args.id, args.token),
    reviews: (_, args, ctx) => queries.reviews(ctx, args),
    reviewsCount: (_, args, ctx) => queries.reviewsCount(ctx, args.filter),
    reviewsFromFriends: (_, args, ctx) => queries.reviewsFromFriends(ctx, args),
  },
  Mutation: {
    createReview: (_, args, ctx) =>
      mutations.createReview(
        ctx,
        args.body,
        args.ratingValue,
        args.gameId,
        args.containsSpoilers ?? false,
      ),
    // An omitted containsSpoilers is passed on as it is, without the false that createReview fills
    // in, so the update can tell "not given" from "not a spoiler".
    updateReview: (_, args, ctx) =>
      mutations.updateReview(ctx, args.id, args.body, args.ratingValue, args.containsSpoilers),
    pinReview: (_, args, ctx) => mutations.setPinned(ctx, args.id, true),
    unpinReview: (_, args, ctx) => mutations.setPinned(ctx, args.id, false),
    toggleReviewLike: (_, args, ctx) => mutations.toggleReviewLike(ctx, args.id),
    deleteReview: (_, args, ctx) => mutations.deleteReview(ctx, args.id),
    setAlwaysShowSpoilers: (_, args, ctx) => setAlwaysShowSpoilers(ctx, args.value),
  },
  User: {
    // A member's reading settings are their own business.
    alwaysShowSpoilers: (user, _, ctx) =>
      user.id === undefined || user.id === null || user.id !== ctx.user?.id
        ? null
        : (user.alwaysShowSpoilers ?? viewerAlwaysShowsSpoilers(ctx)),
  },
  Review: {
    body: (review, _, ctx) => shownBody(ctx, review),
    spoilerText: (review, _, ctx) => askedBody(ctx, review),
    containsSpoilers: (review) => (review as Partial<ReviewModel>).containsSpoilers ?? false,
    // With `??` a preloaded false counts as an answer; only null or undefined leads to the loader.
    likedByCurrentUser: (review, _, ctx) =>
      review.likedByCurrentUser ??
      (review.id === undefined ? false : reviewLikedByViewer(ctx, review.id)),
    user: (review, _, ctx) => (review.user ? wholeUser(ctx, review.user) : null),
    game: (review, _, ctx) => {
      const gameId = gameIdOfReview(review);
      return review.game ?? (gameId === undefined ? null : wholeGame(ctx, gameId));
    },
  },
};
