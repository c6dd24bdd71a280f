/**
 * Server latency benchmark: builds a large world in a temporary data folder, starts the real app on
 * node:http in a child process (so the load generator does not share its event loop), and measures
 * the home feed, a game page and a list page under 50 concurrent clients.
 *
 *   npm run bench -w server -- [--quick] [--seconds 10]
 */
import { type ChildProcess, fork } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createApp } from '../server/src/app';
import { generateSecret, loadConfig, type ServerConfig } from '../server/src/config';
import { migrate, openDatabase } from '../server/src/db/connection';
import { createNodeServer } from '../server/src/http/nodeServer';
import { createMemoryMailer } from '../server/src/mail/mailer';
import { issueAuthToken } from '../server/src/modules/accounts/sessions';
import { appDocuments } from './documents';
import { DEFAULT_SIZE, generateWorld, type WorldSize } from './generate';
import { type LoadResult, type PageLoad, runLoad } from './load';

const SERVE = '--serve';

const PAGE_DOCUMENTS = [
  'GET_HOME_FEED',
  'GET_GAME',
  'GET_AVERAGE_RATING',
  'GET_GAME_PLAY_STATUS',
  'WISHLIST_COUNT',
  'BACKLOG_COUNT',
  'COUNT_USERS_PLAYED_GAME',
  'USERS_PLAYING_GAME',
  'GET_RATINGS_COUNT',
  'RATING_SPREAD',
  'GET_LISTS_BY_GAME',
  'REVIEWS',
  'GET_LIST',
  'GAMES_FOR_LIST',
] as const;

function configFor(dataDir: string): ServerConfig {
  return loadConfig(
    { VORRA_DATA_DIR: dataDir, VORRA_DEMO_PASSWORD: 'bench' },
    { argv: [], secret: generateSecret },
  );
}

/** Child process: serve the prepared data folder on a free loopback port and report the port. */
function serve(dataDir: string): void {
  const config = configFor(dataDir);
  const db = openDatabase(config.dbFile);
  const server = createNodeServer(createApp({ db, config, mailer: createMemoryMailer() }));
  server.keepAliveTimeout = 60_000;
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    process.send?.({ port: typeof address === 'object' && address ? address.port : 0 });
  });
  process.on('disconnect', () => process.exit(0));
}

function client(url: string) {
  return async (
    token: string,
    query: string,
    variables: Record<string, unknown>,
  ): Promise<void> => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query, variables }),
    });
    const body = (await response.json()) as { errors?: { message: string }[] };
    if (!response.ok || body.errors?.length) {
      throw new Error(`HTTP ${response.status}: ${body.errors?.[0]?.message ?? 'no data'}`);
    }
  };
}

