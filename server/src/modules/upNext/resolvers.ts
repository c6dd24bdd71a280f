/*
 * Connects the Up Next part of the GraphQL schema to the functions that do the work, handing each
 * the context and its arguments. The few resolvers with logic of their own handle signed-out
 * readers, reshape platform rows and load the game behind an entry.
 */
import type { Resolvers } from '../../generated/resolvers';
import { gameOfEntry } from '../games/loaders';
import { upNextPlatforms, upNextSuggestions } from './suggestions';
import {
  addToUpNext,
  fillUpNextFromBacklog,
  moveUpNextEntry,
  readUpNext,
  removeFromUpNext,
  reorderUpNext,
} from './upNext';

export const resolvers: Resolvers = {
  Query: {
    // A signed-out reader gets null here and no error, so a page can ask for it without a session.
    upNext: (_parent, _args, ctx) => (ctx.user ? readUpNext(ctx.db, ctx.user.id) : null),
    upNextSuggestions: (_parent, { filter, limit }, ctx) => upNextSuggestions(ctx, filter, limit),
    // The numeric id becomes a string, and the same external id is given under both spellings.
    upNextPlatforms: async (_parent, _args, ctx) =>
      (await upNextPlatforms(ctx)).map((p) => ({
        id: String(p.id),
        vorradbId: p.vorradb_id,
        vorradb_id: p.vorradb_id,
        name: p.name,
      })),
  },
  Mutation: {
    addToUpNext: (_parent, { gameIds }, ctx) => addToUpNext(ctx, gameIds),
    removeFromUpNext: (_parent, { gameId }, ctx) => removeFromUpNext(ctx, gameId),
    moveUpNextEntry: (_parent, { gameId, toPosition, expectedVersion }, ctx) =>
      moveUpNextEntry(ctx, gameId, toPosition, expectedVersion),
    reorderUpNext: (_parent, { gameIds, expectedVersion }, ctx) =>
      reorderUpNext(ctx, gameIds, expectedVersion),
    fillUpNextFromBacklog: (_parent, { upTo }, ctx) => fillUpNextFromBacklog(ctx, upTo),
  },
  UpNextEntry: { game: gameOfEntry },
  UpNextSuggestion: {
    // The record carries just a gameId, hence the cast. A game that cannot be loaded raises an
    // error, so null is never returned for this field.
    game: async (parent, args, ctx) => {
      const game = await gameOfEntry(parent as { gameId?: number }, args, ctx);
      if (!game) throw new Error('A suggested game vanished from the catalogue.');
      return game;
    },
  },
};
