/*
 * Accepts corrections and new games from members and stores each one as a full proposed state for
 * a later decision. Both mutations take the same path: check the sign-in, build the proposal, fix
 * its pictures, then store it within the member's quotas. A null game id marks a proposal for a
 * game that does not exist yet.
 */
import type { Transaction } from 'kysely';

import { type Context, notFound, requireUser } from '../../context';
import type { Database } from '../../db/types';
import type { Resolvers } from '../../generated/resolvers';
import { requiredId } from '../../lib/ids';
import { countOf, type Quota, withinQuotas } from '../../lib/memberQuota';
import { DAY, nowIso } from '../../lib/time';
import { type FixedPictures, fixPictures } from '../media/fixedPictures';
import { liveGame } from './proposal';
import { buildProposal } from './validate';

export const PENDING_CORRECTIONS = 20;
export const CORRECTIONS_PER_DAY = 50;

/**
 * The first limit counts only undecided corrections, so it frees up as they are decided; the
 * second counts those of any status. `mine` is a function so that each count starts from its own
 * query, run on the transaction it is handed.
 */
function correctionQuotas(memberId: number): Quota[] {
  const mine = (trx: Transaction<Database>) =>
    trx
      .selectFrom('game_revisions')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('submitted_by', '=', memberId);
  return [
    {
      max: PENDING_CORRECTIONS,
      message: `You have ${PENDING_CORRECTIONS} corrections waiting for review. Please wait until some are decided before sending more.`,
      used: async (trx) =>
        countOf(await mine(trx).where('status', '=', 'pending').executeTakeFirst()),
    },
    {
      max: CORRECTIONS_PER_DAY,
      message: `You can send at most ${CORRECTIONS_PER_DAY} corrections a day. Please try again tomorrow.`,
      // A sliding window, not a calendar day: a correction stops counting one DAY after it was
      // sent. ISO timestamps in UTC sort as text in time order, so a plain comparison is enough.
      used: async (trx) =>
        countOf(
          await mine(trx)
            .where('created_at', '>', new Date(Date.now() - DAY).toISOString())
            .executeTakeFirst(),
        ),
    },
  ];
}

/** Stores the whole proposed state for review, within the member's allowance. */
async function storeProposal(
  ctx: Context,
  gameId: number | null,
  { proposed, claim, removeOriginals }: FixedPictures,
): Promise<true> {
  const user = requireUser(ctx);
  // The picture claim and the new row share one transaction, so if the insert fails, whatever
  // `claim` wrote through `trx` is undone with it.
  await withinQuotas(ctx.db, user.id, correctionQuotas(user.id), async (trx) => {
    await claim(trx);
    await trx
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
  });
  // Waits until the transaction has succeeded, because a removal could not be rolled back with it.
  await removeOriginals();
  return true;
}

export const resolvers: Resolvers = {
  Mutation: {
    // The live catalogue is left as it is until a moderator approves.
    submitGameRevision: async (_parent, { id, input }, ctx) => {
      const user = requireUser(ctx);
      const gameId = requiredId(id, 'Game id');
      // Read before the proposal is built, since the live state fills in what the input leaves
      // out.
      const live = await liveGame(ctx.db, gameId);
      if (!live) throw notFound('Game');
      const proposal = await buildProposal(ctx.db, input, { gameId, live });
      return storeProposal(ctx, gameId, await fixPictures(ctx, user.id, proposal, live));
    },

    submitNewGame: async (_parent, { input }, ctx) => {
      const user = requireUser(ctx);
      const proposal = await buildProposal(ctx.db, input, null);
      return storeProposal(ctx, null, await fixPictures(ctx, user.id, proposal, null));
    },
  },
};
