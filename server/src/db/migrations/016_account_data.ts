import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

/**
 * A new e-mail address waiting for its confirmation (the account keeps its old address until
 * the link sent to the new one is opened), and imports of a member's record from a file: each
 * row as read and matched, kept until applied, so a member can review it, leave and come back.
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
    `CREATE TABLE imports (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       file_name TEXT NOT NULL,
       rating_scale INTEGER NOT NULL,
       row_count INTEGER NOT NULL,
       created_at TEXT NOT NULL
     )`,
    `CREATE INDEX imports_user ON imports (user_id)`,
    `CREATE TABLE import_rows (
       id INTEGER PRIMARY KEY,
       import_id INTEGER NOT NULL REFERENCES imports (id) ON DELETE CASCADE,
       line INTEGER NOT NULL,
       title TEXT NOT NULL,
       release_year INTEGER,
       platform TEXT,
       status_id INTEGER,
       rating REAL,
       review TEXT,
       happened_at TEXT,
       outcome TEXT NOT NULL CHECK (outcome IN ('matched', 'uncertain', 'unmatched')),
       game_id INTEGER REFERENCES games (id) ON DELETE SET NULL,
       candidates TEXT NOT NULL DEFAULT '',
       applied INTEGER NOT NULL DEFAULT 0 CHECK (applied IN (0, 1))
     )`,
    `CREATE INDEX import_rows_import ON import_rows (import_id, outcome, id)`,
  ]);
}
