/*
 * Runs the server's entry point as a child process with several workers and checks that they work
 * together on one database. The before hook seeds the data, starts the child and waits until its
 * output says it is listening; the tests of that suite then need the child to keep running. One
 * test sends many additions to a single list at once, the next tries to start a second server on
 * the same folder. The last suite needs no process and calls workerExecArgv directly.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { migrate, openDatabase } from './db/connection';
import { createSeed } from './db/seed';
import { openTestDatabase, type TestDatabase } from './db/testDatabase';
import { issueAuthToken } from './modules/accounts/sessions';
import { workerExecArgv } from './processes';

const WORKERS = 4;
const GAMES = 120;

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves in the close
 * callback, so the port has been released when the caller passes it to the child.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

describe('several server processes on one database', () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'vorra-processes-'));
  let child: ChildProcess;
  let url: string;
  // Gathers what the child prints on both streams. The before hook looks here for the start
  // message, and the first test for the process count and for lock errors.
  let output = '';
  let token: string;
  let listId: number;
  let gameIds: number[];

  // Stays null on the SQLite pass, which is how the hooks and reopen tell the two passes apart.
  let database: TestDatabase | null = null;

  // The file database on SQLite; on the PostgreSQL pass, a fresh database that every process opens.
  async function openShared() {
    if (!process.env.VORRA_TEST_DATABASE_URL) {
      // The child is given just the folder, so this has to be the file name it opens there;
      // otherwise it would not know the seeded list or token.
      const db = openDatabase(path.join(dataDir, 'vorra.sqlite'));
      await migrate(db);
      return db;
    }
    database = await openTestDatabase();
    return database.db;
  }

  // Opens a separate connection for reading the results, so a test can destroy it without touching
  // the one that the after hook closes.
  const reopen = () =>
    database?.url ? openDatabase(database.url) : openDatabase(path.join(dataDir, 'vorra.sqlite'));

  before(async () => {
    const db = await openShared();
    const seed = createSeed(db);
    const owner = await seed.user();
    // The list starts empty, so the ranks must come out as exactly 1 to 120.
    const list = await seed.list({ user: owner, games: 0 });
    gameIds = [];
    for (let i = 0; i < GAMES; i++) gameIds.push((await seed.game()).id);
    listId = list.id;
    token = await issueAuthToken(db, owner.id);
    // The small world above stands in for the demo one.
    await db.insertInto('server_meta').values({ key: 'demo_seeded', value: 'test' }).execute();
    // On SQLite the seeding connection is closed before the child opens the file. On the other
    // pass it belongs to database, which the after hook closes.
    if (!database) await db.destroy();

    const port = await freePort();
    url = `http://127.0.0.1:${port}`;
    // The entries after the spread override inherited variables of the same name. DATABASE_URL is
    // set here just when the test database has a URL.
    child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        VORRA_DATA_DIR: dataDir,
        VORRA_WORKERS: String(WORKERS),
        VORRA_DEMO_PASSWORD: 'test-password',
        ...(database?.url ? { DATABASE_URL: database.url } : {}),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Reading both pipes also keeps the child from stalling on a full pipe buffer.
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const deadline = Date.now() + 60_000;
    // Looks every 100 ms for up to 60 seconds. An exit code that is no longer null means the child
    // has stopped, which fails at once with its output and does not wait for the deadline.
    while (!output.includes('listening on')) {
      assert.equal(child.exitCode, null, `the server stopped:\n${output}`);
      assert.ok(Date.now() < deadline, `the server did not start:\n${output}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  });

  after(async () => {
    // The exit event is not repeated, so waiting for it after the child has ended would hang. The
    // folder is removed last, once the server has exited.
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
    await database?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('adds every game of concurrent requests to one list, each at its own rank', async () => {
    // Confirms that four processes are serving; with a single one, the test would say nothing
    // about writes from different processes.
    assert.match(output, new RegExp(`Serving from ${WORKERS} processes`));
    const add = async (gameId: number) => {
      const response = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          query: 'mutation($l: Int, $g: Int) { addGameToList(listId: $l, gameId: $g) }',
          variables: { l: listId, g: gameId },
        }),
      });
      return `${response.status} ${await response.text()}`;
    };
    // All 120 requests start without waiting for one another, so many of them ask for the next
    // rank of the same list at the same time.
    const answers = await Promise.all(gameIds.map(add));
    for (const answer of answers) assert.equal(answer, '200 {"data":{"addGameToList":true}}');

    const db = reopen();
    try {
      const entries = await db
        .selectFrom('list_games')
        .select(['game_id', 'rank'])
        .where('list_id', '=', listId)
        .orderBy('rank')
        .execute();
      // The rows are ordered by rank, so a repeated rank, a gap or a missing entry breaks the
      // match with 1 to 120.
      assert.deepEqual(
        entries.map((e) => e.rank),
        gameIds.map((_, i) => i + 1),
        'ranks 1 to N, none lost or repeated',
      );
      // Which game gets which rank is left open, so the ids are compared sorted. The comparator is
      // needed because the default sort compares as text and puts 10 before 9.
      assert.deepEqual(
        entries.map((e) => e.game_id).sort((a, b) => a - b),
        [...gameIds].sort((a, b) => a - b),
      );
      // The list stores its own count beside the entries, so the concurrent additions must have
      // kept that number right too.
      const list = await db
        .selectFrom('lists')
        .select('game_count')
        .where('id', '=', listId)
        .executeTakeFirstOrThrow();
      assert.equal(list.game_count, GAMES);
    } finally {
      await db.destroy();
    }
    // The answers alone would not show a lock error that was printed while the requests still
    // succeeded.
    assert.doesNotMatch(output, /database is locked|SQLITE_BUSY/);
  });

  it('refuses a second server on the same folder while the processes serve', async () => {
    // Needs the first server to be still running on this folder. Port 0 lets the system choose, so
    // a port clash cannot be what stops the second one.
    const second = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: '0', VORRA_DATA_DIR: dataDir, VORRA_WORKERS: '2' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let said = '';
    second.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString()));
    const [code] = (await once(second, 'exit')) as [number];
    assert.equal(code, 1);
    assert.match(said, /already using the data folder/);
  });
});

describe('worker flags', () => {
  it("add the young-generation size unless the server's own flags or NODE_OPTIONS set it", () => {
    // Each row holds the server's flags, NODE_OPTIONS and the expected result. In the third the
    // size is set in NODE_OPTIONS alone, so nothing is added and the list stays empty. In the
    // fourth the flag concerns the old generation, so the 32 is still appended.
    const cases: [string[], string, string[]][] = [
      [['--import', 'tsx'], '', ['--import', 'tsx', '--max-semi-space-size=32']],
      [['--max-semi-space-size=8'], '', ['--max-semi-space-size=8']],
      [[], '--enable-source-maps --max-semi-space-size=64', []],
      [['--max-old-space-size=512'], '', ['--max-old-space-size=512', '--max-semi-space-size=32']],
    ];
    for (const [execArgv, nodeOptions, expected] of cases)
      assert.deepEqual(workerExecArgv(execArgv, nodeOptions), expected);
  });
});
