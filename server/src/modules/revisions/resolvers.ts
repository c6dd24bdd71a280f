import { notFound, requireUser } from '../../context';
import type { Resolvers } from '../../generated/resolvers';
import { nowIso } from '../../lib/time';
import { requiredId } from '../../lib/ids';
import { fixPictures } from '../media/fixedPictures';
import { liveGame } from './proposal';
import { buildProposal } from './validate';

export const resolvers: Resolvers = {
  Mutation: {
    // Both store the whole proposed state for review; the live catalogue is left as it is.
    submitGameRevision: async (_parent, { id, input }, ctx) => {
      const user = requireUser(ctx);
      const gameId = requiredId(id, 'Game id');
      const live = await liveGame(ctx.db, gameId);
      if (!live) throw notFound('Game');
      const proposed = await fixPictures(
        ctx,
        user.id,
        await buildProposal(ctx.db, input, { gameId, live }),
        live,
      );
      await ctx.db
        .insertInto('game_revisions')
        .values({
          game_id: gameId,
          submitted_by: user.id,
          proposed: JSON.stringify(proposed),
          applied_game_id: null,
          created_at: nowIso(),
          reviewed_at: null,
        })
        .execute();
      return true;
    },

    submitNewGame: async (_parent, { input }, ctx) => {
      const user = requireUser(ctx);
      const proposed = await fixPictures(
        ctx,
        user.id,
        await buildProposal(ctx.db, input, null),
        null,
      );
      await ctx.db
        .insertInto('game_revisions')
        .values({
          game_id: null,
          submitted_by: user.id,
          proposed: JSON.stringify(proposed),
          applied_game_id: null,
          created_at: nowIso(),
          reviewed_at: null,
        })
        .execute();
      return true;
    },
  },
};
