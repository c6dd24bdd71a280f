/**
 * Per-request cost: one request at a time, in process, so the figure is CPU per request and not
 * queueing. For each scenario it records the SQL statements the request runs, replays them
 * straight on better-sqlite3, and prints GraphQL end-to-end time against that raw SQL time.
 *
 * Requests go the way the HTTP bridge hands them to the served app, from the read body on;
 * `--yoga` sends them as Request objects through the full GraphQL pipeline instead, and
 * `--accept-encoding br` asks for compressed answers as browsers do.
 *
 *   npx tsx bench/cost.ts [--full] [--rounds 2000] [--only getGame] [--profile /tmp/cost]
 *     [--yoga] [--accept-encoding br] [--sql] [--world /tmp/bench-world]
 * `--world` reads a world that `npm run bench -- --world` kept, in place of generating one.
 */
// Production mode, as `npm start` runs: imported before anything loads graphql.
import '../server/src/production';

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Session } from 'node:inspector';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { Kysely, type SqliteDatabase, SqliteDialect, type SqliteStatement } from 'kysely';

import { generateSecret, loadConfig } from '../server/src/config';
import {
  CachingSqliteDatabase,
  migrate,
  openDatabase,
  openSqliteConnection,
  STATEMENT_CACHE_SIZE,
  trackSnapshots,
} from '../server/src/db/connection';
import { readDirectly } from '../server/src/db/reusableQuery';
import type { Database } from '../server/src/db/types';
import { isBufferedAnswer } from '../server/src/http/buffered';
import { serveBufferedRequest } from '../server/src/http/nodeServer';
import { createServerApp } from '../server/src/http/serverApp';
import { createMemoryMailer } from '../server/src/mail/mailer';
import { issueAuthToken } from '../server/src/modules/accounts/sessions';
import { appDocuments } from './documents';
import { DEFAULT_SIZE, generateWorld, type WorldSize } from './generate';

const QUICK_SIZE: WorldSize = {
  ...DEFAULT_SIZE,
  members: 500,
  games: 1000,
  activity: 20_000,
  lists: 500,
  reviews: 2000,
  benchFollows: 50,
};

type Params = readonly unknown[];

/** What the requests need of a world: a generated one, or one a benchmark run kept. */
interface KeptWorld {
  popularGames: number[];
  listIds: number[];
  benchMemberIds?: number[];
  tokens?: string[];
}

/**
 * Passes every statement through and, while `recording`, notes its SQL and parameters; the
 * statements prepared outside a recording are handed on as they are, so timing pays nothing.
 */
class RecordingDatabase implements SqliteDatabase {
  recording: { sql: string; params: Params }[] | null = null;
  readonly #inner: SqliteDatabase;

  constructor(inner: SqliteDatabase) {
    this.#inner = inner;
  }

  get inTransaction(): boolean | undefined {
    return this.#inner.inTransaction;
  }

  close(): void {
    this.#inner.close();
  }

  prepare(sql: string): SqliteStatement {
    const statement = this.#inner.prepare(sql);
    if (!this.recording) return statement;
    const recording = this.recording;
    const note = (params: Params) => recording.push({ sql, params });
    return {
      get reader() {
        return statement.reader;
      },
      all: (params: Params) => (note(params), statement.all(params)),
      run: (params: Params) => (note(params), statement.run(params)),
      iterate: (params: Params) => (note(params), statement.iterate(params)),
    };
  }
}

