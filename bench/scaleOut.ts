/**
 * Pages per second through HAProxy in front of two servers, against one of them alone: the
 * setup of `npm test -- scale-out` (one PostgreSQL, one Swift store, a data folder each), on the
 * demo world, with game pages (three queries each; `--scenario home` for home feeds) from 50
 * clients.
 *
 *   npx tsx bench/scaleOut.ts [--workers 1] [--seconds 10] [--warmup 3] [--clients 50]
 *     [--client-processes 4] [--scenario game]
 *
 * Figures on a machine that other work shares are noisy; compare runs on a quiet machine.
 */
import { fork } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import path from 'node:path';
import { parseArgs } from 'node:util';

import {
  freePort,
  type Instance,
  startBalancer,
  startInstance,
} from '../server/src/scaleOut/cluster';
import {
  type LoadOptions,
  type LoadPart,
  type LoadResult,
  mergeLoadParts,
  runLoadPart,
} from './load';
import {
  httpClient,
  pageLoads,
  SCENARIOS,
  type ScenarioName,
  type ScenarioWorld,
} from './scenarios';

/**
 * What main takes from the scripts that start PostgreSQL and Swift. Only Swift's keys are read,
 * each falling back to an empty string; from PostgreSQL just `url` and `stop` are used.
 */
interface Started {
  url: string;
  accessKeyId?: string;
  secretAccessKey?: string;
  stop(): void;
}
/**
 * Resolves to null when the service can't be had here, which main turns into an error before any
 * server starts.
 */
type Starter = () => Promise<Started | null>;

/**
 * Must stay in step with the `client` option below: the parent forks this same file with this
 * flag, and the last lines of the file branch on it.
 */
const CLIENT = '--client';

/**
 * A forked client is given no option but `--client`, so in it all the others hold their defaults.
 * Whatever the parent was told has to travel in the ClientJob.
 */
const { values } = parseArgs({
  options: {
    workers: { type: 'string', default: '1' },
    seconds: { type: 'string', default: '10' },
    warmup: { type: 'string', default: '3' },
    clients: { type: 'string', default: '50' },
    'client-processes': { type: 'string', default: '4' },
    scenario: { type: 'string', default: 'game' },
    client: { type: 'boolean', default: false },
  },
});

interface ClientJob {
  url: string;
  scenario: ScenarioName;
  world: ScenarioWorld;
  offset: number;
  options: LoadOptions;
}

/** Client process: its share of the clients, measured and sent back. */
function runClient(): void {
  // One job per process. The exit waits for send's callback, because leaving earlier could lose
  // the result on its way to the parent.
  process.once('message', (job: ClientJob) => {
    // The offset is added to each client's number, so clients with the same number in different
    // processes don't walk through the games from the same starting index.
    const load = pageLoads(httpClient(`${job.url}/graphql`), job.world, job.offset)[job.scenario];
    void runLoadPart(load, job.options).then((part) => {
      process.send?.(part, () => process.exit(0));
    });
  });
}

const scenario = values.scenario as ScenarioName;

/** Pages from several client processes, so the clients' own work is not the limit. */
async function measure(
  url: string,
  world: ScenarioWorld,
  options: LoadOptions,
): Promise<LoadResult> {
  const processes = Number(values['client-processes']);
  const parts: Promise<LoadPart>[] = [];
  const children = Array.from({ length: processes }, (_, p) => {
    const child = fork(__filename, [CLIENT], { stdio: 'inherit', execArgv: process.execArgv });
    parts.push(once(child, 'message').then(([part]) => part as LoadPart));
    // The remainder goes to the first processes, one client each: 50 clients over 4 processes make
    // 13, 13, 12 and 12, so the shares always add up to the total.
    const share =
      Math.floor(options.concurrency / processes) + (p < options.concurrency % processes ? 1 : 0);
    const job: ClientJob = {
      url,
      scenario,
      world,
      offset: p * 1000,
      options: { ...options, concurrency: share },
    };
    child.send(job);
    return child;
  });
  try {
    return mergeLoadParts(await Promise.all(parts));
  } finally {
    // By now a client that reported is exiting by itself; this matters when one part fails and the
    // others are still running.
    for (const child of children) child.kill();
  }
}

async function starter(file: string, name: string): Promise<Starter> {
  const module = (await import(path.join(__dirname, '..', 'scripts', file))) as Record<
    string,
    Starter
  >;
  return module[name];
}

