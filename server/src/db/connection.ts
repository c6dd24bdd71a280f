import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import pg from 'pg';
import {
  CompiledQuery,
  type DatabaseConnection,
  type Driver,
  Kysely,
  type Migration,
  PostgresDialect,
  type PostgresDialectConfig,
  PostgresDriver,
  type TransactionSettings,
  type MigrationProvider,
  Migrator,
  type SqliteDatabase,
  SqliteDialect,
  type SqliteDialectConfig,
  SqliteDriver,
  type SqliteStatement,
} from 'kysely';

import { ensurePrivateDir } from '../config';
import { isPostgresUrl } from './dialect';
import { migrations } from './migrations';
import { readDirectly } from './reusableQuery';
import { objectRowsStatement } from './rowObjects';
import type { Database } from './types';

// Kysely emits one SQL text per query shape (and per IN-list length), so a few hundred cover them all.
export const STATEMENT_CACHE_SIZE = 500;
const SCHEMA_CHANGE = /^\s*(?:create|alter|drop)\b/i;

/**
 * The connection as Kysely sees it, keeping compiled statements by SQL text: Kysely would otherwise
 * ask SQLite to compile every statement on every call. SQLite recompiles a kept statement by
 * itself when the schema changes under it.
 */
export class CachingSqliteDatabase implements SqliteDatabase {
  readonly #sqlite: SQLite.Database;
  readonly #capacity: number;
  readonly #statements = new Map<string, { statement: SQLite.Statement; rows: SqliteStatement }>();

  constructor(sqlite: SQLite.Database, capacity = STATEMENT_CACHE_SIZE) {
    this.#sqlite = sqlite;
    this.#capacity = capacity;
  }

  get inTransaction(): boolean {
    return this.#sqlite.inTransaction;
  }

  /** How many statements are kept; for tests. */
  get cachedStatements(): number {
    return this.#statements.size;
  }

  prepare(sql: string): SqliteStatement {
    const kept = this.#statements.get(sql);
    if (kept) {
      // A streamed query may still be walking this one; it cannot run twice at once.
      if (kept.statement.busy) return objectRowsStatement(this.#sqlite.prepare(sql));
      // Map order is the eviction order: move it to the young end.
      this.#statements.delete(sql);
      this.#statements.set(sql, kept);
      return kept.rows;
    }
    // Kept statements know their columns: a change of schema has them all prepared afresh.
    if (SCHEMA_CHANGE.test(sql)) {
      this.#statements.clear();
      return this.#sqlite.prepare(sql);
    }
    const statement = this.#sqlite.prepare(sql);
    const rows = objectRowsStatement(statement);
    this.#statements.set(sql, { statement, rows });
    if (this.#statements.size > this.#capacity) {
      const oldest = this.#statements.keys().next();
      if (!oldest.done) this.#statements.delete(oldest.value);
    }
    return rows;
  }

  close(): void {
    this.#statements.clear();
    this.#sqlite.close();
  }
}

/**
 * The database holds e-mail addresses and password hashes: the file is created 0600 before
 * SQLite opens it (SQLite gives its -wal and -shm files the mode of the database file), and
 * files left readable by an earlier version are closed up.
 */
function preparePrivateFile(file: string): void {
  ensurePrivateDir(path.dirname(file));
  closeSync(openSync(file, 'a', 0o600));
  for (const each of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(each)) chmodSync(each, 0o600);
  }
}

/**
 * Transactions take the write lock when they begin. Several server processes share the file, and
 * a transaction that reads and then writes (a list's next rank, say) would otherwise fail at once
 * with SQLITE_BUSY when another process wrote in between: SQLite cannot wait for a lock on a
 * snapshot that is already stale. Taken up front, the lock is waited for (busy_timeout) instead.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  readonly #config: SqliteDialectConfig;

  constructor(config: SqliteDialectConfig) {
    super(config);
    this.#config = config;
  }

  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.#config);
  }
}

// PostgreSQL hands 64-bit integers (counts) and exact numbers (averages) over as text; the
// answers are the same as SQLite's only when they arrive as numbers.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));
pg.types.setTypeParser(pg.types.builtins.NUMERIC, (value) => Number(value));

// Every write transaction holds this lock, so writes run one at a time as they do on SQLite:
// a transaction that reads and then writes (a list's next rank) never races another.
const WRITE_LOCK = 0x766f72;

class SerialWritesPostgresDriver extends PostgresDriver {
  override async beginTransaction(
    connection: DatabaseConnection,
    settings: TransactionSettings,
  ): Promise<void> {
    await super.beginTransaction(connection, settings);
    await connection.executeQuery(CompiledQuery.raw(`select pg_advisory_xact_lock(${WRITE_LOCK})`));
  }
}

class SerialWritesPostgresDialect extends PostgresDialect {
  readonly #config: PostgresDialectConfig;

  constructor(config: PostgresDialectConfig) {
    super(config);
    this.#config = config;
  }

  override createDriver(): Driver {
    return new SerialWritesPostgresDriver(this.#config);
  }
}

function openPostgres(url: string): Kysely<Database> {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // An idle client that loses its server (a restart) is dropped and replaced, not fatal.
  pool.on('error', (error) => console.error('PostgreSQL connection lost:', error.message));
  return new Kysely<Database>({ dialect: new SerialWritesPostgresDialect({ pool }) });
}

/**
 * Opens the database: a PostgreSQL address (postgres://…), the SQLite file (created if
 * needed), or a private in-memory SQLite database for ':memory:'.
 */
export function openDatabase(file: string): Kysely<Database> {
  if (isPostgresUrl(file)) return openPostgres(file);
  if (file !== ':memory:') preparePrivateFile(file);
  const sqlite = new SQLite(file);
  if (file !== ':memory:') sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  // With WAL, NORMAL loses at most the last commits on power loss, never consistency.
  sqlite.pragma('synchronous = NORMAL');
  const database = new CachingSqliteDatabase(sqlite);
  const db = new Kysely<Database>({ dialect: new ImmediateSqliteDialect({ database }) });
  readDirectly(db, database);
  return db;
}

const provider: MigrationProvider = {
  async getMigrations(): Promise<Record<string, Migration>> {
    return { ...migrations };
  },
};

/** Brings the schema up to date; what ran is recorded in `kysely_migration`. */
export async function migrate(db: Kysely<Database>): Promise<string[]> {
  const migrator = new Migrator({ db, provider });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((r) => r.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`Database migration ${failed} failed`, { cause: error });
  }
  return (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName);
}
