/**
 * Floods the server as an attacker would and measures what its members meanwhile get: first the
 * normal requests alone, then the same during a flood of CPU-heavy queries (as heavy as the cost
 * bound lets one be, from many addresses), then during a flood of slow clients (each connection
 * sends its headers, then one body byte every 5 s, all from one address). Prints, per phase, the
 * p50/p99 of the normal requests and their errors, and how the flood's own requests were answered.
 *
 *   npx tsx bench/floods.ts [--workers 1] [--seconds 20] [--heavy 10000] [--slow 20000]
 *     [--normal 8] [--phases heavy,slow]
 *
 * The server starts as `npm start` starts it, on the demo world in a temporary folder. Normal
 * requests come from 127.0.0.2, the heavy flood from 127.0.1.x and the slow one from 127.0.0.1,
 * so a per-address limit on one does not stand in for the others. A flood request that is refused
 * is sent again 50 ms later (Retry-After is not honoured). The floods run in processes of their
 * own, so the measuring side is never the one that is slow.
 */
import { type ChildProcess, fork, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { parse } from 'graphql';

import { MAX_QUERY_COST, queryCost } from '../server/src/graphql/queryCost';
import { executableSchema } from '../server/src/graphql/schema';
import { percentile } from './load';

const repoRoot = path.resolve(__dirname, '..');
const FLOOD_PROCESSES = 4;

function arg(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}
const num = (name: string, fallback: number) => Number(arg(name, String(fallback)));

const NORMAL = {
  query: 'query Search($search: String) { listGames(search: $search, limit: 10) { id name } }',
  variables: { search: 'the' },
};

// Lists of list entries of games with their genres and companies: the page size is raised until
// one more would pass the cost bound, so each is as heavy as an admitted query can be.
const HEAVY_DOCUMENT = `query Heavy($n: Int) {
  lists(limit: $n) {
    id title
    listGames { rank game { id name gameGenres { genre { id name } } gameCompanies { company { id name } } } }
  }
}`;

function heaviestPage(): number {
  const schema = executableSchema();
  const document = parse(HEAVY_DOCUMENT);
  let n = 1;
  while (queryCost(schema, document, null, { n: n + 1 }) <= MAX_QUERY_COST && n < 100) n++;
  return n;
}

interface Answered {
  [outcome: string]: number;
}

function post(
  port: number,
  body: string,
  localAddress: string,
  agent: http.Agent | false,
): Promise<string> {
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/graphql',
        method: 'POST',
        localAddress,
        agent,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(String(res.statusCode)));
        res.on('error', () => resolve('reset'));
      },
    );
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
    // Counted as an error rather than waited for without end.
    req.setTimeout(30_000, () => {
      resolve('no answer in 30 s');
      req.destroy();
    });
    req.end(body);
  });
}

/** In a flood process: keeps `count` heavy queries in flight until told to stop. */
async function heavyFlood(port: number, count: number, index: number): Promise<Answered> {
  const body = JSON.stringify({ query: HEAVY_DOCUMENT, variables: { n: heaviestPage() } });
  const answered: Answered = {};
  let stopping = false;
  process.on('message', () => (stopping = true));
  // Up to 200 connections from each of many addresses, so the per-client cap is not what stops it.
  const agents = Array.from(
    { length: Math.ceil(count / 200) },
    () => new http.Agent({ keepAlive: true, maxSockets: 200 }),
  );
  const loop = async (i: number) => {
    const agentAt = Math.floor(i / 200);
    const address = `127.0.1.${((index * 50 + agentAt) % 250) + 1}`;
    while (!stopping) {
      const outcome = await post(port, body, address, agents[agentAt]);
      answered[outcome] = (answered[outcome] ?? 0) + 1;
      // Retry-After is not honoured, but a refusal is not retried in a spin either.
      if (outcome !== '200') await sleep(50);
    }
  };
  await Promise.all(Array.from({ length: count }, (_, i) => loop(i)));
  return answered;
}

/** In a flood process: opens `count` connections that trickle their bodies in. */
async function slowFlood(port: number, count: number): Promise<Answered> {
  const answered: Answered = {};
  let stopping = false;
  const open = new Set<net.Socket>();
  const note = (outcome: string) => (answered[outcome] = (answered[outcome] ?? 0) + 1);
  process.on('message', () => (stopping = true));
  const connectOne = () => {
    if (stopping) return;
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: '127.0.0.1' });
    let said = '';
    socket.on('connect', () => {
      open.add(socket);
      socket.write(
        'POST /graphql HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
      );
    });
    socket.on('data', (chunk: Buffer) => (said += chunk.toString()));
    socket.on('error', (error: NodeJS.ErrnoException) => (said ||= error.code ?? 'error'));
    socket.on('close', () => {
      open.delete(socket);
      note(/^HTTP\/1\.1 (\d+)/.exec(said)?.[1] ?? (said || 'closed'));
      // Each one cut off comes back, as a flood would.
      setTimeout(connectOne, 1000);
    });
  };
  for (let i = 0; i < count; i++) {
    connectOne();
    if (i % 500 === 499) await sleep(20);
  }
  const drip = setInterval(() => {
    for (const socket of open) if (socket.writable) socket.write(' ');
  }, 5000);
  while (!stopping) await sleep(100);
  clearInterval(drip);
  note(`still open at the end: ${open.size}`);
  for (const socket of open) socket.destroy();
  return answered;
}

