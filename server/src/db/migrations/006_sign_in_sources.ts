import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

/**
 * Addresses each member has signed in from, so a guessing run against the account from
 * elsewhere slows strangers down without shutting the member out. Also covers by stored path:
 * a generated stand-in picture is drawn only for a cover or screenshot that exists.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, [
    `CREATE TABLE sign_in_sources (
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       source TEXT NOT NULL,
       last_success_at TEXT NOT NULL,
       PRIMARY KEY (user_id, source)
     ) WITHOUT ROWID`,
  ]);
  await db.schema.createIndex('game_covers_path').on('game_covers').column('path').execute();
}
