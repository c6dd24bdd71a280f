import type { Insertable, Kysely } from 'kysely';

import type { Database } from '../types';

// Rows per INSERT: several columns each, well under SQLite's limit of bound variables.
export const CHUNK = 400;

/** Inserts many rows of one table in batches. */
export async function insertChunked<T extends keyof Database & string>(
  db: Kysely<Database>,
  table: T,
  rows: Insertable<Database[T]>[],
): Promise<void> {
  for (let i = 0; i < rows.length; i += CHUNK) {
    // Kysely cannot relate a generic table name to its row type; the rows are typed by the caller.
    await db
      .insertInto(table)
      .values(rows.slice(i, i + CHUNK) as never)
      .execute();
  }
}
