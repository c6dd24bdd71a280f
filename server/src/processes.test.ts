import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { EventEmitter, once } from 'node:events';
import { connect, createServer, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { migrate, openDatabase } from './db/connection';
import { createSeed } from './db/seed';
import { openTestDatabase, type TestDatabase } from './db/testDatabase';
import { issueAuthToken } from './modules/accounts/sessions';
import { type ConnectionTaker, connectionBalancer, workerExecArgv } from './processes';

/**
 * Handed to the child through its environment, then expected again in its banner and in the number
 * of worker pids.
 */
const WORKERS = 4;
/**
 * Both the number of additions sent at once and the size the list must have afterwards.
 */
const GAMES = 120;

/**
 * Listening on port 0 makes the system pick an unused port. The probe must be closed before the
 * promise resolves, or the server could not bind the same port. Nothing reserves the port after
 * that, so ask for it just before starting the server.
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

/** The server processes whose parent is `parent` (Linux); tsx's compiler process is not one. */
function workerPids(parent: number): number[] {
  // Directories with a numeric name in /proc are the running processes; the other entries are
  // dropped before anything is read.
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      // A process can end between the listing and these reads, which then throw. It is no longer a
      // worker, so it is left out instead of failing the test.
      try {
        // "pid (comm) state ppid …"; the command name may hold spaces, so read after its ")".
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        // For "812 (node) S 640 1", the slice starts two characters after the last ")" and gives
        // "S 640 1"; the second word, 640, is the parent.
        if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) !== parent) return false;
        return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('main.ts');
      } catch {
        return false;
      }
    })
    .map(Number);
}

