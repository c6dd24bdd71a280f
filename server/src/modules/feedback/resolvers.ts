/*
 * Stores a signed-in member's message to the team. Input is trimmed and checked first, and the
 * insert then runs under a daily quota counted from the stored messages themselves.
 */
import type { Transaction } from 'kysely';

import { badInput, requireUser } from '../../context';
import type { Database } from '../../db/types';
import type { Resolvers } from '../../generated/resolvers';
import { countOf, withinQuotas } from '../../lib/memberQuota';
import { DAY, nowIso } from '../../lib/time';
import { requestLog } from '../../observability/log';

const SUBJECT_MAX = 200;
const BODY_MAX = 5000;
export const FEEDBACK_PER_DAY = 20;

export const resolvers: Resolvers = {
  Mutation: {
    async sendFeedback(_parent, args, ctx) {
      const me = requireUser(ctx);
      // Trimmed before the checks, so a message of spaces counts as empty and outer spaces do not
      // use up the limits. An empty subject is accepted.
      const subject = args.subject.trim();
      const body = args.body.trim();
      if (body.length === 0) throw badInput('Please write a message.');
      if (subject.length > SUBJECT_MAX)
        throw badInput(`Subjects can be at most ${SUBJECT_MAX} characters.`);
      if (body.length > BODY_MAX) throw badInput(`Messages can be at most ${BODY_MAX} characters.`);
      const quota = {
        max: FEEDBACK_PER_DAY,
        message: `You can send at most ${FEEDBACK_PER_DAY} messages a day. Please try again tomorrow.`,
        // A rolling window back from now, not a calendar day: each message stops counting once it
        // is older than DAY.
        used: async (trx: Transaction<Database>) =>
          countOf(
            await trx
              .selectFrom('feedback')
              .select((eb) => eb.fn.countAll<number>().as('n'))
              .where('user_id', '=', me.id)
              .where('created_at', '>', new Date(Date.now() - DAY).toISOString())
              .executeTakeFirst(),
          ),
      };
      // Inserts through the given `trx`, not `ctx.db`, so the new row belongs to the quota's
      // transaction.
      const row = await withinQuotas(ctx.db, me.id, [quota], (trx) =>
        trx
          .insertInto('feedback')
          .values({ user_id: me.id, subject, body, created_at: nowIso() })
          .returning('id')
          .executeTakeFirstOrThrow(),
      );
      // Logs the row's id and leaves the member's text out.
      requestLog(ctx.requestId ?? '-').info({ feedback: row.id }, 'feedback received');
      return true;
    },
  },
};
