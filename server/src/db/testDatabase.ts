import { Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';

import { migrate, openDatabase } from './connection';
import { createDatabaseSql, isPostgres, withDatabaseName } from './dialect';
import type { Database } from './types';

let template: Promise<string> | null = null;
let created = 0;

function admin(url: string): Kysely<unknown> {
  return new Kysely({
    dialect: new PostgresDialect({ pool: new pg.Pool({ connectionString: url, max: 1 }) }),
  });
}

/** A migrated database this test process copies for each test server: migrating is the slow part. */
function migratedTemplate(url: string): Promise<string> {
  template ??= (async () => {
    const name = `vorra_template_${process.pid}`;
    const server = admin(url);
    await sql.raw(`DROP DATABASE IF EXISTS ${name}`).execute(server);
    await sql.raw(createDatabaseSql(name)).execute(server);
    await server.destroy();
    const db = openDatabase(withDatabaseName(url, name));
    await migrate(db);
    await db.destroy();
    return name;
  })();
  return template;
}

export interface TestDatabase {
  db: Kysely<Database>;
  /** The PostgreSQL address of the copy, for a server process to open; null on SQLite. */
  url: string | null;
  /** Closes the connection and, on PostgreSQL, drops the copy. */
  close(): Promise<void>;
}

/**
 * A fresh, migrated, empty database: in-memory SQLite, or with VORRA_TEST_DATABASE_URL set to a
 * PostgreSQL server's address, a copy on that server.
 */
export async function openTestDatabase(): Promise<TestDatabase> {
  const url = process.env.VORRA_TEST_DATABASE_URL;
  if (!url) {
    const db = openDatabase(':memory:');
    await migrate(db);
    return { db, url: null, close: () => db.destroy() };
  }
  const from = await migratedTemplate(url);
  const name = `vorra_test_${process.pid}_${++created}`;
  const server = admin(url);
  await sql.raw(`CREATE DATABASE ${name} TEMPLATE ${from}`).execute(server);
  const address = withDatabaseName(url, name);
  const db = openDatabase(address);
  return {
    db,
    url: address,
    async close() {
      await db.destroy();
      await sql.raw(`DROP DATABASE IF EXISTS ${name}`).execute(server);
      await server.destroy();
    },
  };
}

/** The tables the app created, by name. */
export async function tableNames(db: Kysely<Database>): Promise<string[]> {
  const { rows } = isPostgres(db)
    ? await sql<{ name: string }>`
        SELECT table_name AS name FROM information_schema.tables
        WHERE table_schema = 'public' AND table_name NOT LIKE 'kysely_%' ORDER BY table_name`.execute(
        db,
      )
    : await sql<{ name: string }>`
        SELECT name FROM sqlite_master
        WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'kysely_%'
          AND name NOT LIKE 'game_search%'
        ORDER BY name`.execute(db);
  return rows.map((r) => r.name);
}

export interface ForeignKey {
  table: string;
  from: string;
  on_delete: string;
}

/** Every column that refers to `table`, with what a delete there does to its rows. */
export async function foreignKeysTo(db: Kysely<Database>, table: string): Promise<ForeignKey[]> {
  const { rows } = isPostgres(db)
    ? await sql<ForeignKey>`
        SELECT kcu.table_name AS "table", kcu.column_name AS "from", rc.delete_rule AS on_delete
        FROM information_schema.referential_constraints rc
        JOIN information_schema.key_column_usage kcu ON kcu.constraint_name = rc.constraint_name
        JOIN information_schema.constraint_column_usage ccu ON ccu.constraint_name = rc.constraint_name
        WHERE ccu.table_name = ${table}
        ORDER BY 1, 2`.execute(db)
    : await sql<ForeignKey>`
        SELECT m.name AS "table", f."from" AS "from", f.on_delete AS on_delete
        FROM sqlite_master m, pragma_foreign_key_list(m.name) f
        WHERE m.type = 'table' AND f."table" = ${table}
        ORDER BY 1, 2`.execute(db);
  return rows;
}

/** Tables with a column of this name that is not a foreign key. */
export async function looseColumns(db: Kysely<Database>, column: string): Promise<string[]> {
  const { rows } = isPostgres(db)
    ? await sql<{ name: string }>`
        SELECT c.table_name AS name FROM information_schema.columns c
        WHERE c.table_schema = 'public' AND c.column_name = ${column}
          AND NOT EXISTS (
            SELECT 1 FROM information_schema.key_column_usage k
            JOIN information_schema.referential_constraints rc ON rc.constraint_name = k.constraint_name
            WHERE k.table_name = c.table_name AND k.column_name = c.column_name)`.execute(db)
    : await sql<{ name: string }>`
        SELECT m.name AS name FROM sqlite_master m, pragma_table_info(m.name) c
        WHERE m.type = 'table' AND c.name = ${column}
          AND NOT EXISTS (SELECT 1 FROM pragma_foreign_key_list(m.name) f WHERE f."from" = ${column})`.execute(
        db,
      );
  return rows.map((r) => r.name);
}
