import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';

import pino, { type DestinationStream, type Logger } from 'pino';

export type { Logger } from 'pino';

const LEVELS = new Set(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']);

/**
 * Readable lines for a developer's terminal. pino-pretty is a development dependency, so a
 * production install without it keeps JSON; written in this thread, not through a transport.
 */
function prettyStream(): DestinationStream | null {
  try {
    const pretty = createRequire(__filename)('pino-pretty') as (
      options: object,
    ) => DestinationStream;
    return pretty({ sync: true, translateTime: 'SYS:HH:MM:ss.l', ignore: 'hostname' });
  } catch {
    return null;
  }
}

function defaultStream(env: Record<string, string | undefined>): DestinationStream {
  return (
    (env.NODE_ENV === 'development' ? prettyStream() : null) ??
    pino.destination({ dest: 1, sync: true })
  );
}

/**
 * The server's logger: one JSON object a line (level, time, pid, message, and the request id
 * of the request the line is about), or readable lines in development. `VORRA_LOG_LEVEL` sets
 * the level (default info).
 */
export function createLogger(
  env: Record<string, string | undefined> = process.env,
  stream?: DestinationStream,
): Logger {
  const wanted = env.VORRA_LOG_LEVEL?.toLowerCase();
  const level = wanted && LEVELS.has(wanted) ? wanted : 'info';
  const options = {
    level,
    base: { pid: process.pid },
    timestamp: pino.stdTimeFunctions.isoTime,
    // Whatever a caller passes, these never reach a log line in the clear.
    redact: {
      paths: ['password', '*.password', 'token', '*.token', 'authorization', '*.authorization'],
      censor: '[redacted]',
    },
  };
  return pino(options, stream ?? defaultStream(env));
}

// Lines go through here, so a test can read what the server's own logger writes.
let target: DestinationStream | null = null;
const switchable: DestinationStream = {
  write: (line) => (target ?? (target = defaultStream(process.env))).write(line),
};

export const log: Logger = createLogger(process.env, switchable);

/** Sends the server's log lines to `stream` until the returned function is called; for tests. */
export function logTo(stream: DestinationStream): () => void {
  const before = target;
  target = stream;
  return () => {
    target = before;
  };
}

// A random prefix per process and a counter: unique across processes and machines, and costing
// no random bytes per request.
const prefix = randomBytes(6).toString('base64url');
let counter = 0;

/** The id a request's log lines carry: the balancer's X-Request-Id when it sent a sane one. */
export function requestIdFrom(header: string | string[] | undefined): string {
  if (typeof header === 'string' && /^[\w.:-]{1,100}$/.test(header)) return header;
  counter = (counter + 1) % Number.MAX_SAFE_INTEGER;
  return `${prefix}-${counter.toString(36)}`;
}

/** The logger for lines about one request. */
export const requestLog = (requestId: string): Logger => log.child({ reqId: requestId });
