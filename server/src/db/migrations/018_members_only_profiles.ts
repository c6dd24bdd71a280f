import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

/**
 * A member's choice to show their profile, lists and reviews to signed-in members only. A new
 * column with the old meaning as its default: every existing profile stays public.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, [
    `ALTER TABLE users ADD COLUMN members_only INTEGER NOT NULL DEFAULT 0 CHECK (members_only IN (0, 1))`,
  ]);
}
