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
import { prepareRepeatedStatements } from './preparedStatements';
import { readDirectly } from './reusableQuery';
import { objectRowsStatement, type StatementHooks } from './rowObjects';
import type { Database } from './types';
import { log } from '../observability/log';
import { watchPool } from '../observability/metrics';

// Kysely emits one SQL text per query shape (and per IN-list length), so a few hundred cover them all.
export const STATEMENT_CACHE_SIZE = 500;
const SCHEMA_CHANGE = /^\s*(?:create|alter|drop)\b/i;

// A statement that only reads, and may share a snapshot with the reads around it.
const PLAIN_READ = /^\s*(?:select|with)\b/i;

/**
 * The connection as Kysely sees it, keeping compiled statements by SQL text: Kysely would otherwise
 * ask SQLite to compile every statement on every call. SQLite recompiles a kept statement by
 * itself when the schema changes under it.
 *
 * Reads outside a transaction share one read transaction (a snapshot) until the current turn of
 * the event loop ends, a request begins (`freshReads`), or anything else runs on the connection:
 * a statement of its own transaction costs SQLite a begin and an end, file locks shared with the
 * other server processes, on every one of a request's reads. The snapshot ends before any write
 * or transaction begins, so a write never works from it, and a request never reads one taken
 * before it arrived.
 */
export class CachingSqliteDatabase implements SqliteDatabase {
  readonly #sqlite: SQLite.Database;
  readonly #capacity: number;
  readonly #statements = new Map<string, { statement: SQLite.Statement; rows: SqliteStatement }>();
  #snapshot = false;
  #endScheduled = false;
  #walks = 0;
  #begin: SQLite.Statement | null = null;
  #commit: SQLite.Statement | null = null;

