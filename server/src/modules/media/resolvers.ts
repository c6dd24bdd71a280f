/*
 * Gives a signed-in member an address to upload a picture to, either for their profile or for a
 * game. Both mutations create the address first and then charge the member's hourly quota; a
 * failed charge throws, so the address is never returned.
 */
import { badInput, notFound, requireUser } from '../../context';
import type { Resolvers } from '../../generated/resolvers';
import { chargeGameUpload, chargeProfileUpload } from './uploadQuota';
import { gameUploadAddress, profileUploadAddress } from './uploadAddresses';

export const resolvers: Resolvers = {
  Mutation: {
    requestImageUpload: async (_parent, { fileName }, ctx) => {
      const user = requireUser(ctx);
      const address = await profileUploadAddress(ctx, user.id, fileName);
      await chargeProfileUpload(ctx.db, user.id);
      return address;
    },

    requestGameImageUpload: async (_parent, { id, fileName }, ctx) => {
      const user = requireUser(ctx);
      const gameId = Number(id);
      // Number turns "abc" into NaN and "" into 0; both stop here, as does 1.5.
      if (!Number.isSafeInteger(gameId) || gameId <= 0) throw badInput('That is not a game id.');
      const game = await ctx.db
        .selectFrom('games')
        .select('id')
        .where('id', '=', gameId)
        .executeTakeFirst();
      // Thrown before an address is made, so no upload is recorded for a game that does not exist.
      if (!game) throw notFound('Game');
      // Signed first so a refused file name costs nothing; unused uploads are swept after a day.
      const address = await gameUploadAddress(ctx, user.id, game.id, fileName);
      await chargeGameUpload(ctx.db, user.id);
      return address;
    },
  },
};