function argValue(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

function meanMs(rounds: number, once: () => unknown): number {
  const began = performance.now();
  for (let i = 0; i < rounds; i++) once();
  return (performance.now() - began) / rounds;
}

async function meanMsAsync(rounds: number, once: () => Promise<unknown>): Promise<number> {
  const began = performance.now();
  for (let i = 0; i < rounds; i++) await once();
  return (performance.now() - began) / rounds;
}

async function startProfile(): Promise<Session> {
  const session = new Session();
  session.connect();
  const post = (method: string) =>
    new Promise<void>((resolve, reject) =>
      session.post(method, (e) => (e ? reject(e) : resolve())),
    );
  await post('Profiler.enable');
  await post('Profiler.start');
  return session;
}

/** Writes the CPU profile of the measured rounds alone, for a viewer or a script to read. */
function stopProfile(session: Session, file: string): Promise<void> {
  return new Promise((resolve, reject) =>
    session.post('Profiler.stop', (error, result) => {
      if (error) return reject(error);
      writeFileSync(file, JSON.stringify(result.profile));
      session.disconnect();
      console.log(`CPU profile written to ${file}`);
      resolve();
    }),
  );
}

async function main(): Promise<void> {
  const full = process.argv.includes('--full');
  const rounds = argValue('--rounds', 2000);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'vorra-cost-'));
  try {
    const config = loadConfig(
      { VORRA_DATA_DIR: dataDir, VORRA_DEMO_PASSWORD: 'bench' },
      { argv: [], secret: generateSecret },
    );
    const keptAt = process.argv.indexOf('--world');
    const kept = keptAt >= 0 ? process.argv[keptAt + 1] : null;
    const dbFile = kept ? path.join(kept, 'vorra.sqlite') : config.dbFile;
    const setup = openDatabase(dbFile);
    await migrate(setup);
    await setup.destroy();
    const world: KeptWorld = kept
      ? (JSON.parse(readFileSync(path.join(kept, 'world.json'), 'utf8')) as { world: KeptWorld })
          .world
      : generateWorld(config.dbFile, full ? DEFAULT_SIZE : QUICK_SIZE, () => {});

    // As the server opens it, so raw SQL and GraphQL both run with its settings.
    const { sqlite, sharedReads } = openSqliteConnection(dbFile);
    const connection = new CachingSqliteDatabase(sqlite, STATEMENT_CACHE_SIZE, sharedReads);
    const recorder = new RecordingDatabase(connection);
    const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: recorder }) });
    // As the server's own connection does.
    readDirectly(db, recorder);
    trackSnapshots(db, connection);
    const token = world.tokens?.[0] ?? (await issueAuthToken(db, world.benchMemberIds?.[0] ?? 0));
    const app = createServerApp({ db, config, mailer: createMemoryMailer() });
    const viaYoga = process.argv.includes('--yoga');
    const encodingAt = process.argv.indexOf('--accept-encoding');
    const acceptEncoding = encodingAt >= 0 ? process.argv[encodingAt + 1] : undefined;

    const DOCS = appDocuments([
      'GET_HOME_FEED',
      'GET_GAME',
      'GET_LIST',
      'USERS_PLAYING_GAME',
      'GET_RATINGS_COUNT',
      'GET_LISTS_BY_GAME',
      'REVIEWS',
      'WISHLIST_COUNT',
      'BACKLOG_COUNT',
      'COUNT_USERS_PLAYED_GAME',
      'RATING_SPREAD',
    ]);
    const gameId = world.popularGames[0];
    const scenarios: [string, string, Record<string, unknown>][] = [
      ['home feed', DOCS.GET_HOME_FEED, {}],
      ['getGame', DOCS.GET_GAME, { id: String(gameId) }],
      ['getList', DOCS.GET_LIST, { id: world.listIds[0] }],
      ['usersPlayingGame', DOCS.USERS_PLAYING_GAME, { id: String(gameId) }],
      // The smallest kind: one count, as the community tab asks several of.
      ['getRatingsCount', DOCS.GET_RATINGS_COUNT, { filter: { gameId } }],
      // The community tab's two largest, with the variables it sends.
      [
        'getListsByGame',
        DOCS.GET_LISTS_BY_GAME,
        { limit: 2, gameId, order: { field: 'CREATED', direction: 'DESC' } },
      ],
      [
        'reviews',
        DOCS.REVIEWS,
        { limit: 2, filter: { gameId }, order: [{ direction: 'DESC', field: 'CREATED' }] },
      ],
      // The rest of the community tab, so its eight requests can be summed.
      ['wishlistCount', DOCS.WISHLIST_COUNT, { filter: { gameId } }],
      ['backlogCount', DOCS.BACKLOG_COUNT, { filter: { gameId } }],
      ['countUsersPlayedGame', DOCS.COUNT_USERS_PLAYED_GAME, { id: String(gameId) }],
      ['ratingSpread', DOCS.RATING_SPREAD, { gameId }],
    ];

    const rows: string[][] = [];
    const only = process.argv.indexOf('--only');
    const picked = only >= 0 ? scenarios.filter(([n]) => n === process.argv[only + 1]) : scenarios;
    for (const [name, query, variables] of picked) {
      const body = JSON.stringify({ query, variables });
      const bytes = new Uint8Array(Buffer.from(body));
      const headers = {
        host: '127.0.0.1',
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
      };
      const answerOf = () => {
        if (!viaYoga) {
          const request = { method: 'POST', target: '/graphql', headers, body: bytes };
          return serveBufferedRequest(app, request, { ip: '127.0.0.1' });
        }
        // The class the HTTP bridge builds requests with, so the cost is the served one.
        const RequestClass = app.Request ?? Request;
        return app.fetch(
          new RequestClass('http://127.0.0.1/graphql', { method: 'POST', headers, body }),
        );
      };
      const send = async () => {
        const response = await answerOf();
        const status = response.status;
        const raw = isBufferedAnswer(response)
          ? response.body
          : new Uint8Array(await response.arrayBuffer());
        if (status !== 200) throw new Error(`${name}: ${status} ${Buffer.from(raw).toString()}`);
        return raw;
      };
      for (let i = 0; i < 200; i++) await send();
      recorder.recording = [];
      const answer = await send();
      const answerText = acceptEncoding ? '' : Buffer.from(answer).toString();
      if (answerText.includes('"errors"')) throw new Error(`${name}: ${answerText}`);
      const statements = recorder.recording;
      recorder.recording = null;

      const profile = process.argv.indexOf('--profile');
      const session = profile >= 0 ? await startProfile() : null;
      const graphqlMs = await meanMsAsync(rounds, send);
      if (session)
        await stopProfile(
          session,
          `${process.argv[profile + 1]}-${name.replace(/\W+/g, '-')}.cpuprofile`,
        );
      const prepared = statements.map(({ sql, params }) => ({
        statement: sqlite.prepare(sql),
        params,
      }));
      const raw = () => {
        for (const { statement, params } of prepared) {
          if (statement.reader) statement.all(params);
          else statement.run(params);
        }
      };
      // Raw SQL runs each statement on its own, as before: the last request's snapshot ends here.
      connection.freshReads();
      meanMs(200, raw);
      if (process.argv.includes('--sql')) {
        for (const { statement, params } of prepared) {
          const ms = meanMs(200, () => statement.all(params));
          const plan = sqlite
            .prepare(`EXPLAIN QUERY PLAN ${statement.source}`)
            .all(params)
            .map((row) => (row as { detail: string }).detail)
            .join('; ');
          console.log(
            `  ${name} ${ms.toFixed(3)} ms: ${statement.source.slice(0, 160)}\n    ${plan}`,
          );
        }
      }
      const sqlMs = meanMs(rounds, raw);
      rows.push([
        name,
        String(statements.length),
        (answer.byteLength / 1024).toFixed(1),
        sqlMs.toFixed(3),
        graphqlMs.toFixed(3),
        (graphqlMs / sqlMs).toFixed(1),
      ]);
    }
    await db.destroy();

    const head = ['request', 'statements', 'answer KB', 'raw SQL ms', 'GraphQL ms', 'ratio'];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) =>
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
    const way = viaYoga ? 'Request objects through yoga' : 'as the HTTP bridge serves them';
    console.log(
      `World: ${kept ?? (full ? 'full' : 'quick')}; ${rounds} rounds each, one at a time, ${way}` +
        `${acceptEncoding ? `, Accept-Encoding: ${acceptEncoding}` : ''}\n`,
    );
    console.log(
      [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n'),
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
