import cluster, { type Worker } from 'node:cluster';

// A worker that keeps dying is not restarted forever: past this many exits a minute, the
// server stops with the workers' own messages above.
const MAX_RESTARTS_PER_MINUTE = 5;
const STOP_GRACE_MS = 3000;

/** Exit code of a process that cannot serve with its settings: restarting it would not help. */
export const CANNOT_SERVE = 78;

// A young generation twice Node's default: an answer's many short-lived objects die there instead
// of being copied and promoted while six other requests are in flight; measured 7-16 % more
// home feeds and list pages a second with 8 processes.
const WORKER_HEAP_FLAGS = ['--max-semi-space-size=32'];

/** The workers' Node flags: this process's own, plus ours unless one of the same is set already. */
export function workerExecArgv(execArgv: readonly string[], nodeOptions = ''): string[] {
  const given = [...execArgv, ...nodeOptions.split(/\s+/)];
  const missing = WORKER_HEAP_FLAGS.filter(
    (flag) => !given.some((arg) => arg.split('=')[0] === flag.split('=')[0]),
  );
  return [...execArgv, ...missing];
}

export interface WorkerPool {
  stop(): Promise<void>;
}

/**
 * Starts `count` copies of this program as cluster workers. They share the listening port (the
 * primary hands connections round-robin) and the database file; `env` is added to theirs.
 * Resolves once every worker listens; a worker that dies later is replaced.
 */
export function startWorkers(count: number, env: Record<string, string>): Promise<WorkerPool> {
  let stopping = false;
  const exits: number[] = [];

  cluster.setupPrimary({
    execArgv: workerExecArgv(process.execArgv, process.env.NODE_OPTIONS ?? ''),
  });
  const fork = (): Worker => cluster.fork(env);

  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return;
    if (code === CANNOT_SERVE) process.exit(1);
    const now = Date.now();
    exits.push(now);
    while (exits.length > 0 && exits[0] < now - 60_000) exits.shift();
    console.error(
      `Server process ${worker.process.pid} stopped (${signal ?? `exit code ${code}`}).`,
    );
    if (exits.length > MAX_RESTARTS_PER_MINUTE) {
      console.error('Server processes keep stopping; the server stops too.');
      process.exit(1);
    }
    fork();
  });

  const pool: WorkerPool = {
    async stop() {
      stopping = true;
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

export const isWorkerProcess = (): boolean => cluster.isWorker;
