import type { Resolvers } from '../../generated/resolvers';
import { loadGame } from '../games/loaders';
import { gameFromRow } from '../games/records';
import { upNextPlatforms, upNextSuggestions } from './suggestions';
import {
  addToUpNext,
  fillUpNextFromBacklog,
  moveUpNextEntry,
  readUpNext,
  removeFromUpNext,
  reorderUpNext,
} from './upNext';

const gameOf = async (
  parent: { gameId?: number | null },
  _args: unknown,
  ctx: Parameters<typeof loadGame>[0],
) => {
  if (!parent.gameId) return null;
  const row = await loadGame(ctx, parent.gameId);
  return row ? gameFromRow(row) : null;
};

export const resolvers: Resolvers = {
  Query: {
    upNext: (_parent, _args, ctx) => (ctx.user ? readUpNext(ctx.db, ctx.user.id) : null),
    upNextSuggestions: (_parent, { filter, limit }, ctx) => upNextSuggestions(ctx, filter, limit),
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
  UpNextEntry: { game: gameOf },
  UpNextSuggestion: {
    game: async (parent, args, ctx) => {
      const game = await gameOf(parent as { gameId?: number }, args, ctx);
      if (!game) throw new Error('A suggested game vanished from the catalogue.');
      return game;
    },
  },
};
