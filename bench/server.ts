/**
 * Server latency benchmark. Builds a large world in a temporary data folder, starts the server
 * exactly as `npm start` does (production mode, its own processes), and measures the home feed,
 * a game page, a game's community tab and a list page under 50 concurrent clients, driven from
 * several client processes so the load generator is never the bottleneck. It runs the server
 * with one process and with every core, then the demo world that `npm start` seeds.
 *
 *   npm run bench -- [--quick] [--seconds 10] [--warmup 5] [--workers 1,8] [--client-processes 4]
 *     [--scenarios home,community] [--no-demo] [--world /tmp/bench-world] [--client-cpus 4]
 *     [--demo-world /tmp/bench-demo] [--demo-only]
 * Each scenario's load runs `--warmup` seconds unmeasured first: a scenario's documents are new
 * to the workers, whose compiler takes about two seconds of that load to settle, and what is
 * measured is the server as it runs, not its first seconds.
 * `--world` keeps the generated world in that folder and uses it again on the next run;
 * `--client-cpus` runs the clients on that many cores of their own and the server on the rest.
 * `--generate-only` with `--world` builds the world in that folder and measures nothing.
 * `--demo-world <folder>` keeps the demo world there and starts on it again next time.
 * `--probe <folder>` logs every request on both sides and prints, per scenario, where its slow
 * pages spent their time (bench/tail.ts); the logging costs a little throughput.
 *   BENCH_DATABASE_URL=postgres://… npm run bench   (the demo world on PostgreSQL too)
 */
import { type ChildProcess, execFileSync, fork, spawn } from 'node:child_process';
import { once } from 'node:events';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';

import SQLite from 'better-sqlite3';
import pg from 'pg';

import { generateSecret, loadConfig } from '../server/src/config';
import { migrate, openDatabase } from '../server/src/db/connection';
import { createDatabaseSql, withDatabaseName } from '../server/src/db/dialect';
import { issueAuthToken } from '../server/src/modules/accounts/sessions';
import { DEFAULT_SIZE, generateWorld, type WorldSize } from './generate';
import {
  type LoadOptions,
  type LoadPart,
  type LoadResult,
  mergeLoadParts,
  runLoadPart,
} from './load';
import { PROBE_ENV } from './probe';
import {
  httpClient,
  pageLoads,
  SCENARIOS,
  type ScenarioName,
  type ScenarioWorld,
} from './scenarios';
import { RequestLog, tailReport } from './tail';

const CLIENT = '--client';
const CONCURRENCY = 50;
// Many members at once, a fifth of them saving: the server must queue, never fail or lock.
const MIXED_CONCURRENCY = 500;
const PAGE_SCENARIOS: ScenarioName[] = ['home', 'game', 'community', 'list'];
const repoRoot = path.resolve(__dirname, '..');

interface ClientJob {
  url: string;
  scenario: ScenarioName;
  world: ScenarioWorld;
  offset: number;
  options: LoadOptions;
  /** Where to write the probe's log of this client's requests, when probing. */
  probeFile?: string;
}

/** How busy a client process was: a busy client delays the answers it times. */
interface ClientLoad {
  cores: number;
  loopDelayP99: number;
}

/** Client process: runs its share of the clients and sends back what it measured. */
function runClient(): void {
  process.once('message', (job: ClientJob) => {
    const log = job.probeFile ? new RequestLog() : undefined;
    const load = pageLoads(httpClient(job.url, log), job.world, job.offset)[job.scenario];
    const delay = monitorEventLoopDelay({ resolution: 1 });
    delay.enable();
    const began = performance.now();
    const cpu = process.cpuUsage();
    void runLoadPart(load, job.options, () => log?.clear()).then((part) => {
      const used = process.cpuUsage(cpu);
      if (log && job.probeFile) writeFileSync(job.probeFile, JSON.stringify(log.records));
      const client: ClientLoad = {
        cores: (used.user + used.system) / 1000 / (performance.now() - began),
        loopDelayP99: delay.percentile(99) / 1e6,
      };
      process.send?.({ ...part, client }, () => process.exit(0));
    });
  });
}

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function freePort(): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Which cores the server and the clients run on, as taskset lists ("0-9"); null leaves it to
 * the system. Kept apart, the clients never take a core the server is answering on.
 */
