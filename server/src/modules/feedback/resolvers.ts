import { badInput, requireUser } from '../../context';
import type { Resolvers } from '../../generated/resolvers';
import { nowIso } from '../../lib/time';
import { requestLog } from '../../observability/log';

const SUBJECT_MAX = 200;
const BODY_MAX = 5000;

export const resolvers: Resolvers = {
  Mutation: {
    async sendFeedback(_parent, args, ctx) {
      const me = requireUser(ctx);
      const subject = args.subject.trim();
      const body = args.body.trim();
      if (body.length === 0) throw badInput('Please write a message.');
      if (subject.length > SUBJECT_MAX)
        throw badInput(`Subjects can be at most ${SUBJECT_MAX} characters.`);
      if (body.length > BODY_MAX) throw badInput(`Messages can be at most ${BODY_MAX} characters.`);
      const row = await ctx.db
        .insertInto('feedback')
        .values({ user_id: me.id, subject, body, created_at: nowIso() })
        .returning('id')
        .executeTakeFirstOrThrow();
      requestLog(ctx.requestId ?? '-').info({ feedback: row.id }, 'feedback received');
      return true;
    },
  },
};
