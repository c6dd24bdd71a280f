import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

const hours = (column: string) =>
  `ALTER TABLE games ADD COLUMN ${column} REAL CHECK (${column} IS NULL OR (${column} >= 0 AND ${column} <= 5000))`;

/**
 * Reviews that give the story away, the reader's wish to see them anyway, and a game's lengths
 * in hours. Only new columns: every existing row keeps its meaning.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, [
    `ALTER TABLE reviews ADD COLUMN contains_spoilers INTEGER NOT NULL DEFAULT 0 CHECK (contains_spoilers IN (0, 1))`,
    `ALTER TABLE users ADD COLUMN always_show_spoilers INTEGER NOT NULL DEFAULT 0 CHECK (always_show_spoilers IN (0, 1))`,
    hours('hours_main'),
    hours('hours_main_extras'),
    hours('hours_completionist'),
  ]);
}