const cpuSplit: { server: string | null; clients: string | null } = {
  server: null,
  clients: null,
};

// The folder the probe logs to, when --probe is given; measure() numbers its scenarios.
const probeDir = argValue('--probe');
let probed = 0;

function splitCpus(clientCpus: number): void {
  const cores = os.availableParallelism();
  if (clientCpus <= 0 || clientCpus >= cores || process.platform !== 'linux') return;
  cpuSplit.server = `0-${cores - clientCpus - 1}`;
  cpuSplit.clients = `${cores - clientCpus}-${cores - 1}`;
}

/** The command line that runs `program` on those cores. */
function onCpus(cpus: string | null, program: string): string[] {
  return cpus === null ? [program] : ['taskset', '-c', cpus, program];
}

interface RunningServer {
  url: string;
  stop(): Promise<void>;
}

// `npm start` runs the server compiled to JavaScript; so does the benchmark.
const SERVER_BUNDLE = path.join(repoRoot, 'server/dist/main.js');
let compiled = false;

function compileServer(): void {
  if (compiled) return;
  execFileSync(process.execPath, [path.join(repoRoot, 'scripts/build-server.mjs')], {
    stdio: 'inherit',
  });
  compiled = true;
}

/** `npm start`'s server (compiled, production mode) on a free port, over `dataDir`. */
async function startServer(
  dataDir: string,
  workers: number,
  extraEnv: Record<string, string> = {},
): Promise<RunningServer> {
  compileServer();
  const port = await freePort();
  const [command, ...pinned] = onCpus(cpuSplit.server, process.execPath);
  const child = spawn(
    command,
    // BENCH_NODE_ARGS, e.g. "--cpu-prof --cpu-prof-dir=/tmp/prof", profiles the server as measured.
    [
      ...pinned,
      ...(process.env.BENCH_NODE_ARGS?.split(' ').filter(Boolean) ?? []),
      // The probe is TypeScript: only then does the server load tsx.
      ...(probeDir ? ['--import', 'tsx', '--import', path.join(repoRoot, 'bench/probe.ts')] : []),
      SERVER_BUNDLE,
    ],
    {
      cwd: repoRoot,
      env: {
        ...process.env,
        NODE_ENV: 'production',
        PORT: String(port),
        HOST: '127.0.0.1',
        VORRA_DATA_DIR: dataDir,
        VORRA_WORKERS: String(workers),
        VORRA_DEMO_PASSWORD: 'bench-demo-password',
        // Every client runs on this machine, so all share one address: the 500-client rows
        // would otherwise measure the per-address connection limit.
        VORRA_CLIENT_CONNECTIONS: '4000',
        ...(probeDir ? { [PROBE_ENV]: probeDir } : {}),
        ...extraEnv,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // BENCH_SERVER_OUT=<file> keeps what the server printed (with BENCH_NODE_ARGS=--trace-gc, say).
  const keep = process.env.BENCH_SERVER_OUT;
  if (keep) child.stdout?.pipe(createWriteStream(keep, { flags: 'a' }));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 300_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The server exited:\n${output}`);
    try {
      if ((await fetch(`${url}/healthz`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`The server did not start:\n${output}`);
    await new Promise((r) => setTimeout(r, 250));
  }
  return {
    url,
    async stop() {
      child.kill('SIGTERM');
      if (child.exitCode === null) await once(child, 'exit');
    },
  };
}

async function measure(
  url: string,
  scenario: ScenarioName,
  world: ScenarioWorld,
  processes: number,
  options: Omit<LoadOptions, 'concurrency'>,
  clients = CONCURRENCY,
): Promise<LoadResult> {
  const children: ChildProcess[] = [];
  const parts: Promise<LoadPart>[] = [];
  const probeFiles: string[] = [];
  probed += 1;
  for (let p = 0; p < processes; p++) {
    const share = Math.floor(clients / processes) + (p < clients % processes ? 1 : 0);
    const [execPath, ...pinned] = onCpus(cpuSplit.clients, process.execPath);
    const child = fork(__filename, [CLIENT], {
      stdio: 'inherit',
      execPath,
      execArgv: [...pinned, ...process.execArgv],
    });
    children.push(child);
    parts.push(once(child, 'message').then(([part]) => part as LoadPart));
    const job: ClientJob = {
      url: `${url}/graphql`,
      scenario,
      world,
      offset: p * 1000,
      options: {
        ...options,
        concurrency: share,
        maxPages: Math.ceil(options.maxPages / processes),
      },
    };
    if (probeDir) {
      job.probeFile = path.join(probeDir, `client-${probed}-${scenario}-${p}.json`);
      probeFiles.push(job.probeFile);
    }
    child.send(job);
  }
  try {
    const done = await Promise.all(parts);
    const clients = done.map((part) => (part as LoadPart & { client: ClientLoad }).client);
    console.log(
      `  clients: busiest ${Math.max(...clients.map((c) => c.cores)).toFixed(2)} of a core ` +
        `(${clients.reduce((n, c) => n + c.cores, 0).toFixed(2)} in all), ` +
        `event-loop delay p99 up to ${Math.max(...clients.map((c) => c.loopDelayP99)).toFixed(1)} ms`,
    );
    if (probeDir) {
      // The server's processes write their logs every half second.
      await sleep(800);
      console.log(tailReport(probeDir, probeFiles));
    }
    return mergeLoadParts(done);
  } finally {
    for (const child of children) child.kill();
  }
}

type Row = [string, string, LoadResult];

function table(rows: Row[]): string {
  const head = [
    'world',
    'server',
    'scenario',
    'pages/s',
    'req/s',
    'p50 ms',
    'p99 ms',
    'max ms',
    'errors',
  ];
  const cells = rows.map(([world, server, r]) => [
    world,
    server,
    '',
    (r.pages / r.seconds).toFixed(0),
    (r.requests / r.seconds).toFixed(0),
    r.p50.toFixed(1),
    r.p99.toFixed(1),
    r.max.toFixed(1),
    String(r.errors),
  ]);
  rows.forEach(([, , r], i) => (cells[i][2] = (r as LoadResult & { name: string }).name));
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((row) => row[i].length)));
  const line = (c: string[]) =>
    c.map((v, i) => (i < 3 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}

// At most this many of the demo world's members are signed in: one per client, each reading a
// home feed of their own (the demo world may have fewer members who follow anyone).
const DEMO_MEMBERS = CONCURRENCY;

/**
 * The demo world as the server at `url` seeded it in `database` (its SQLite file or PostgreSQL
 * address): tokens of the members who follow the most others, and the trending games.
 */
async function demoWorld(url: string, database: string): Promise<ScenarioWorld> {
  const db = openDatabase(database);
  let tokens: string[];
  try {
    const members = await db
      .selectFrom('follows')
      .select('follower_id')
      .groupBy('follower_id')
      .orderBy((eb) => eb.fn.countAll(), 'desc')
      .orderBy('follower_id')
      .limit(DEMO_MEMBERS)
      .execute();
    tokens = [];
    for (const { follower_id } of members) tokens.push(await issueAuthToken(db, follower_id));
  } finally {
    await db.destroy();
  }
  if (tokens.length < 2) throw new Error('The demo world has no members following others');
  console.log(`  signed in as ${tokens.length} members of the demo world, one per client in turn`);
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens[0]}` },
    body: JSON.stringify({ query: '{ listTrendingGames { id } }' }),
  });
  const trending = ((await response.json()) as { data: { listTrendingGames: { id: number }[] } })
    .data;
  return {
    tokens,
    popularGames: trending.listTrendingGames.map((g) => Number(g.id)),
    listIds: [],
  };
}