describe('several server processes on one database', () => {
  // Made while the suite is being described, so the path is ready for the helpers, the hooks and
  // the child's environment.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'vorra-processes-'));
  let child: ChildProcess;
  let url: string;
  // Collects stdout and stderr of the child. The tests wait for lines in it, and the failure texts
  // print it.
  let output = '';
  let token: string;
  let listId: number;
  let gameIds: number[];

  // Stays null on SQLite. That decides where `reopen` connects, whether `before` closes its own
  // handle, and whether the child is given a DATABASE_URL.
  let database: TestDatabase | null = null;

  // The file database on SQLite; on the PostgreSQL pass, a fresh database that every process opens.
  async function openShared() {
    if (!process.env.VORRA_TEST_DATABASE_URL) {
      const db = openDatabase(path.join(dataDir, 'vorra.sqlite'));
      await migrate(db);
      return db;
    }
    database = await openTestDatabase();
    return database.db;
  }

  // Opens a connection apart from the server's own, so a test sees only what the server processes
  // have committed. Whoever calls it must destroy the connection.
  const reopen = () =>
    database?.url ? openDatabase(database.url) : openDatabase(path.join(dataDir, 'vorra.sqlite'));

  // The order counts: the data and the token must be stored before the child starts, since the
  // server is only reached over HTTP afterwards, and the child's environment needs the port and
  // the database address.
  before(async () => {
    const db = await openShared();
    const seed = createSeed(db);
    const owner = await seed.user();
    const list = await seed.list({ user: owner, games: 0 });
    gameIds = [];
    for (let i = 0; i < GAMES; i++) gameIds.push((await seed.game()).id);
    listId = list.id;
    token = await issueAuthToken(db, owner.id);
    // The small world above stands in for the demo one.
    await db.insertInto('server_meta').values({ key: 'demo_seeded', value: 'test' }).execute();
    // On SQLite this handle is done, and closing it leaves the file to the server processes. On
    // PostgreSQL the handle belongs to `database`, which `after` closes.
    if (!database) await db.destroy();

    const port = await freePort();
    url = `http://127.0.0.1:${port}`;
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
    // Reading both pipes also keeps the child going: a pipe that nobody empties fills up and can
    // block the process writing to it.
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const deadline = Date.now() + 60_000;
    // The banner's lines can come in separate chunks: wait for the one the test reads.
    while (!/Serving from \d+ processes/.test(output)) {
      // The exit code is null while the child runs. Checking it on each round reports a server
      // that failed to start at once, with its output, instead of after the full minute.
      assert.equal(child.exitCode, null, `the server stopped:\n${output}`);
      assert.ok(Date.now() < deadline, `the server did not start:\n${output}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  });

  after(async () => {
    // The exit event comes once, so waiting for it after the child has already ended would never
    // return. While the child runs, its exit is awaited because the database and the folder below
    // are still in its use.
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
    await database?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('adds every game of concurrent requests to one list, each at its own rank', async () => {
    assert.match(output, new RegExp(`Serving from ${WORKERS} processes`));
    // Returns status and body as one string, so a failed comparison shows the server's error text
    // and not just a number.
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
    // All 120 requests are started before any is awaited, so additions to the same list overlap in
    // different processes.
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
      // Sorted by rank, the entries must read 1, 2, 3 and so on to 120. If two processes took the
      // same highest rank as their starting point, the row would read like 1, 2, 2 and fail here.
      assert.deepEqual(
        entries.map((e) => e.rank),
        gameIds.map((_, i) => i + 1),
        'ranks 1 to N, none lost or repeated',
      );
      // Which game gets which rank depends on arrival, so only the set of games is compared. The
      // comparator is needed because a plain sort would order numbers as text, with 10 before 9,
      // and the copy leaves the shared `gameIds` in its own order.
      assert.deepEqual(
        entries.map((e) => e.game_id).sort((a, b) => a - b),
        [...gameIds].sort((a, b) => a - b),
      );
      const list = await db
        .selectFrom('lists')
        .select('game_count')
        .where('id', '=', listId)
        .executeTakeFirstOrThrow();
      // The count is stored on the list apart from the entries, so it can go wrong alone: two
      // processes both writing 57 after 56 would leave it short while all the rows are there.
      assert.equal(list.game_count, GAMES);
    } finally {
      await db.destroy();
    }
    // An error that was logged and then overcome would leave the answers correct, so the log is
    // searched as well.
    assert.doesNotMatch(output, /database is locked|SQLITE_BUSY/);
  });

  it('creates one list from copies of a create sent to every process at once with one key', async () => {
    // Counts the lists of all members over a fresh connection, so an extra list shows whoever it
    // belongs to.
    const lists = async () => {
      const db = reopen();
      try {
        const row = await db
          .selectFrom('lists')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow();
        // The PostgreSQL driver returns a count as a string, whatever the type argument says;
        // without the conversion, `before + 1` would join text instead of adding.
        return Number(row.n);
      } finally {
        await db.destroy();
      }
    };
    const before = await lists();
    // Each copy opens a connection of its own, and the connections are spread over the processes.
    const answers = await Promise.all(
      Array.from({ length: 4 * WORKERS }, async () => {
        // Sixteen copies go out for the four processes, with the same token, body and key. A
        // process that remembered keys only for itself would create a list of its own.
        const response = await fetch(`${url}/graphql`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${token}`,
            'idempotency-key': 'one-submission',
          },
          body: JSON.stringify({
            query: 'mutation { createList(list: { title: "Once" }) { id title } }',
          }),
        });
        return `${response.status} ${await response.text()}`;
      }),
    );
    // Equal answers include an equal id, so each copy was answered with the same list. Joining the
    // answers in the failure text shows which ones differ.
    assert.equal(new Set(answers).size, 1, answers.join('\n'));
    assert.match(answers[0], /^200 \{"data":\{"createList":\{"id":\d+,"title":"Once"\}\}\}$/);
    // The answers alone could hide a second list that was created but not reported, so the rows
    // are counted too.
    assert.equal(await lists(), before + 1);
  });

  it("reports every process's requests in one /metrics", async () => {
    // Takes the last word of the matching line as the number, and 0 when the line does not exist
    // yet. Reading /metrics is a request of its own, but not one under the graphql route, so it
    // does not disturb the count.
    const graphqlCount = async () => {
      const text = await (await fetch(`${url}/metrics`)).text();
      const line = text
        .split('\n')
        .find((each) => each.startsWith('vorra_http_requests_total{route="graphql",status="200"}'));
      return Number(line?.split(' ').pop() ?? 0);
    };
    // Earlier tests have already raised the counter, so only the difference is compared.
    const before = await graphqlCount();
    // Reads the body to its end, so each request has been answered in full before the counter is
    // read again.
    const ping = () =>
      fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ ping }' }),
      }).then((r) => r.text());
    // At once, so they arrive on several connections and the balancer spreads them.
    await Promise.all(Array.from({ length: 40 }, ping));
    // Exactly 40: a process reporting only its own requests would show just its share of them.
    assert.equal((await graphqlCount()) - before, 40);
  });

  it('refuses a second server on the same folder while the processes serve', async () => {
    // Same data folder but port 0, so the second server cannot fail over the first one's port;
    // what stops it has to be the folder.
    const second = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: '0', VORRA_DATA_DIR: dataDir, VORRA_WORKERS: '2' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let said = '';
    second.stdout?.on('data', (chunk: Buffer) => (said += chunk.toString()));
    second.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString()));
    const [code] = (await once(second, 'exit')) as [number];
    assert.equal(code, 1);
    assert.match(said, /already using the data folder/);
  });

  it('replaces a worker that stops and keeps serving every request meanwhile', async () => {
    const primary = child.pid ?? 0;
    const before = workerPids(primary);
    // Makes sure the pids are found before one of them is killed; `before[0]` below relies on it.
    assert.equal(before.length, WORKERS);
    // SIGKILL cannot be caught, so the worker gets no chance to finish or report anything: the
    // primary must notice by itself.
    process.kill(before[0], 'SIGKILL');
    const deadline = Date.now() + 30_000;
    // Waits until the primary has reported the death, since before that it may still count the
    // dead worker among those it hands connections to.
    while (!output.includes(`Server process ${before[0]} stopped (SIGKILL)`)) {
      assert.ok(Date.now() < deadline, `the stop was not reported:\n${output}`);
      await new Promise((r) => setTimeout(r, 50));
    }
    // Connections go only to live workers, so nothing is lost while the new one starts.
    const answers = await Promise.all(
      Array.from({ length: 40 }, () =>
        fetch(`${url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query: '{ __typename }' }),
        }).then((r) => r.status),
      ),
    );
    // As a set, 40 good answers shrink to one member, and a single other status would add a
    // second.
    assert.deepEqual(new Set(answers), new Set([200]));
    // The deadline set at the kill still runs, so the report and the replacement together have 30
    // seconds.
    while (workerPids(primary).length < WORKERS) {
      assert.ok(Date.now() < deadline, "no worker took the stopped one's place");
      await new Promise((r) => setTimeout(r, 50));
    }
    // The right number of workers is not enough; the killed pid must be gone from among them.
    assert.ok(!workerPids(primary).includes(before[0]));
  });
});

describe('worker flags', () => {
  it("add the heap settings unless the server's own flags or NODE_OPTIONS set them", () => {
    // Named separately because some cases expect this flag alone or in another place among the
    // added ones.
    const floor = '--initial-old-space-size=64';
    const ours = ['--max-semi-space-size=32', '--no-parallel-scavenge', floor];
    // Each case is the server's own flags, NODE_OPTIONS, and the flags expected for a worker. The
    // server's own flags stay in front, unchanged, and only the settings not yet made are added. A
    // setting counts as made when spelled with underscores or dashes, and also when it says the
    // opposite, as --parallel-scavenge does. Flags from NODE_OPTIONS hold back ours but are not
    // repeated in the result. A maximum for the old space holds back none of them.
    const cases: [string[], string, string[]][] = [
      [['--import', 'tsx'], '', ['--import', 'tsx', ...ours]],
      [
        ['--max-semi-space-size=8'],
        '',
        ['--max-semi-space-size=8', '--no-parallel-scavenge', floor],
      ],
      [[], '--enable-source-maps --max-semi-space-size=64 --parallel-scavenge', [floor]],
      [['--parallel_scavenge'], '', ['--parallel_scavenge', '--max-semi-space-size=32', floor]],
      [['--max-old-space-size=512'], '', ['--max-old-space-size=512', ...ours]],
      [
        ['--initial_old_space_size=256'],
        '',
        ['--initial_old_space_size=256', '--max-semi-space-size=32', '--no-parallel-scavenge'],
      ],
    ];
    for (const [execArgv, nodeOptions, expected] of cases)
      assert.deepEqual(workerExecArgv(execArgv, nodeOptions), expected);
  });
});

/** A worker stand-in that records the connections it is handed and can refuse them. */
class FakeWorker extends EventEmitter implements ConnectionTaker {
  /**
   * In the order they were handed over, and never shortened: closing a connection lowers the
   * balancer's count but not this list.
   */
  taken: Socket[] = [];
  refuse = false;
  /**
   * Reports through the callback as a worker's real `send` does, with an error when the channel is
   * closed. It calls back before returning, so a test can check the outcome right after `hand`.
   */
  send(_message: unknown, socket: Socket, callback: (error: Error | null) => void) {
    if (this.refuse) {
      callback(new Error('channel closed'));
      return false;
    }
    this.taken.push(socket);
    callback(null);
    return true;
  }
  /**
   * Sends the message a worker gives for a closed connection, here without a client, so only the
   * worker's own count is concerned.
   */
  close(times: number) {
    for (let i = 0; i < times; i++) this.emit('message', { vorra: 'vorra:connection-closed' });
  }
}

/**
 * Holds just what the tests without a client limit look at. It has no address, so tests of that
 * limit use `clientSocket` instead.
 */
function fakeSocket(): Socket & { destroyed: boolean } {
  const socket = { destroyed: false, destroy: () => (socket.destroyed = true) };
  return socket as unknown as Socket & { destroyed: boolean };
}

describe('handing connections to workers', () => {
  it('keeps every worker within one connection of the others as connections come and go', () => {
    const balancer = connectionBalancer<FakeWorker>();
    const workers = Array.from({ length: 8 }, () => new FakeWorker());
    for (const worker of workers) balancer.ready(worker);
    for (let i = 0; i < 50; i++) balancer.hand(fakeSocket());
    // Fifty over eight workers: six each makes 48, and two workers get a seventh. Which two is
    // left open, hence the sort.
    assert.deepEqual(workers.map((w) => w.taken.length).sort(), [6, 6, 6, 6, 6, 6, 7, 7]);
    // Connections closed on one worker send the next ones there.
    const first = workers.find((w) => w.taken.length === 6) ?? workers[0];
    const before = first.taken.length;
    // The worker falls from six open connections to two while the others keep six or seven, so the
    // next four all belong to it and bring it back to six.
    first.close(4);
    for (let i = 0; i < 4; i++) balancer.hand(fakeSocket());
    assert.equal(first.taken.length, before + 4);
    assert.ok(Math.max(...balancer.counts()) - Math.min(...balancer.counts()) <= 1);
    // Unrelated messages from a worker change nothing.
    first.emit('message', { hello: 'there' });
    // The first message lacks the expected field and this one is the bare text without its object.
    // If either lowered the count, this worker would drop to five while others hold seven, and the
    // difference of two would fail below.
    first.emit('message', 'vorra:connection-closed');
    assert.ok(Math.max(...balancer.counts()) - Math.min(...balancer.counts()) <= 1);
  });

  it('holds connections until a worker is ready, skips one that is gone, and drops a refused one', () => {
    const balancer = connectionBalancer<FakeWorker>();
    // No worker is ready yet, so these have to wait inside the balancer.
    const held = [fakeSocket(), fakeSocket(), fakeSocket()];
    for (const socket of held) balancer.hand(socket);
    const a = new FakeWorker();
    const b = new FakeWorker();
    balancer.ready(a);
    // The first worker to become ready gets all the waiting connections, in the order they came.
    assert.deepEqual(a.taken, held);
    balancer.ready(b);
    // `b` is ready before `a` goes, so the five new connections have somewhere to go and need not
    // wait.
    balancer.gone(a);
    for (let i = 0; i < 5; i++) balancer.hand(fakeSocket());
    // Still the three from before: nothing was handed to `a` once it was gone.
    assert.equal(a.taken.length, 3);
    assert.equal(b.taken.length, 5);

    b.refuse = true;
    const refused = fakeSocket();
    balancer.hand(refused);
    // The connection could not be handed over, so it is closed; left open, the client would wait
    // for an answer that nobody will send.
    assert.equal(refused.destroyed, true);
    // One entry, because the departed worker has left the counts, and five, because the failed
    // handover was taken back. Were it kept, the worker would look busier than it is from then on.
    assert.deepEqual(balancer.counts(), [5], 'a refused connection is not counted');
  });
});

describe('connections per client across workers', () => {
  // A socket with an address, for limits per client. It is a real event emitter, so listeners can
  // be attached, and `ended` keeps the text written when the balancer turns the client away.
  function clientSocket(address: string) {
    const socket = Object.assign(new EventEmitter(), {
      remoteAddress: address,
      ended: '',
      destroyed: false,
      end: (text: string) => (socket.ended = text),
      destroy: () => (socket.destroyed = true),
    });
    return socket as unknown as Socket & { ended: string };
  }

  it('refuses one past the limit for a client, counting an IPv6 /64 as one, until one closes', () => {
    // At most two open connections for each client.
    const balancer = connectionBalancer<FakeWorker>(2);
    const worker = new FakeWorker();
    balancer.ready(worker);
    // The first three share their first 64 bits and so count as one client. The last differs in
    // the fourth group, which makes it another client.
    const sockets = ['2001:db8:1:1::1', '2001:db8:1:1::2', '2001:db8:1:1::3', '2001:db8:1:2::1'].map(
      clientSocket,
    );
    for (const socket of sockets) balancer.hand(socket);
    // Only the status line is compared. The third socket is the one past the limit of two; an
    // empty string means that the connection was not turned away.
    assert.deepEqual(
      sockets.map((s) => s.ended.split('\r\n')[0]),
      ['', '', 'HTTP/1.1 503 Service Unavailable', ''],
    );
    // The refused connection was answered by the balancer and never reached the worker.
    assert.equal(worker.taken.length, 3);
    // The worker reports a closed connection with its client; that client may connect again.
    worker.emit('message', { vorra: 'vorra:connection-closed', client: '2001:db8:1:1::/64' });
    // A new address in the same /64. That client went from two connections to one with the message
    // above, so this one brings it back to two.
    const again = clientSocket('2001:db8:1:1::9');
    balancer.hand(again);
    assert.equal(again.ended, '');
    assert.equal(worker.taken.length, 4);

    // A worker that dies takes its connections with it: its clients' counts are let go.
    const next = new FakeWorker();
    // Made ready before the other one goes, so the connections below can be handed over at once.
    balancer.ready(next);
    balancer.gone(worker);
    // The client stood at its limit of two on the dead worker. Unless `gone` releases both, the
    // two new connections would be refused.
    const after = ['2001:db8:1:1::a', '2001:db8:1:1::b'].map(clientSocket);
    for (const socket of after) balancer.hand(socket);
    assert.deepEqual(after.map((s) => s.ended), ['', '']);
    assert.equal(next.taken.length, 2);
  });
});

describe('a worker whose primary is killed', () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'vorra-orphans-'));
  let child: ChildProcess;
  let port: number;
  let output = '';

  before(async () => {
    // On the embedded file whatever the run's database: only the processes are under test.
    const db = openDatabase(path.join(dataDir, 'vorra.sqlite'));
    await migrate(db);
    await db.insertInto('server_meta').values({ key: 'demo_seeded', value: 'test' }).execute();
    // Closed before the server starts, so only the server's processes have the file open.
    await db.destroy();
    port = await freePort();
    child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: {
        ...process.env,
        DATABASE_URL: '',
        PORT: String(port),
        HOST: '127.0.0.1',
        VORRA_DATA_DIR: dataDir,
        VORRA_WORKERS: '2',
        VORRA_DEMO_PASSWORD: 'test-password',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const deadline = Date.now() + 60_000;
    // The banner means that the workers are serving, so the test can connect straight away.
    while (!/Serving from \d+ processes/.test(output)) {
      assert.equal(child.exitCode, null, `the server stopped:\n${output}`);
      assert.ok(Date.now() < deadline, `the server did not start:\n${output}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  });

  after(async () => {
    // The exit code also stays null for a process ended by a signal, so this runs after the test
    // has killed the primary too, when it has no effect.
    if (child.exitCode === null) child.kill('SIGKILL');
    for (const pid of workerPids(child.pid ?? 0)) process.kill(pid, 'SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('cuts its connections at once instead of finishing the requests queued on them', async () => {
    const socket = connect(port, '127.0.0.1');
    await once(socket, 'connect');
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    // A connection cut by the other side can raise an error such as a reset, which Node throws
    // when nobody listens for it. The close event that the test waits for still follows.
    socket.on('error', () => {});
    // Writes HTTP by hand because the test needs several requests queued on one connection, which
    // `fetch` does not offer. The length is counted in bytes, as the header requires, and an empty
    // line separates the headers from the body.
    const request = (query: string) => {
      const body = JSON.stringify({ query });
      return `POST /graphql HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
    };
    socket.write(request('{ ping }'));
    // An answer to this first request proves that a worker holds the connection, so what follows
    // is surely sent to a worker and not still waiting at the primary.
    while (!received.includes('PONG')) await new Promise((r) => setTimeout(r, 10));

    // Sign-ins one after another on the connection, each spending tens of milliseconds on a
    // password hash: together far longer than the worker may go on once its primary is gone.
    received = '';
    const signIns = 12;
    const signIn = request('mutation { signIn(username: "nobody", password: "guess") { authToken } }');
    // All twelve go out in one write without waiting for answers, so the worker has a queue to
    // work through when its primary dies.
    socket.write(signIn.repeat(signIns));
    // Must be read before the kill: orphaned processes get another parent at once and could no
    // longer be found through the child's pid.
    const workers = workerPids(child.pid ?? 0);
    // A short pause for the requests to reach the worker, far less than it needs to answer them
    // all.
    await new Promise((r) => setTimeout(r, 5));
    // The primary gets no chance to tell its workers to stop, so they have to notice its death
    // themselves.
    child.kill('SIGKILL');
    // If the worker kept the connection open, the timer ends the wait after ten seconds and the
    // assertions below report it.
    await Promise.race([once(socket, 'close'), new Promise((r) => setTimeout(r, 10_000))]);
    // Splitting gives one piece more than there are answers: three answers make four pieces. The
    // earlier ping is not counted, because `received` was emptied after it.
    const answered = received.split('HTTP/1.1 ').length - 1;
    assert.equal(socket.destroyed, true, 'the worker closed the connection');
    // Some sign-ins may be answered before the death is noticed, so up to five of twelve pass; six
    // or more mean that the worker went on with its queue.
    assert.ok(answered < signIns / 2, `${answered} of ${signIns} answered after the primary died`);
    const deadline = Date.now() + 10_000;
    // Closing the connection is only half of it: the worker processes themselves must end as well.
    while (workers.some((pid) => existsPid(pid))) {
      assert.ok(Date.now() < deadline, 'the workers are still running');
      await new Promise((r) => setTimeout(r, 50));
    }
  });
});

function existsPid(pid: number): boolean {
  try {
    // Signal 0 is not delivered; the call only checks whether the process can be signalled, and
    // throws when there is none with this pid.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

