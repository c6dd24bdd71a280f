import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

/**
 * A new e-mail address waiting for its confirmation: the account keeps its old address until
 * the link sent to the new one is opened.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, [
    `CREATE TABLE email_changes (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       new_email TEXT NOT NULL,
       token_hash TEXT NOT NULL UNIQUE,
       expires_at TEXT NOT NULL,
       used_at TEXT,
       created_at TEXT NOT NULL
     )`,
    `CREATE INDEX email_changes_user ON email_changes (user_id)`,
  ]);
}