/** The demo world again, in a fresh database on the PostgreSQL server at `url`. */
async function demoOnPostgres(
  url: string,
  workers: number,
  clientProcesses: number,
  options: Omit<LoadOptions, 'concurrency'>,
  record: (world: string, server: string, name: ScenarioName, r: LoadResult) => void,
): Promise<void> {
  const name = `vorra_bench_${process.pid}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(createDatabaseSql(name));
  const address = withDatabaseName(url, name);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'vorra-bench-pg-'));
  try {
    console.log('Starting a fresh server on the demo world in PostgreSQL');
    const server = await startServer(dataDir, workers, { DATABASE_URL: address });
    try {
      const world = await demoWorld(server.url, address);
      for (const scenario of ['home', 'game'] as const) {
        console.log(`Running: demo world on PostgreSQL, ${SCENARIOS[scenario]}`);
        const result = await measure(server.url, scenario, world, clientProcesses, options);
        record('demo, PostgreSQL', `${workers} processes`, scenario, result);
      }
      console.log(
        `Running: demo world on PostgreSQL, ${SCENARIOS.mixed}, ${MIXED_CONCURRENCY} clients`,
      );
      const mixed = await measure(
        server.url,
        'mixed',
        world,
        clientProcesses,
        options,
        MIXED_CONCURRENCY,
      );
      record('demo, PostgreSQL, 500 clients', `${workers} processes`, 'mixed', mixed);
    } finally {
      await server.stop();
    }
  } finally {
    await admin.query(`DROP DATABASE IF EXISTS ${name}`);
    await admin.end();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

interface BenchmarkWorld {
  world: ScenarioWorld;
  rows: Record<string, number>;
}

/**
 * The generated world in `dataDir`, with a token for each benchmark member; a folder that holds
 * one from an earlier run (its world.json) is used as it is.
 */
async function benchmarkWorld(dataDir: string, size: WorldSize): Promise<BenchmarkWorld> {
  const saved = path.join(dataDir, 'world.json');
  if (existsSync(saved)) {
    console.log(`Using the world kept in ${dataDir}`);
    return JSON.parse(readFileSync(saved, 'utf8')) as BenchmarkWorld;
  }
  mkdirSync(dataDir, { recursive: true });
  const config = loadConfig(
    { VORRA_DATA_DIR: dataDir, VORRA_DEMO_PASSWORD: 'bench' },
    { argv: [], secret: generateSecret },
  );
  const setup = openDatabase(config.dbFile);
  await migrate(setup);
  console.log(`Generating the world in ${dataDir}`);
  const began = Date.now();
  const generated = generateWorld(config.dbFile, size, console.log);
  console.log(`Generated in ${((Date.now() - began) / 1000).toFixed(1)} s`);
  const tokens: string[] = [];
  for (const id of generated.benchMemberIds) tokens.push(await issueAuthToken(setup, id));
  await setup.destroy();
  // The generated world stands in for the demo one, so the server must not add the demo world.
  const raw = new SQLite(config.dbFile);
  raw
    .prepare("INSERT OR REPLACE INTO server_meta (key, value) VALUES ('demo_seeded', 'bench')")
    .run();
  raw.close();
  const result: BenchmarkWorld = {
    world: { tokens, popularGames: generated.popularGames, listIds: generated.listIds },
    rows: generated.rows,
  };
  writeFileSync(saved, JSON.stringify(result));
  return result;
}

/** The demo world on PostgreSQL against SQLite: tail latency and cost per request. */
function databaseComparison(rows: Row[]): string {
  const lines: string[] = [];
  for (const scenario of ['home', 'game'] as const) {
    const find = (world: string) =>
      rows.find(
        ([w, , r]) =>
          w === world && (r as LoadResult & { name: string }).name === SCENARIOS[scenario],
      )?.[2];
    const sqlite = find('demo');
    const postgres = find('demo, PostgreSQL');
    if (!sqlite || !postgres) continue;
    const perSecond = (r: LoadResult) => r.requests / r.seconds;
    lines.push(
      `${SCENARIOS[scenario]}: PostgreSQL p99 ${postgres.p99.toFixed(1)} ms (SQLite ${sqlite.p99.toFixed(1)} ms); ` +
        `cost per request ${(perSecond(sqlite) / perSecond(postgres)).toFixed(2)}× SQLite's`,
    );
  }
  return lines.length > 0 ? `\nDemo world, PostgreSQL against SQLite:\n${lines.join('\n')}` : '';
}

