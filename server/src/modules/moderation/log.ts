/*
 * Writes and reads the moderation log, mapping between camelCase entries and snake_case columns.
 * Writing takes an open transaction from the caller, so an entry commits or rolls back together
 * with the decision it describes. Reading does no access check; the caller has to make it.
 */
import type { Kysely, Transaction } from 'kysely';

import type { ModerationAction } from '../../db/tables/moderation';
import type { Database } from '../../db/types';

export interface ModerationEntry {
  moderatorName: string;
  action: ModerationAction;
  revisionId: number | null;
  reviewId: number | null;
  subject: string;
  reason: string;
  createdAt: string;
}

/** Kept with the decision, in its transaction: a decision is never without its entry. */
export async function recordDecision(
  trx: Transaction<Database>,
  entry: ModerationEntry,
): Promise<void> {
  // A subject of 120 characters is stored whole; one of 121 keeps its first 117 plus three dots,
  // which is 120 again.
  await trx
    .insertInto('moderation_log')
    .values({
      moderator_name: entry.moderatorName,
      action: entry.action,
      revision_id: entry.revisionId,
      review_id: entry.reviewId,
      // A review's opening is enough to tell which it was.
      subject: entry.subject.length > 120 ? `${entry.subject.slice(0, 117)}...` : entry.subject,
      reason: entry.reason,
      created_at: entry.createdAt,
    })
    .execute();
}

export const MAX_LOG_PAGE = 500;

/** The latest decisions, newest first. */
export async function listModerationLog(
  db: Kysely<Database>,
  limit: number,
): Promise<(ModerationEntry & { id: number })[]> {
  // The limit is forced into 1 to `MAX_LOG_PAGE`: 0 becomes 1 and 900 becomes 500.
  const rows = await db
    .selectFrom('moderation_log')
    .selectAll()
    .orderBy('id', 'desc')
    .limit(Math.min(Math.max(1, limit), MAX_LOG_PAGE))
    .execute();
  return rows.map((r) => ({
    id: r.id,
    moderatorName: r.moderator_name,
    action: r.action,
    revisionId: r.revision_id,
    reviewId: r.review_id,
    subject: r.subject,
    reason: r.reason,
    createdAt: r.created_at,
  }));
}