/**
 * Signs in with the password main puts in VORRA_DEMO_PASSWORD; the two must match. The single
 * token makes every client the same member, and the trending games become the pages they visit.
 */
async function demoWorld(url: string): Promise<ScenarioWorld> {
  const post = async <T>(query: string, variables: Record<string, unknown>, token?: string) => {
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({ query, variables }),
    });
    return ((await response.json()) as { data: T }).data;
  };
  const { signIn } = await post<{ signIn: { authToken: string } }>(
    'mutation($u: String!, $p: String!) { signIn(username: $u, password: $p) { authToken } }',
    { u: 'demo', p: 'scale-out bench' },
  );
  const trending = await post<{ listTrendingGames: { id: number }[] }>(
    '{ listTrendingGames { id } }',
    {},
    signIn.authToken,
  );
  return {
    tokens: [signIn.authToken],
    popularGames: trending.listTrendingGames.map((g) => Number(g.id)),
    listIds: [],
  };
}

function row(name: string, r: LoadResult): string {
  const rate = r.pages / r.seconds;
  return `${name.padEnd(34)} ${rate.toFixed(0).padStart(7)} pages/s  p50 ${r.p50.toFixed(1).padStart(6)} ms  p99 ${r.p99.toFixed(1).padStart(6)} ms  errors ${r.errors}${r.firstError ? ` (first: ${r.firstError.slice(0, 200)})` : ''}`;
}

async function main(): Promise<void> {
  // Checked before anything is started, so a mistyped scenario costs no database or store.
  if (!(scenario in SCENARIOS))
    throw new Error(`--scenario must be one of ${Object.keys(SCENARIOS).join(', ')}`);
  const pg = await (await starter('postgres.mjs', 'startPostgres'))();
  const swift = await (await starter('swift.mjs', 'startSwift'))();
  if (!pg || !swift) throw new Error('This bench needs PostgreSQL and OpenStack Swift installed.');
  const instances: Instance[] = [];
  // Does nothing until the balancer runs, so the finally block can call it even when an earlier
  // step threw.
  let stopBalancer = async () => {};
  try {
    // Chosen before the servers start, since their public URL has to name the balancer's port.
    const port = await freePort();
    // Both servers get this same environment, hence one database, one store and one secret: a
    // member signed in through either is known to both.
    const env = {
      DATABASE_URL: pg.url,
      VORRA_S3_URL: swift.url,
      VORRA_S3_ACCESS_KEY: swift.accessKeyId ?? '',
      VORRA_S3_SECRET_KEY: swift.secretAccessKey ?? '',
      VORRA_PUBLIC_URL: `http://127.0.0.1:${port}`,
      VORRA_SECRET: randomBytes(32).toString('hex'),
      VORRA_WORKERS: values.workers,
      VORRA_DEMO_PASSWORD: 'scale-out bench',
    };
    // Each instance joins the list only once it has started, and the second waits for the first;
    // the finally block stops just those in the list.
    instances.push(await startInstance('a', env, 600_000));
    instances.push(await startInstance('b', env, 600_000));
    const balancer = await startBalancer(port, instances);
    stopBalancer = balancer.stop;
    const world = await demoWorld(balancer.url);
    const options = {
      concurrency: Number(values.clients),
      durationMs: Number(values.seconds) * 1000,
      warmupMs: Number(values.warmup) * 1000,
      // Sent to the client processes as JSON, which has no Infinity.
      maxPages: Number.MAX_SAFE_INTEGER,
    };
    console.log(
      `${SCENARIOS[scenario]}, ${options.concurrency} clients in ${values['client-processes']} processes, ${values.workers} process(es) per server, ${values.seconds} s each`,
    );
    // Goes straight to the first server, past HAProxy. The second stays up meanwhile, and both
    // runs use the same world and options, one after the other.
    const alone = await measure(instances[0].url, world, options);
    console.log(row('one server alone', alone));
    const both = await measure(balancer.url, world, options);
    console.log(row('two servers behind HAProxy', both));
    // Each run is divided by its own measured seconds first: 1200 pages/s alone and 2100 through
    // the balancer print 1.75×.
    console.log(`ratio ${(both.pages / both.seconds / (alone.pages / alone.seconds)).toFixed(2)}×`);
  } finally {
    // From the outside in: the balancer stops first, then the servers, and only then the store and
    // database they depend on.
    await stopBalancer();
    await Promise.all(instances.map((i) => i.stop()));
    swift.stop();
    pg.stop();
  }
}

if (values.client) runClient();
else
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
