import cluster, { type Worker } from 'node:cluster';
import type { Server } from 'node:http';
import net from 'node:net';
import { gatherWorkerMetrics } from './observability/clusterMetrics';
import { log } from './observability/log';

import {
  connectionCounter,
  isUncapped,
  refuseConnection,
  socketGroup,
} from './http/connectionLimits';

// A worker that keeps dying is not restarted forever: past this many exits a minute, the
// server stops with the workers' own messages above.
const MAX_RESTARTS_PER_MINUTE = 5;
const STOP_GRACE_MS = 3000;

/** Exit code of a process that cannot serve with its settings: restarting it would not help. */
export const CANNOT_SERVE = 78;

const WORKER_HEAP_FLAGS = [
  // A young generation twice Node's default: an answer's many short-lived objects die there
  // instead of being copied and promoted while six other requests are in flight; measured 7-16 %
  // more home feeds and list pages a second with 8 processes.
  '--max-semi-space-size=32',
  // Young-generation GC on the worker's own thread: with a process per core, a parallel one's
  // helper threads wait for a core, and its pauses reached 7-9 ms at the 99th percentile
  // against 3 ms done alone.
  '--no-parallel-scavenge',
  // No full GC below 64 MB of old generation: a worker's live heap is about 30 MB, and V8's own
  // limit just above it had each worker marking the whole heap every two seconds under load,
  // which made the slowest community-tab pages 25 ms instead of 18.
  '--initial-old-space-size=64',
];

/** A flag's name, the same for `--x=1`, `--no-x` and `--x_y`. */
const flagName = (arg: string): string =>
  arg
    .split('=')[0]
    .replace(/^--no-/, '--')
    .replaceAll('_', '-');

/** The workers' Node flags: this process's own, plus ours unless one of the same is set already. */
export function workerExecArgv(execArgv: readonly string[], nodeOptions = ''): string[] {
  const given = [...execArgv, ...nodeOptions.split(/\s+/)].map(flagName);
  const missing = WORKER_HEAP_FLAGS.filter((flag) => !given.includes(flagName(flag)));
  return [...execArgv, ...missing];
}

export interface WorkerPool {
  stop(): Promise<void>;
}

export interface ListenOptions {
  port: number;
  host: string;
  backlog: number;
}

// Messages between the primary and its workers about the connections it hands them.
const CONNECTION = 'vorra:connection';
const CLOSED = 'vorra:connection-closed';

const isMessage = (message: unknown, kind: string): boolean =>
  typeof message === 'object' &&
  message !== null &&
  (message as { vorra?: unknown }).vorra === kind;

/** What the balancer needs of a worker: cluster's `Worker`, or a stand-in in tests. */
export interface ConnectionTaker {
  send(message: unknown, socket: net.Socket, callback: (error: Error | null) => void): unknown;
  on(event: 'message', listener: (message: unknown) => void): unknown;
}

/**
 * Hands each new connection to the worker holding the fewest. Node's own round robin gives a
 * connection to whichever worker acknowledges first, so a crowd connecting at once lands 3 on one
 * worker and 10 on another, and kept-alive connections never move: the busiest worker's members
 * wait three times as long.
 */
export function connectionBalancer<W extends ConnectionTaker>(
  maxPerClient = Infinity,
  uncapped: ReadonlySet<string> = new Set(),
) {
  const open = new Map<W, number>();
  // Per client across every worker: the primary is the one place that sees them all.
  const clients = connectionCounter(maxPerClient);
  // Which clients each worker holds connections of, to let them go if the worker dies.
  const clientsOf = new Map<W, string[]>();
  const dropClient = (worker: W, group: string): void => {
    const held = clientsOf.get(worker);
    const at = held?.indexOf(group) ?? -1;
    if (held && at >= 0) {
      held.splice(at, 1);
      clients.release(group);
    }
  };
  const waiting: net.Socket[] = [];
  let next = 0;

  const pick = (): W | undefined => {
    const workers = [...open.keys()];
    let best: W | undefined;
    let fewest = Infinity;
    // Ties go round the workers, so equal counts do not always favour the first one.
    for (let i = 0; i < workers.length; i++) {
      const worker = workers[(next + i) % workers.length];
      const count = open.get(worker) ?? 0;
      if (count < fewest) {
        best = worker;
        fewest = count;
      }
    }
    next += 1;
    return best;
  };

  const release = (worker: W): void => {
    const count = open.get(worker);
    if (count !== undefined) open.set(worker, Math.max(0, count - 1));
  };

  const accept = (socket: net.Socket): void => {
    // A balancer in front carries many clients: its connections are not capped.
    if (isUncapped(socket, uncapped)) {
      hand(socket);
      return;
    }
    const group = socketGroup(socket);
    if (!clients.take(group)) {
      refuseConnection(socket);
      return;
    }
    // Known before the handle moves to a worker, which reports the close with it.
    (socket as net.Socket & { clientGroup?: string }).clientGroup = group;
    hand(socket);
  };

  const hand = (socket: net.Socket): void => {
    const worker = pick();
    if (!worker) {
      waiting.push(socket);
      return;
    }
    open.set(worker, (open.get(worker) ?? 0) + 1);
    const group = (socket as net.Socket & { clientGroup?: string }).clientGroup;
    if (group !== undefined) clientsOf.get(worker)?.push(group);
    worker.send({ vorra: CONNECTION, client: group }, socket, (error) => {
      if (!error) return;
      // The worker went away before it took the connection: the client connects again.
      socket.destroy();
      release(worker);
      if (group !== undefined) dropClient(worker, group);
    });
  };

  return {
    hand: accept,
    /** `worker` takes connections from now on; any that waited for one go out. */
    ready(worker: W): void {
      if (open.has(worker)) return;
      open.set(worker, 0);
      clientsOf.set(worker, []);
      worker.on('message', (message) => {
        if (!isMessage(message, CLOSED)) return;
        release(worker);
        const { client } = message as { client?: unknown };
        if (typeof client === 'string') dropClient(worker, client);
      });
      for (const socket of waiting.splice(0)) hand(socket);
    },
    gone(worker: W): void {
      open.delete(worker);
      // Its connections went with it.
      for (const group of clientsOf.get(worker) ?? []) clients.release(group);
      clientsOf.delete(worker);
    },
    /** Open connections per worker, for tests. */
    counts: (): number[] => [...open.values()],
  };
}