async function main(): Promise<void> {
  const quick = process.argv.includes('--quick');
  const seconds = Number(argValue('--seconds') ?? (quick ? 2 : 10));
  const cores = os.availableParallelism();
  const workerRuns = (argValue('--workers') ?? `1,${Math.min(cores, 8)}`).split(',').map(Number);
  // On a machine with cores to spare, the clients get four of their own (measured best here:
  // shared cores cost the home feed a quarter of its throughput); elsewhere they share.
  const clientCpus = Number(argValue('--client-cpus') ?? (cores >= 12 ? 4 : 0));
  const clientProcesses = Number(
    argValue('--client-processes') ??
      (clientCpus > 0 ? clientCpus : Math.max(2, Math.min(5, Math.floor(cores / 3)))),
  );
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
  const picked = argValue('--scenarios')?.split(',') ?? [...PAGE_SCENARIOS, 'mixed'];
  for (const name of picked)
    if (!(name in SCENARIOS)) throw new Error(`No scenario "${name}": ${Object.keys(SCENARIOS)}`);
  const scenarios = PAGE_SCENARIOS.filter((name) => picked.includes(name));
  const withMixed = picked.includes('mixed');
  const withDemo = !process.argv.includes('--no-demo');
  // The demo world's rows alone (with BENCH_DATABASE_URL, on both databases).
  const demoOnly = process.argv.includes('--demo-only');
  splitCpus(clientCpus);
  if (cpuSplit.server !== null)
    console.log(`Server on cores ${cpuSplit.server}, clients on cores ${cpuSplit.clients}`);
  const warmupMs = Number(argValue('--warmup') ?? (quick ? 1 : 5)) * 1000;
  const options = { durationMs: seconds * 1000, maxPages: 2_000_000, warmupMs };
  const rows: Row[] = [];
  const record = (world: string, server: string, name: ScenarioName, r: LoadResult) => {
    if (r.firstError) console.log(`  first error: ${r.firstError}`);
    rows.push([world, server, Object.assign(r, { name: SCENARIOS[name] })]);
  };

  if (probeDir) mkdirSync(probeDir, { recursive: true });
  const keptWorld = argValue('--world');
  const dataDir = keptWorld ?? mkdtempSync(path.join(os.tmpdir(), 'vorra-bench-'));
  // A kept demo folder is seeded on its first run only; its scenarios only read.
  const keptDemo = argValue('--demo-world');
  const demoDir = keptDemo ?? mkdtempSync(path.join(os.tmpdir(), 'vorra-bench-demo-'));
  try {
    const { world, rows: worldRows } = demoOnly
      ? { world: null, rows: {} }
      : await benchmarkWorld(dataDir, size);
    if (process.argv.includes('--generate-only')) return;

    for (const workers of workerRuns) {
      if (!world) break;
      const server = await startServer(dataDir, workers);
      const label = `${workers} process${workers === 1 ? '' : 'es'}`;
      try {
        for (const name of scenarios) {
          console.log(
            `Running: ${SCENARIOS[name]}, ${label}, ${seconds} s, ${CONCURRENCY} clients from ${clientProcesses} processes`,
          );
          record(
            'benchmark',
            label,
            name,
            await measure(server.url, name, world, clientProcesses, options),
          );
        }
        if (!withMixed) continue;
        console.log(`Running: ${SCENARIOS.mixed}, ${label}, ${MIXED_CONCURRENCY} clients`);
        const mixed = await measure(
          server.url,
          'mixed',
          world,
          clientProcesses,
          options,
          MIXED_CONCURRENCY,
        );
        record('benchmark, 500 clients', label, 'mixed', mixed);
      } finally {
        await server.stop();
      }
    }

    const workers = workerRuns.at(-1) ?? 1;
    if (withDemo) {
      console.log('Starting a fresh server on the demo world');
      const demo = await startServer(demoDir, workers);
      try {
        const demoScenario = await demoWorld(demo.url, path.join(demoDir, 'vorra.sqlite'));
        for (const name of ['home', 'game'] as const) {
          console.log(`Running: demo world, ${SCENARIOS[name]}`);
          record(
            'demo',
            `${workers} processes`,
            name,
            await measure(demo.url, name, demoScenario, clientProcesses, options),
          );
        }
      } finally {
        await demo.stop();
      }
    }

    const postgres = process.env.BENCH_DATABASE_URL;
    if (postgres && withDemo)
      await demoOnPostgres(postgres, workers, clientProcesses, options, record);

    if (world)
      console.log(
        `\nWorld: ${Object.entries(worldRows)
          .map(([t, n]) => `${t} ${n.toLocaleString('en')}`)
          .join(', ')}`,
      );
    console.log(`Host: ${cores} × ${os.cpus()[0]?.model ?? 'cpu'}, Node ${process.version}\n`);
    console.log(table(rows));
    console.log(databaseComparison(rows));
  } finally {
    if (!keptWorld) rmSync(dataDir, { recursive: true, force: true });
    if (!keptDemo) rmSync(demoDir, { recursive: true, force: true });
  }
}

if (process.argv[2] === CLIENT) runClient();
else
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