async function startServer(
  workers: number,
  dataDir: string,
): Promise<{ port: number; child: ChildProcess }> {
  const probe = net.createServer();
  probe.listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const port = (probe.address() as net.AddressInfo).port;
  probe.close();
  const child = spawn(
    process.execPath,
    [
      ...(process.env.BENCH_NODE_ARGS?.split(' ').filter(Boolean) ?? []),
      '--import',
      'tsx',
      path.join(repoRoot, 'server/src/main.ts'),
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
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Stack traces or other complaints the floods cause are counted, not printed as they come.
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const deadline = Date.now() + 300_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The server exited:\n${output}`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/healthz`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`The server did not start:\n${output}`);
    await sleep(250);
  }
  return { port, child };
}

let stderr = '';

/** Normal requests from `clients` members at once for `ms`; latencies and failures. */
async function normalLoad(port: number, clients: number, ms: number, agent: http.Agent | false) {
  const body = JSON.stringify(NORMAL);
  const times: number[] = [];
  const failed: Answered = {};
  const until = Date.now() + ms;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (Date.now() < until) {
        const started = performance.now();
        const outcome = await post(port, body, '127.0.0.2', agent);
        times.push(performance.now() - started);
        if (outcome !== '200') failed[outcome] = (failed[outcome] ?? 0) + 1;
      }
    }),
  );
  times.sort((a, b) => a - b);
  return { count: times.length, p50: percentile(times, 50), p99: percentile(times, 99), failed };
}

async function phase(
  name: string,
  port: number,
  seconds: number,
  clients: number,
  flood: null | { role: string; count: number },
) {
  const children: ChildProcess[] = [];
  // Members already connected when the flood begins, as most are.
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  await normalLoad(port, clients, 500, agent);
  if (flood) {
    for (let i = 0; i < FLOOD_PROCESSES; i++) {
      children.push(
        fork(
          __filename,
          [
            '--role',
            flood.role,
            '--port',
            String(port),
            '--count',
            String(Math.ceil(flood.count / FLOOD_PROCESSES)),
            '--index',
            String(i),
          ],
          {
            execArgv: ['--import', 'tsx'],
          },
        ),
      );
    }
    // The flood first reaches its full size.
    await sleep(5000);
  }
  const before = stderr.length;
  const [normal, fresh] = await Promise.all([
    normalLoad(port, clients, seconds * 1000, agent),
    // And one newcomer at a time, on a connection of its own each time.
    normalLoad(port, 1, seconds * 1000, false),
  ]);
  const floodAnswers: Answered = {};
  await Promise.all(
    children.map(async (child) => {
      const answered = once(child, 'message') as Promise<[Answered]>;
      child.send('stop');
      const [counts] = await answered;
      for (const [k, v] of Object.entries(counts)) floodAnswers[k] = (floodAnswers[k] ?? 0) + v;
      child.kill();
    }),
  );
  agent.destroy();
  const logged = stderr.slice(before);
  console.log(
    `${name.padEnd(22)} normal requests: ${normal.count}, p50 ${normal.p50.toFixed(1)} ms, ` +
      `p99 ${normal.p99.toFixed(1)} ms, failed ${JSON.stringify(normal.failed)}`,
  );
  console.log(
    `${''.padEnd(22)} on new connections: ${fresh.count}, p50 ${fresh.p50.toFixed(1)} ms, ` +
      `p99 ${fresh.p99.toFixed(1)} ms, failed ${JSON.stringify(fresh.failed)}`,
  );
  if (flood) console.log(`${''.padEnd(22)} flood answered: ${JSON.stringify(floodAnswers)}`);
  console.log(
    `${''.padEnd(22)} server stderr: ${logged.split('\n').filter(Boolean).length} lines, ` +
      `${(logged.match(/^\s+at /gm) ?? []).length} stack frames`,
  );
  await sleep(3000);
}

async function main(): Promise<void> {
  const role = arg('role', '');
  if (role) {
    const port = num('port', 0);
    const count = num('count', 0);
    const answered =
      role === 'heavy'
        ? await heavyFlood(port, count, num('index', 0))
        : await slowFlood(port, count);
    process.send?.(answered);
    return;
  }
  const workers = num('workers', 1);
  const seconds = num('seconds', 20);
  const clients = num('normal', 8);
  const phases = arg('phases', 'heavy,slow').split(',');
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'vorra-floods-'));
  const { port, child } = await startServer(workers, dataDir);
  console.log(
    `Server with ${workers} process(es); heavy queries of ${heaviestPage()} lists (cost bound ${MAX_QUERY_COST}); ${seconds} s per phase, ${clients} normal clients`,
  );
  try {
    // The normal document and the heavy one are learnt before anything is measured.
    const warm = new http.Agent({ keepAlive: true, maxSockets: clients });
    await normalLoad(port, clients, 2000, warm);
    warm.destroy();
    await phase('normal alone', port, seconds, clients, null);
    if (phases.includes('heavy')) {
      await phase(`heavy flood (${num('heavy', 10000)})`, port, seconds, clients, {
        role: 'heavy',
        count: num('heavy', 10000),
      });
    }
    if (phases.includes('slow')) {
      await phase(`slow flood (${num('slow', 20000)})`, port, seconds, clients, {
        role: 'slow',
        count: num('slow', 20000),
      });
    }
  } finally {
    child.kill('SIGTERM');
    if (child.exitCode === null) await once(child, 'exit');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
