import { type Compilable, CompiledQuery, type Kysely, type SqliteDatabase } from 'kysely';

import { isPostgres } from './dialect';
import { joinable, readTogether } from './readsTogether';
import type { Database } from './types';

// SQL text by query name and number of values, per database (the text depends on its dialect).
const shapes = new WeakMap<object, Map<string, string>>();
const MAX_SHAPES = 2000;

// The SQLite connection behind a database, for reads that need nothing of Kysely's but the SQL.
const directReads = new WeakMap<object, SqliteDatabase>();

/**
 * Lets kept reads on `db` run straight on its SQLite connection: the statement runs at once and
 * in full (better-sqlite3 is synchronous), so it needs neither the connection lock nor the trip
 * through Kysely's executor. Only while no transaction is open on the connection: a read must
 * never see another request's uncommitted rows.
 */
export function readDirectly(db: Kysely<Database>, database: SqliteDatabase): void {
  directReads.set(db, database);
}

/** The names of the shapes kept for `db`, with their value counts; for tests. */
export function keptShapes(db: Kysely<Database>): string[] {
  return [...(shapes.get(db)?.keys() ?? [])].map((key) => key.replace('\u0000', '/'));
}

/** Reads outside a transaction on PostgreSQL join the others of their moment. */
const joins = (db: Kysely<Database>, text: string): boolean =>
  !db.isTransaction && isPostgres(db) && joinable(text);

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Runs a query whose SQL depends only on how many values it takes (a batch load by ids, say),
 * building and compiling it once per count: later calls send the kept SQL text with their own
 * values. `values` are the query's parameters in the order the SQL uses them; a build whose
 * compiled parameters differ from them is run as built and never kept, so a mistake costs speed,
 * not correctness.
 */
export async function runReusable<Row>(
  db: Kysely<Database>,
  name: string,
  values: readonly unknown[],
  build: () => Compilable<Row>,
  /** The request's own object (its context), to join the reads it asks for together. */
  together?: object,
): Promise<Row[]> {
  // Plugins rewrite a query as it is built; kept SQL would pass them by.
  if (db.getExecutor().plugins.length > 0) return (await db.executeQuery(build().compile())).rows;
  let byName = shapes.get(db);
  if (!byName) {
    byName = new Map();
    shapes.set(db, byName);
  }
  const key = `${name}\u0000${values.length}`;
  const kept = byName.get(key);
  if (kept !== undefined) {
    const direct = directReads.get(db);
    if (direct?.inTransaction === false) {
      const statement = direct.prepare(kept);
      if (statement.reader) return statement.all(values) as Row[];
    }
    if (together && joins(db, kept)) return readTogether<Row>(db, together, kept, values);
    return (await db.executeQuery(CompiledQuery.raw(kept, [...values]) as CompiledQuery<Row>)).rows;
  }
  const compiled = build().compile();
  if (sameValues(compiled.parameters, values) && byName.size < MAX_SHAPES) {
    byName.set(key, compiled.sql);
  }
  return (await db.executeQuery(compiled)).rows;
}
