import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

/**
 * A member's Up Next: the games they mean to play soon, in their own order. The version row
 * changes with every write, so a reorder made from an older view of the list can be refused
 * instead of overwriting a newer one.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, [
    `CREATE TABLE up_next_entries (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       game_id INTEGER NOT NULL REFERENCES games (id) ON DELETE CASCADE,
       position INTEGER NOT NULL,
       created_at TEXT NOT NULL,
       UNIQUE (user_id, game_id)
     )`,
    `CREATE INDEX up_next_entries_user_position ON up_next_entries (user_id, position, id)`,
    `CREATE INDEX up_next_entries_game ON up_next_entries (game_id)`,
    `CREATE TABLE up_next_versions (
       user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
       version INTEGER NOT NULL
     )`,
  ]);
}