function table(results: [string, LoadResult][]): string {
  const head = [
    'scenario',
    'pages',
    'requests',
    'req/s',
    'pages/s',
    'p50 ms',
    'p99 ms',
    'max ms',
    'errors',
  ];
  const rows = results.map(([name, r]) => [
    name,
    String(r.pages),
    String(r.requests),
    (r.requests / r.seconds).toFixed(0),
    (r.pages / r.seconds).toFixed(0),
    r.p50.toFixed(1),
    r.p99.toFixed(1),
    r.max.toFixed(1),
    String(r.errors),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const quick = args.includes('--quick');
  const secondsArg = args.indexOf('--seconds');
  const seconds = secondsArg >= 0 ? Number(args[secondsArg + 1]) : quick ? 2 : 10;
  const size: WorldSize = quick
    ? {
        ...DEFAULT_SIZE,
        members: 500,
        games: 1000,
        activity: 20_000,
        lists: 500,
        reviews: 2000,
        benchFollows: 50,
      }
    : DEFAULT_SIZE;

  const DOCS = appDocuments(PAGE_DOCUMENTS);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'vorra-bench-'));
  let child: ChildProcess | null = null;
  try {
    const config = configFor(dataDir);
    const setup = openDatabase(config.dbFile);
    await migrate(setup);
    await setup.destroy();

    console.log(`Generating the world in ${dataDir}`);
    const began = Date.now();
    const world = generateWorld(config.dbFile, size, console.log);
    console.log(`Generated in ${((Date.now() - began) / 1000).toFixed(1)} s`);

    const tokensDb = openDatabase(config.dbFile);
    const tokens: string[] = [];
    for (const id of world.benchMemberIds) tokens.push(await issueAuthToken(tokensDb, id));
    await tokensDb.destroy();

    child = fork(__filename, [SERVE, dataDir], { stdio: 'inherit' });
    const [message] = (await once(child, 'message')) as [{ port: number }];
    const send = client(`http://127.0.0.1:${message.port}/graphql`);
    const pick = <T>(items: readonly T[], client: number, i: number) =>
      items[(client * 7919 + i * 104_729) % items.length];

    const homeFeed: PageLoad = async (c) => {
      await send(tokens[c % tokens.length], DOCS.GET_HOME_FEED, {});
      return 1;
    };
    const gamePage: PageLoad = async (c, i) => {
      const id = pick(world.popularGames, c, i);
      const token = tokens[c % tokens.length];
      await Promise.all([
        send(token, DOCS.GET_GAME, { id: String(id) }),
        send(token, DOCS.GET_AVERAGE_RATING, { gameId: id }),
        send(token, DOCS.GET_GAME_PLAY_STATUS, { gameId: String(id) }),
      ]);
      return 3;
    };
    const communityTab: PageLoad = async (c, i) => {
      const id = pick(world.popularGames, c, i);
      const token = tokens[c % tokens.length];
      await Promise.all([
        send(token, DOCS.WISHLIST_COUNT, { filter: { gameId: id } }),
        send(token, DOCS.BACKLOG_COUNT, { filter: { gameId: id } }),
        send(token, DOCS.COUNT_USERS_PLAYED_GAME, { id: String(id) }),
        send(token, DOCS.USERS_PLAYING_GAME, { id: String(id) }),
        send(token, DOCS.GET_RATINGS_COUNT, { filter: { gameId: id } }),
        send(token, DOCS.RATING_SPREAD, { gameId: id }),
        send(token, DOCS.GET_LISTS_BY_GAME, {
          limit: 2,
          gameId: id,
          order: { field: 'CREATED', direction: 'DESC' },
        }),
        send(token, DOCS.REVIEWS, {
          limit: 2,
          filter: { gameId: id },
          order: [{ direction: 'DESC', field: 'CREATED' }],
        }),
      ]);
      return 8;
    };
    const listPage: PageLoad = async (c, i) => {
      const id = pick(world.listIds, c, i);
      const token = tokens[c % tokens.length];
      await Promise.all([
        send(token, DOCS.GET_LIST, { id }),
        send(token, DOCS.GAMES_FOR_LIST, {
          listId: String(id),
          limit: 50,
          order: { direction: 'ASC', field: 'RANK' },
        }),
      ]);
      return 2;
    };

    const options = {
      concurrency: 50,
      durationMs: seconds * 1000,
      maxPages: 500_000,
      warmupMs: 1000,
    };
    const results: [string, LoadResult][] = [];
    for (const [name, load] of [
      ['home feed (getHomeFeed, 100 followed)', homeFeed],
      ['game page (getGame + 2 page queries)', gamePage],
      ['game community tab (8 queries)', communityTab],
      ['list page (getList + gamesForList 50)', listPage],
    ] as const) {
      console.log(`Running: ${name} for ${seconds} s with ${options.concurrency} clients`);
      const result = await runLoad(load, options);
      if (result.firstError) console.log(`  first error: ${result.firstError}`);
      results.push([name, result]);
    }
    console.log(
      `\nWorld: ${Object.entries(world.rows)
        .map(([t, n]) => `${t} ${n.toLocaleString('en')}`)
        .join(', ')}`,
    );
    console.log(
      `Host: ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, Node ${process.version}\n`,
    );
    console.log(table(results));
  } finally {
    child?.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[2] === SERVE) serve(process.argv[3]);
else
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
