/*
 * Tests the database layer on real SQLite databases: statements kept between runs, snapshots
 * shared by reads outside a transaction, migrations and file permissions. In-memory databases
 * serve where one connection is enough; files in temporary folders are used where a second
 * connection must change the data independently or where modes on disk are checked. The snapshot
 * tests depend on event loop turns: awaiting a query does not by itself end a turn, so they wait
 * on setImmediate when they need the next one.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import SQLite from 'better-sqlite3';
import { CompiledQuery, type Kysely, sql } from 'kysely';

import { CachingSqliteDatabase, freshReads, migrate, openDatabase } from './connection';
import type { Database } from './types';

/**
 * The default query has the same SQL text on each call, so a later call can meet a statement kept
 * from an earlier one. ORDER BY 1 sorts by the first column, whatever it is called at the time.
 */
const names = async (db: Kysely<Database>, query = sql`SELECT * FROM t ORDER BY 1`) =>
  (await query.execute(db)).rows;

describe('kept statements', () => {
  it('follow schema changes: new, dropped and recreated columns and tables', async () => {
    const db = openDatabase(':memory:');
    await sql`CREATE TABLE t (a INTEGER, b TEXT)`.execute(db);
    await sql`INSERT INTO t VALUES (1, 'one')`.execute(db);
    assert.deepEqual(await names(db), [{ a: 1, b: 'one' }]);

    // The default fills the existing row too, so a column list remembered from the first run would
    // show up as a missing c.
    await sql`ALTER TABLE t ADD COLUMN c TEXT DEFAULT 'new'`.execute(db);
    assert.deepEqual(await names(db), [{ a: 1, b: 'one', c: 'new' }]);

    // Removing the first column moves the others one place left; names remembered by position
    // would put 'one' under a.
    await sql`ALTER TABLE t DROP COLUMN a`.execute(db);
    assert.deepEqual(await names(db), [{ b: 'one', c: 'new' }]);

    await sql`DROP TABLE t`.execute(db);
    // The failure must also leave the connection usable, since the table is then recreated under
    // the same name with another column.
    await assert.rejects(names(db), /no such table: t/);
    await sql`CREATE TABLE t (x TEXT)`.execute(db);
    await sql`INSERT INTO t VALUES ('again')`.execute(db);
    assert.deepEqual(await names(db), [{ x: 'again' }]);
    await db.destroy();
  });

  it('answer a query builder selectAll with a column added after its first run', async () => {
    const db = openDatabase(':memory:');
    await migrate(db);
    // A function, so that the query is built afresh each time while its SQL text stays the same.
    const genres = () => db.selectFrom('genres').selectAll().execute();
    await db.insertInto('genres').values({ name: 'Puzzle' }).execute();
    // This run has to come before the ALTER TABLE; otherwise there would be no earlier result
    // shape to go stale.
    const before = await genres();
    assert.deepEqual(Object.keys(before[0]).includes('extra'), false);
    await sql`ALTER TABLE genres ADD COLUMN extra TEXT DEFAULT 'x'`.execute(db);
    const after = await genres();
    // The cast is needed because the column exists only in this test, not in the Database type.
    assert.equal((after[0] as Record<string, unknown>).extra, 'x');
    await db.destroy();
  });

  it('belong to one connection: the same SQL on another database reads that database', async () => {
    const a = openDatabase(':memory:');
    const b = openDatabase(':memory:');
    for (const [db, value] of [
      [a, 'from a'],
      [b, 'from b'],
    ] as const) {
      // Both databases get the same table and the same SQL, so only the stored value can reveal a
      // statement used on the wrong connection.
      await sql`CREATE TABLE t (x TEXT)`.execute(db);
      await sql`INSERT INTO t VALUES (${value})`.execute(db);
    }
    assert.deepEqual(await names(a), [{ x: 'from a' }]);
    assert.deepEqual(await names(b), [{ x: 'from b' }]);
    // Closing one database must not take the other's kept statements with it.
    await a.destroy();
    assert.deepEqual(await names(b), [{ x: 'from b' }]);
    await b.destroy();
  });

  it("hand out rows equal to the engine's own, key order included", () => {
    // The same raw connection sits under the cache and supplies the expected rows, so any
    // difference comes from how the cache builds rows.
    const sqlite = new SQLite(':memory:');
    const cache = new CachingSqliteDatabase(sqlite);
    sqlite.exec(`CREATE TABLE t (i INTEGER, r REAL, s TEXT, b BLOB, n TEXT);
      INSERT INTO t VALUES (1, 1.5, 'é', x'00ff', NULL), (9007199254740991, -0.0, '', x'', 'x')`);
    for (const query of [
      'SELECT * FROM t',
      // A repeated name keeps its first place and its last value; digit names sort first.
      'SELECT i, s AS i, r AS "1", n FROM t',
      'SELECT s AS __proto__, i FROM t',
      'SELECT count(*) AS n FROM t WHERE i > ?',
    ]) {
      // Only the last query has a placeholder. With 0 bound to it, both rows match and n is 2.
      const params = query.includes('?') ? [0] : [];
      const expected = sqlite.prepare(query).all(params);
      const statement = cache.prepare(query);
      for (const rows of [statement.all(params), [...statement.iterate(params)]]) {
        assert.deepEqual(rows, expected, query);
        // Strict deep equality ignores the order of keys, so the order is compared separately.
        assert.deepEqual(
          rows.map((row) => Object.keys(row as object)),
          expected.map((row) => Object.keys(row as object)),
        );
        // On an ordinary object, plain assignment to __proto__ goes to the prototype setter and
        // makes no key of that name. Rows must carry it as a column and still have the normal
        // prototype.
        for (const row of rows) assert.equal(Object.getPrototypeOf(row), Object.prototype);
      }
    }
    cache.close();
  });

  it('follow a column added by another connection', () => {
    // A plain :memory: database is private to its connection, so sharing one between two
    // connections takes a file.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'vorra-db-')), 'two.sqlite');
    const mine = new CachingSqliteDatabase(new SQLite(file));
    const other = new SQLite(file);
    other.exec(`CREATE TABLE t (a INTEGER); INSERT INTO t VALUES (1)`);
    assert.deepEqual(mine.prepare('SELECT * FROM t').all([]), [{ a: 1 }]);
    // The change bypasses the cache entirely, so it cannot be noticed by watching the statements
    // that pass through it.
    other.exec(`ALTER TABLE t ADD COLUMN b TEXT DEFAULT 'new'`);
    assert.deepEqual(mine.prepare('SELECT * FROM t').all([]), [{ a: 1, b: 'new' }]);
    mine.close();
    other.close();
    rmSync(path.dirname(file), { recursive: true, force: true });
  });

  it('run a query again while its statement is still being walked', () => {
    const sqlite = new SQLite(':memory:');
    const cache = new CachingSqliteDatabase(sqlite);
    sqlite.exec(`CREATE TABLE t (x INTEGER); INSERT INTO t VALUES (1), (2), (3)`);
    const query = 'SELECT x FROM t ORDER BY x';
    // Rows are fetched lazily: after one next() the statement is still open, standing on the first
    // of three rows.
    const walking = cache.prepare(query).iterate([]);
    assert.deepEqual(walking.next().value, { x: 1 });
    // The second run must start from the first row and must not move the open walk, which
    // continues with 2 below.
    assert.deepEqual(cache.prepare(query).all([]), [{ x: 1 }, { x: 2 }, { x: 3 }]);
    assert.deepEqual([...walking], [{ x: 2 }, { x: 3 }]);
    assert.deepEqual(cache.prepare(query).all([]), [{ x: 1 }, { x: 2 }, { x: 3 }]);
    cache.close();
  });

  it('serve a streamed query and, after it, the same query', async () => {
    const db = openDatabase(':memory:');
    await migrate(db);
    await db
      .insertInto('genres')
      .values([{ name: 'A' }, { name: 'B' }, { name: 'C' }])
      .execute();
    const query = () => db.selectFrom('genres').select('name').orderBy('name');
    const seen: string[] = [];
    // Leaving the loop after two of the three rows makes for await close the stream early. The
    // full result afterwards shows that the abandoned walk left the query usable from its start.
    for await (const row of query().stream()) {
      seen.push(row.name);
      if (seen.length === 2) break;
    }
    assert.deepEqual(seen, ['A', 'B']);
    assert.deepEqual(await query().execute(), [{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await db.destroy();
  });

  it('keep at most their capacity, dropping the least recently used', () => {
    const sqlite = new SQLite(':memory:');
    // With room for two, the steps go: 1 and 2 are kept, 1 is used again, so preparing 3 drops 2.
    // Preparing 2 once more then yields a new statement object.
    const cache = new CachingSqliteDatabase(sqlite, 2);
    const one = cache.prepare('SELECT 1 AS n');
    const two = cache.prepare('SELECT 2 AS n');
    assert.equal(cache.prepare('SELECT 1 AS n'), one, 'a kept statement is reused');
    cache.prepare('SELECT 3 AS n');
    assert.equal(cache.cachedStatements, 2);
    assert.equal(cache.prepare('SELECT 1 AS n'), one, 'recently used, so still kept');
    assert.notEqual(cache.prepare('SELECT 2 AS n'), two, 'least recently used, so dropped');
    assert.deepEqual(cache.prepare('SELECT 2 AS n').all([]), [{ n: 2 }]);
    cache.close();
    // Closing the cache also closes the connection it was given.
    assert.equal(sqlite.open, false);
  });

  it('leave transactions working: a failed one writes nothing, a later one commits', async () => {
    const db = openDatabase(':memory:');
    await migrate(db);
    // The second insert breaks the unique name, and the first, which had succeeded, must be undone
    // with it. The next transaction would fail to begin if this one had been left open.
    await assert.rejects(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('genres').values({ name: 'Kept?' }).execute();
        await trx.insertInto('genres').values({ name: 'Kept?' }).execute();
      }),
      /UNIQUE/,
    );
    assert.deepEqual(await db.selectFrom('genres').select('name').execute(), []);
    await db.transaction().execute(async (trx) => {
      await trx.insertInto('genres').values({ name: 'Kept' }).execute();
    });
    assert.deepEqual(await db.selectFrom('genres').select('name').execute(), [{ name: 'Kept' }]);
    await db.destroy();
  });
});

describe('reads outside a transaction', () => {
  // This connection against another one on the same file, as two server processes are.
  async function twoConnections() {
    const dir = mkdtempSync(path.join(tmpdir(), 'vorra-snapshot-'));
    const file = path.join(dir, 'shared.sqlite');
    const db = openDatabase(file);
    await migrate(db);
    const other = new SQLite(file);
    // Wait up to five seconds for a lock held by the other connection instead of failing at once.
    other.pragma('busy_timeout = 5000');
    const insert = other.prepare('INSERT INTO genres (name) VALUES (?)');
    // The reader can be a transaction, so the same count can be taken inside one.
    const count = async (reader: Kysely<Database> = db) =>
      Number(
        (
          await reader
            .selectFrom('genres')
            .select(sql<number>`count(*)`.as('n'))
            .executeTakeFirst()
        )?.n,
      );
    // Resolves in a setImmediate callback, so the awaiting test resumes in a later turn of the
    // event loop; an already settled promise would resume it within the same turn.
    const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
    // Start the test in a new turn, apart from whatever the migration read in this one.
    await nextTurn();
    return {
      db,
      other,
      count,
      nextTurn,
      addElsewhere: (name: string) => insert.run(name),
      async close() {
        await db.destroy();
        other.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }

  it('share one snapshot until the turn ends or a request begins', async () => {
    const { db, count, nextTurn, addElsewhere, close } = await twoConnections();
    // This count is what takes the snapshot; without it the next one would simply see A.
    assert.equal(await count(), 0);
    addElsewhere('A');
    assert.equal(await count(), 0, 'the same turn reads the same snapshot');
    freshReads(db);
    assert.equal(await count(), 1, 'a request sees what was committed before it began');
    addElsewhere('B');
    await nextTurn();
    assert.equal(await count(), 2, 'the next turn reads afresh');
    await close();
  });

  it('end before a write, so writes and their transactions read the latest commits', async () => {
    const { db, count, addElsewhere, close } = await twoConnections();
    assert.equal(await count(), 0);
    addElsewhere('A');
    // Writing from the old snapshot would fail: SQLite refuses to upgrade a stale one.
    await db.insertInto('genres').values({ name: 'B' }).execute();
    // A came from the other connection and B from this one. The count also takes a new snapshot,
    // which the transaction below has to give up in order to see C.
    assert.equal(await count(), 2);
    addElsewhere('C');
    const inside = await db.transaction().execute(async (trx) => {
      const seen = await count(trx);
      await trx.insertInto('genres').values({ name: 'D' }).execute();
      return seen;
    });
    assert.equal(inside, 3, 'the transaction saw the commit made just before it');
    // A, B, C and D: the transaction's own insert is visible once it has committed.
    assert.equal(await count(), 4);
    await close();
  });

  it('wait for a walk over rows that spans turns before ending the snapshot', async () => {
    const { db, nextTurn, addElsewhere, close } = await twoConnections();
    for (const name of ['A', 'B', 'C']) addElsewhere(name);
    // Makes sure the walk starts from a snapshot that includes the three rows just added.
    freshReads(db);
    const seen: string[] = [];
    for await (const row of db.selectFrom('genres').select('name').orderBy('name').stream()) {
      seen.push(row.name);
      // A request beginning meanwhile must not fail for wanting fresh reads.
      freshReads(db);
      // Each row now spans a turn, so the usual end of the snapshot falls due while the statement
      // is still open. Ending it then must not cut the walk short.
      await nextTurn();
    }
    assert.deepEqual(seen, ['A', 'B', 'C']);
    await nextTurn();
    addElsewhere('D');
    await nextTurn();
    // Three rows plus D: once the walk is over, the postponed end has happened and reads are
    // current again.
    assert.equal((await db.selectFrom('genres').select('name').execute()).length, 4);
    await close();
  });
});

describe('migrations', () => {
  it('index the screenshot lookup by stored path (profile backdrops)', async () => {
    const db = openDatabase(':memory:');
    await migrate(db);
    // Compiled rather than run, so that the plan is asked for the very SQL the query builder
    // produces, with its parameter still bound.
    const query = db.selectFrom('game_screenshots').select('id').where('path', '=', 'x').compile();
    const plan = await db.executeQuery<{ detail: string }>(
      CompiledQuery.raw(`EXPLAIN QUERY PLAN ${query.sql}`, [...query.parameters]),
    );
    // The gap in the pattern also accepts a plan that says COVERING INDEX.
    assert.match(plan.rows.map((r) => r.detail).join('\n'), /USING .*INDEX game_screenshots_path/);
    await db.destroy();
  });

  it('run a lower-numbered one that ships after a higher one has run', async () => {
    const db = openDatabase(':memory:');
    await migrate(db);
    // A database from before the planner: a later migration ran, the planner's never did.
    await sql`DROP TABLE up_next_entries`.execute(db);
    await sql`DROP TABLE up_next_versions`.execute(db);
    // Removing the record makes the migration count as never run, and dropping its tables first
    // lets it create them again. The higher-numbered records stay, and migrate must return just
    // this one name.
    await sql`DELETE FROM kysely_migration WHERE name = '019_up_next'`.execute(db);
    assert.deepEqual(await migrate(db), ['019_up_next']);
    await sql`SELECT COUNT(*) FROM up_next_entries`.execute(db);
    await db.destroy();
  });
});

describe('file modes', () => {
  it('keeps the database and its -wal and -shm files private to the owner', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'vorra-modes-'));
    // Under this umask new folders would normally be 755 and files 644, so private modes have to
    // come from openDatabase itself. The umask belongs to the whole process, hence the restore in
    // the finally block.
    const previous = process.umask(0o022);
    try {
      // The data folder does not exist yet; openDatabase has to create it, with mode 700.
      const file = path.join(root, 'data', 'vorra.sqlite');
      const db = openDatabase(file);
      await migrate(db);
      const mode = (f: string) => (statSync(f).mode & 0o777).toString(8);
      assert.equal(mode(path.dirname(file)), '700');
      // The modes are read while the database is open, because SQLite normally removes the -wal
      // and -shm files when the last connection closes.
      for (const each of [file, `${file}-wal`, `${file}-shm`])
        assert.equal(mode(each), '600', each);
      await db.destroy();

      // A database left readable by an earlier start is closed up when opened again.
      chmodSync(file, 0o644);
      const again = openDatabase(file);
      assert.equal(mode(file), '600');
      await again.destroy();
    } finally {
      process.umask(previous);
      rmSync(root, { recursive: true, force: true });
    }
  });
});
