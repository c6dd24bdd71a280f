import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

/**
 * Every upload address handed out, with the member it was handed to. The row is what makes an
 * address good for one upload (`uploaded_at` is claimed by the first PUT through this server, and
 * `content_hash` lets a retry of that same PUT succeed without writing)
 * and a picture good for one correction (`used_at` is claimed when a correction names it).
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, [
    `CREATE TABLE picture_uploads (
       key TEXT PRIMARY KEY,
       member_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
       created_at TEXT NOT NULL,
       uploaded_at TEXT,
       content_hash TEXT,
       used_at TEXT
     )`,
    `CREATE INDEX picture_uploads_created ON picture_uploads (created_at)`,
    `CREATE INDEX picture_uploads_member ON picture_uploads (member_id)`,
  ]);
}
