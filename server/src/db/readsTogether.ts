import { CompiledQuery, type Kysely } from 'kysely';

import type { Database } from './types';

interface Pending {
  sql: string;
  values: readonly unknown[];
  resolve(rows: unknown[]): void;
  reject(error: unknown): void;
}

// Reads queued per request until the DataLoader batches of the same moment have all asked.
const queues = new WeakMap<object, Pending[]>();

// Placeholders of PostgreSQL's compiled SQL ($1, $2, …), renumbered when reads are joined.
const PLACEHOLDER = /\$(\d+)\b/g;

/**
 * The reads as one statement: each becomes a column holding its rows as a JSON array, in the
 * order its own ORDER BY gives them. Kysely's PostgreSQL SQL takes values only as placeholders,
 * so renumbering them is all the joining needs.
 */
function joined(reads: readonly Pending[]): { text: string; values: unknown[] } {
  const values: unknown[] = [];
  const columns = reads.map((read, i) => {
    const offset = values.length;
    values.push(...read.values);
    const text = read.sql.replace(PLACEHOLDER, (_, n: string) => `$${Number(n) + offset}`);
    return `(SELECT coalesce(json_agg(t), '[]'::json) FROM (${text}) AS t) AS r${i}`;
  });
  return { text: `SELECT ${columns.join(', ')}`, values };
}

async function runAlone(db: Kysely<Database>, read: Pending): Promise<void> {
  try {
    read.resolve((await db.executeQuery(CompiledQuery.raw(read.sql, [...read.values]))).rows);
  } catch (error) {
    read.reject(error);
  }
}

async function flush(db: Kysely<Database>, scope: object): Promise<void> {
  const reads = queues.get(scope) ?? [];
  queues.delete(scope);
  if (reads.length === 1) return runAlone(db, reads[0]);
  const { text, values } = joined(reads);
  let row: Record<string, unknown[]>;
  try {
    const result = await db.executeQuery(CompiledQuery.raw(text, values));
    row = result.rows[0] as Record<string, unknown[]>;
  } catch {
    // Each read then fails (or not) on its own.
    await Promise.all(reads.map((read) => runAlone(db, read)));
    return;
  }
  reads.forEach((read, i) => read.resolve(row[`r${i}`]));
}

/**
 * On PostgreSQL, a request's reads asked for at the same moment (the DataLoader batches of one
 * level of the answer: a game's covers, links, stores, genres…) go to the database as one
 * statement, one round trip instead of one each. `scope` is the request's.
 */
export function readTogether<Row>(
  db: Kysely<Database>,
  scope: object,
  text: string,
  values: readonly unknown[],
): Promise<Row[]> {
  return new Promise((resolve, reject) => {
    let queue = queues.get(scope);
    if (!queue) {
      queue = [];
      queues.set(scope, queue);
      // DataLoader dispatches each batch from a process.nextTick callback, all of them queued
      // before the first runs: this one comes after the last of them.
      process.nextTick(() => void flush(db, scope));
    }
    queue.push({ sql: text, values, resolve: resolve as (rows: unknown[]) => void, reject });
  });
}

/** Whether `sql` can be one of the joined reads: a plain SELECT with no statement end. */
export const joinable = (text: string): boolean =>
  /^\s*select\b/i.test(text) && !text.includes(';');
