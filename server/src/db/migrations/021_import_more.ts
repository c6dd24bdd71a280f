import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

/**
 * Imports bring back more than the collection: each row says what it is (a list, an entry of
 * one, a wishlist or backlog entry, a follow), and a list made by an import is remembered under
 * the key the file gave it, so importing the same file again fills the same list.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, [
    `ALTER TABLE import_rows ADD COLUMN kind TEXT NOT NULL DEFAULT 'collection'
       CHECK (kind IN ('collection', 'wishlist', 'backlog', 'list', 'list_entry', 'follow'))`,
    `ALTER TABLE import_rows ADD COLUMN list_key TEXT`,
    `ALTER TABLE import_rows ADD COLUMN extra TEXT`,
    `CREATE TABLE imported_lists (
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       source_key TEXT NOT NULL,
       list_id INTEGER NOT NULL REFERENCES lists (id) ON DELETE CASCADE,
       PRIMARY KEY (user_id, source_key)
     )`,
  ]);
}
