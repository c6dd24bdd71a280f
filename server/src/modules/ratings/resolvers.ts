/*
 * Connects the GraphQL fields for ratings to the functions in `ratings`, which do the checks and
 * queries.
 */
import type { Resolvers } from '../../generated/resolvers';
import * as ratings from './ratings';

export const resolvers: Resolvers = {
  Query: {
    getUserRating: (_, args, ctx) => ratings.getUserRating(ctx, args.gameId),
    getRatings: (_, args, ctx) => ratings.getRatings(ctx, args),
    getRatingsCount: (_, args, ctx) => ratings.getRatingsCount(ctx, args.filter),
    ratingSpread: (_, args, ctx) => ratings.ratingSpread(ctx, args.userId, args.gameId),
    getAverageRating: (_, args, ctx) => ratings.getAverageRating(ctx, args.gameId),
  },
  Mutation: {
    setRating: (_, args, ctx) => ratings.setRating(ctx, args.value, args.gameId),
  },
  Rating: {
    // Models made there carry only `gameId`, so the game is passed on as a bare id; a game already
    // on the parent wins.
    game: (rating) => {
      const gameId = ratings.gameIdOfRating(rating);
      return rating.game ?? (gameId === undefined ? null : { id: gameId });
    },
  },
};
