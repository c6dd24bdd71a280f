import { type Kysely, sql, type Transaction } from 'kysely';

import { isPostgres } from './dialect';
import type { Database } from './types';

/*
 * What keeps a transaction that reads and then writes (a list's next rank, a member's next queue
 * position, a count against a limit) from racing another one that does the same.
 *
 * SQLite: nothing to do. A transaction takes the database's write lock as it begins (BEGIN
 * IMMEDIATE), so such transactions already run one at a time.
 *
 * PostgreSQL: each takes a lock on what it is about, and only those that touch the same thing
 * wait for each other: writes of different members run in parallel.
 */

type LockedTable = 'users' | 'lists' | 'game_revisions';

/**
 * Holds the row until the transaction ends. "For no key update": rows that refer to it (a new
 * activity item of the member) can still be written by others meanwhile.
 */
export async function lockRow(
  trx: Transaction<Database>,
  table: LockedTable,
  id: number,
): Promise<void> {
  if (!isPostgres(trx)) return;
  await sql`SELECT 1 FROM ${sql.table(table)} WHERE id = ${id} FOR NO KEY UPDATE`.execute(trx);
}

/**
 * Holds a lock on each key (a rate limit's counter, say) until the transaction ends; keys are
 * taken in one order, so two transactions wanting the same ones cannot wait for each other.
 */
export async function lockKeys(trx: Transaction<Database>, keys: readonly string[]): Promise<void> {
  if (!isPostgres(trx) || keys.length === 0) return;
  const ordered = [...new Set(keys)].sort();
  await sql`SELECT pg_advisory_xact_lock(hashtextextended(key, 0))
            FROM unnest(${ordered}::text[]) WITH ORDINALITY AS k(key, n) ORDER BY n`.execute(trx);
}

/**
 * Runs `work` in a transaction that first holds the member's row: the member's own read-then-write
 * changes (their lists, queues, statuses, likes, tokens) run one at a time, anyone else's beside
 * them.
 */
export function asMember<T>(
  db: Kysely<Database>,
  memberId: number,
  work: (trx: Transaction<Database>) => Promise<T>,
): Promise<T> {
  return db.transaction().execute(async (trx) => {
    await lockRow(trx, 'users', memberId);
    return work(trx);
  });
}
