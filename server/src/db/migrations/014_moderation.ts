import type { Kysely } from 'kysely';

import { REPORT_REASONS } from '../tables/moderation';
import { runDdl } from '../dialect';

const oneOf = (values: readonly string[]) => values.map((v) => `'${v}'`).join(', ');

/**
 * Moderation: who may moderate, why a correction was turned down, members' reports of reviews,
 * hidden reviews, and the log of every decision. Only new columns and tables.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, [
    `ALTER TABLE users ADD COLUMN moderator INTEGER NOT NULL DEFAULT 0 CHECK (moderator IN (0, 1))`,
    `ALTER TABLE game_revisions ADD COLUMN decision_reason TEXT`,
    `CREATE INDEX game_revisions_submitter_created ON game_revisions (submitted_by, created_at)`,
    `ALTER TABLE reviews ADD COLUMN hidden_at TEXT`,
    `ALTER TABLE reviews ADD COLUMN hidden_reason TEXT`,
    `CREATE INDEX reviews_hidden ON reviews (user_id, game_id) WHERE hidden_at IS NOT NULL`,
    // A game's ratings are counted and averaged without those of hidden reviews: the member
    // beside each value keeps that a read of the index alone.
    `CREATE INDEX ratings_game_value_member ON ratings (game_id, value, user_id)`,
    `CREATE TABLE review_reports (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       review_id INTEGER NOT NULL REFERENCES reviews (id) ON DELETE CASCADE,
       reporter_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       reason TEXT NOT NULL CHECK (reason IN (${oneOf(REPORT_REASONS)})),
       open INTEGER NOT NULL DEFAULT 1 CHECK (open IN (0, 1)),
       created_at TEXT NOT NULL,
       UNIQUE (review_id, reporter_id)
     )`,
    `CREATE INDEX review_reports_open ON review_reports (open, review_id)`,
    `CREATE INDEX review_reports_reporter ON review_reports (reporter_id, created_at)`,
    `CREATE INDEX feedback_user_created ON feedback (user_id, created_at)`,
    `CREATE TABLE moderation_log (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       -- By name, not a reference: the record of a decision outlives the moderator's account.
       moderator_name TEXT NOT NULL,
       action TEXT NOT NULL,
       revision_id INTEGER REFERENCES game_revisions (id) ON DELETE SET NULL,
       review_id INTEGER REFERENCES reviews (id) ON DELETE SET NULL,
       subject TEXT NOT NULL,
       reason TEXT NOT NULL DEFAULT '',
       created_at TEXT NOT NULL
     )`,
    `CREATE INDEX moderation_log_created ON moderation_log (id DESC)`,
  ]);
}