  readonly #readHooks: StatementHooks = {
    before: () => {
      if (!this.#sharedReads || this.#sqlite.inTransaction) return;
      this.#begin ??= this.#sqlite.prepare('BEGIN');
      this.#begin.run();
      this.#snapshot = true;
      this.#scheduleEnd();
    },
    walking: (delta) => (this.#walks += delta),
  };

  readonly #otherHooks: StatementHooks = {
    before: () => this.#endSnapshot(),
    walking: (delta) => (this.#walks += delta),
  };

  readonly #sharedReads: boolean;

  /**
   * `sharedReads` only in WAL mode (or in memory): with a rollback journal, a snapshot kept open
   * would hold other connections' writes off until it ends.
   */
  constructor(sqlite: SQLite.Database, capacity = STATEMENT_CACHE_SIZE, sharedReads = false) {
    this.#sqlite = sqlite;
    this.#capacity = capacity;
    this.#sharedReads = sharedReads;
  }

  /** Whether a transaction other than the shared read snapshot is open. */
  get inTransaction(): boolean {
    return this.#sqlite.inTransaction && !this.#snapshot;
  }

  /** How many statements are kept; for tests. */
  get cachedStatements(): number {
    return this.#statements.size;
  }

  /**
   * Ends the shared read snapshot as a request begins. Under a walk over rows the commit would
   * fail, and fail the request that only wanted fresh reads: the walk's end of turn ends it.
   */
  freshReads(): void {
    if (this.#walks === 0) this.#endSnapshot();
  }

  /** Ends the shared read snapshot, if one is open: the next read sees every commit until then. */
  #endSnapshot(): void {
    if (!this.#snapshot) return;
    this.#snapshot = false;
    // An error may have rolled it back already.
    if (this.#sqlite.inTransaction) {
      this.#commit ??= this.#sqlite.prepare('COMMIT');
      this.#commit.run();
    }
  }

  #scheduleEnd(): void {
    if (this.#endScheduled) return;
    this.#endScheduled = true;
    setImmediate(() => {
      this.#endScheduled = false;
      if (!this.#snapshot || !this.#sqlite.open) return;
      // A walk over rows still under way keeps the connection busy: end after it.
      if (this.#walks > 0) this.#scheduleEnd();
      else this.#endSnapshot();
    });
  }

  #wrap(sql: string, statement: SQLite.Statement): SqliteStatement {
    const read = statement.reader && statement.readonly && PLAIN_READ.test(sql);
    return objectRowsStatement(statement, read ? this.#readHooks : this.#otherHooks);
  }

  prepare(sql: string): SqliteStatement {
    const kept = this.#statements.get(sql);
    if (kept) {
      // A streamed query may still be walking this one; it cannot run twice at once.
      if (kept.statement.busy) return this.#wrap(sql, this.#sqlite.prepare(sql));
      // Map order is the eviction order: move it to the young end.
      this.#statements.delete(sql);
      this.#statements.set(sql, kept);
      return kept.rows;
    }
    // Kept statements know their columns: a change of schema has them all prepared afresh.
    if (SCHEMA_CHANGE.test(sql)) {
      this.#statements.clear();
      return this.#wrap(sql, this.#sqlite.prepare(sql));
    }
    const statement = this.#sqlite.prepare(sql);
    const rows = this.#wrap(sql, statement);
    this.#statements.set(sql, { statement, rows });
    if (this.#statements.size > this.#capacity) {
      const oldest = this.#statements.keys().next();
      if (!oldest.done) this.#statements.delete(oldest.value);
    }
    return rows;
  }

  close(): void {
    this.#snapshot = false;
    this.#statements.clear();
    this.#sqlite.close();
  }
}

// The SQLite connection behind each database, for ending its read snapshot.
const connections = new WeakMap<object, CachingSqliteDatabase>();

/**
 * Called as a request begins: its reads then see every write committed before it arrived, even
 * when an earlier request of the same turn is still reading from an older snapshot.
 */
export function freshReads(db: Kysely<Database>): void {
  connections.get(db)?.freshReads();
}

/** Makes `freshReads(db)` end the snapshots of `database`, the connection behind `db`. */
export function trackSnapshots(db: Kysely<Database>, database: CachingSqliteDatabase): void {
  connections.set(db, database);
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

function openPostgres(url: string): Kysely<Database> {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  watchPool(pool);
  prepareRepeatedStatements(pool);
  // An idle client that loses its server (a restart) is dropped and replaced, not fatal.
  pool.on('error', (error) => log.warn({ err: error }, 'PostgreSQL connection lost'));
  // Transactions that read and then write lock what they are about (db/rowLocks.ts), so writes
  // of different members run in parallel.
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}

// Bytes of the file read through a memory map; past them, pages are read as before.
const MMAP_SIZE = 2 ** 30;

/**
 * A better-sqlite3 connection set up as the server uses it, and whether its reads may share one
 * snapshot (WAL or memory).
 */
export function openSqliteConnection(file: string): {
  sqlite: SQLite.Database;
  sharedReads: boolean;
} {
  const sqlite = new SQLite(file);
  const journal =
    file === ':memory:' ? 'memory' : sqlite.pragma('journal_mode = WAL', { simple: true });
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  // With WAL, NORMAL loses at most the last commits on power loss, never consistency.
  sqlite.pragma('synchronous = NORMAL');
  // Reads straight from the file's pages in the OS cache, shared by the server's processes,
  // instead of copying each page into a small cache of every connection's own.
  if (file !== ':memory:') sqlite.pragma(`mmap_size = ${MMAP_SIZE}`);
  return { sqlite, sharedReads: journal === 'wal' || journal === 'memory' };
}

/**
 * Opens the database: a PostgreSQL address (postgres://…), the SQLite file (created if
 * needed), or a private in-memory SQLite database for ':memory:'.
 */
export function openDatabase(file: string): Kysely<Database> {
  if (isPostgresUrl(file)) return openPostgres(file);
  if (file !== ':memory:') preparePrivateFile(file);
  const { sqlite, sharedReads } = openSqliteConnection(file);
  const database = new CachingSqliteDatabase(sqlite, STATEMENT_CACHE_SIZE, sharedReads);
  const db = new Kysely<Database>({ dialect: new ImmediateSqliteDialect({ database }) });
  readDirectly(db, database);
  trackSnapshots(db, database);
  return db;
}

const provider: MigrationProvider = {
  async getMigrations(): Promise<Record<string, Migration>> {
    return { ...migrations };
  },
};

/** Brings the schema up to date; what ran is recorded in `kysely_migration`. */
export async function migrate(db: Kysely<Database>): Promise<string[]> {
  // Numbers are handed out ahead of time, so a lower one can ship after a higher one: a
  // database that already ran the higher one still gets the lower one, not an error.
  const migrator = new Migrator({ db, provider, allowUnorderedMigrations: true });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((r) => r.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`Database migration ${failed} failed`, { cause: error });
  }
  return (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName);
}
