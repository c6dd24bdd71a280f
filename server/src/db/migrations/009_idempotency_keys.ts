import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

/**
 * The first answer to each create sent with an Idempotency-Key, so a repeat of the same request
 * gets that answer instead of doing it again. The primary key is the claim: of several copies
 * arriving at once, on any process or machine, one inserts and the others wait for its answer.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, [
    `CREATE TABLE idempotency_keys (
       key_hash BLOB PRIMARY KEY,
       user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
       request_hash BLOB NOT NULL,
       answer BLOB,
       created_at TEXT NOT NULL
     ) WITHOUT ROWID`,
    `CREATE INDEX idempotency_keys_created ON idempotency_keys (created_at)`,
    `CREATE INDEX idempotency_keys_user ON idempotency_keys (user_id)`,
  ]);
}