/**
 * Starts `count` copies of this program as cluster workers sharing the database file; `env` is
 * added to theirs. This process listens on `listen` and hands each connection to a worker (see
 * above). Resolves once every worker is ready; a worker that dies later is replaced. A port that
 * cannot be opened is reported to `onListenError`.
 */
export function startWorkers(
  count: number,
  env: Record<string, string>,
  listen: ListenOptions,
  onListenError: (error: NodeJS.ErrnoException) => void,
  maxConnectionsPerClient = Infinity,
  uncapped: readonly string[] = [],
): Promise<WorkerPool> {
  let stopping = false;
  const exits: number[] = [];
  const balancer = connectionBalancer<Worker>(maxConnectionsPerClient, new Set(uncapped));
  const listener = net.createServer({ pauseOnConnect: true }, balancer.hand);
  listener.on('error', onListenError);
  listener.listen(listen);

  cluster.setupPrimary({
    execArgv: workerExecArgv(process.execArgv, process.env.NODE_OPTIONS ?? ''),
  });
  const fork = (): Worker => cluster.fork(env);
  gatherWorkerMetrics();

  cluster.on('exit', (worker, code, signal) => {
    balancer.gone(worker);
    if (stopping) return;
    if (code === CANNOT_SERVE) process.exit(1);
    const now = Date.now();
    exits.push(now);
    while (exits.length > 0 && exits[0] < now - 60_000) exits.shift();
    log.error(
      { worker: worker.process.pid, code, signal },
      `Server process ${worker.process.pid} stopped (${signal ?? `exit code ${code}`}).`,
    );
    if (exits.length > MAX_RESTARTS_PER_MINUTE) {
      log.fatal('Server processes keep stopping; the server stops too.');
      process.exit(1);
    }
    fork();
  });
  // A worker is ready once its server listens (on a port of its own that nobody is told of,
  // which sets up its request timeouts); from then on it takes the connections handed to it.
  cluster.on('listening', (worker) => balancer.ready(worker));

  const pool: WorkerPool = {
    async stop() {
      stopping = true;
      listener.close();
      const workers = Object.values(cluster.workers ?? {}).filter((w): w is Worker => !!w);
      await Promise.all(
        workers.map(
          (worker) =>
            new Promise<void>((resolve) => {
              const timer = setTimeout(() => worker.kill(), STOP_GRACE_MS);
              worker.once('exit', () => {
                clearTimeout(timer);
                resolve();
              });
              worker.disconnect();
            }),
        ),
      );
    },
  };

  return new Promise((resolve) => {
    let listening = 0;
    const onListening = () => {
      listening += 1;
      if (listening === count) {
        cluster.off('listening', onListening);
        resolve(pool);
      }
    };
    cluster.on('listening', onListening);
    for (let i = 0; i < count; i++) fork();
  });
}

export interface HandedConnections {
  /** Closes each connection once it is idle; resolves when none is left. */
  drain(): Promise<void>;
}

/** In a worker: serves on `server` the connections the primary hands this process. */
export function takeHandedConnections(server: Server): HandedConnections {
  const open = new Set<net.Socket>();
  process.on('message', (message: unknown, socket: unknown) => {
    if (!isMessage(message, CONNECTION) || !(socket instanceof net.Socket)) return;
    const { client } = message as { client?: unknown };
    open.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      if (process.connected) process.send?.({ vorra: CLOSED, client });
    });
    // As node:http sets it on connections it accepts itself: an answer written in two pieces
    // must not wait for the client's delayed acknowledgement.
    socket.setNoDelay(true);
    server.emit('connection', socket);
  });
  return {
    drain: () =>
      new Promise<void>((resolve) => {
        // A connection answering a request goes idle when it is answered; it is closed then.
        const check = () => {
          server.closeIdleConnections();
          if (open.size > 0) return;
          clearInterval(timer);
          resolve();
        };
        const timer = setInterval(check, 20);
        check();
      }),
  };
}

export const isWorkerProcess = (): boolean => cluster.isWorker;
