import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';

import { performance } from 'node:perf_hooks';

import type { App } from '../app';
import type { RequestEnv } from '../graphql/yoga';
import { log, requestIdFrom, requestLog } from '../observability/log';
import { countOverloadRefusal, observeRequest, routeLabel } from '../observability/metrics';
import { bufferedRequest, concat, textResponse } from './body';
import { type BufferedAnswer, type BufferedRequest, isBufferedAnswer } from './buffered';
import { clientAddress } from './clientAddress';
import {
  applyHttpLimits,
  checkingIntervalMs,
  DEFAULT_HTTP_LIMITS,
  type HttpLimits,
} from './connectionLimits';
import { OVERLOADED_TEXT, RETRY_AFTER_SECONDS } from './overload';

/** The client closed the connection (or was cut off) before its request was in. */
class ClientGone extends Error {}

/** The request's target and Host header make no address: the client's fault, answered 400. */
class UnreadableAddress extends Error {}

const GONE_CODES = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED', 'ERR_STREAM_PREMATURE_CLOSE']);

function clientWentAway(err: unknown, req: IncomingMessage): boolean {
  if (err instanceof ClientGone) return true;
  const code = (err as { code?: unknown } | null)?.code;
  return (typeof code === 'string' && GONE_CODES.has(code)) || req.socket.destroyed;
}

// Hard cap for any body; each route applies its own, smaller limit on top.
const MAX_BODY = 16 * 1024 * 1024;
// Answers up to this size are written in one piece; larger ones, and media or event streams
// of unknown length, are streamed.
const BUFFERED_RESPONSE_LIMIT = 1024 * 1024;
const STREAMED_TYPES =
  /^(?:image|video|audio)\/|^application\/(?:octet-stream|zip)|^text\/event-stream|^multipart\//i;

function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer> | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    req.on('data', (chunk: Buffer) => {
      total += chunk.length;
      if (total > MAX_BODY) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(concat(chunks, total)));
    req.on('error', () => reject(new ClientGone()));
    // Cut off by the request time limit, or gone: 'end' never comes.
    req.on('close', () => {
      if (!req.complete) reject(new ClientGone());
    });
  });
}

function headerList(headers: IncomingHttpHeaders): [string, string][] {
  const list: [string, string][] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) list.push([name, item]);
    else list.push([name, value]);
  }
  return list;
}

function requestUrl(target: string, headers: IncomingHttpHeaders): URL {
  try {
    return new URL(target, `http://${headers.host ?? 'localhost'}`);
  } catch {
    throw new UnreadableAddress();
  }
}

// Per app, not per request: a closure made for every request costs more than it saves.
const requestMakers = new WeakMap<App, (request: BufferedRequest) => Request>();

function requestMaker(app: App): (request: BufferedRequest) => Request {
  let make = requestMakers.get(app);
  if (!make) {
    // The app's own Request class when it has one: yoga's is lighter than the platform's, which
    // sets up streams and an abort signal for every request.
    const RequestClass = app.Request ?? Request;
    make = (request) =>
      bufferedRequest(
        requestUrl(request.target, request.headers),
        { method: request.method, headers: headerList(request.headers) },
        request.body,
        RequestClass,
      );
    requestMakers.set(app, make);
  }
  return make;
}

/**
 * What the bridge does with a request whose body it has read: the app's buffered way when it
 * takes it, else a Request made over those bytes.
 */
export function serveBufferedRequest(
  app: App,
  request: BufferedRequest,
  env: RequestEnv,
): Promise<Response | BufferedAnswer> {
  const make = requestMaker(app);
  return app.serveBuffered?.(request, env, make) ?? app.fetch(make(request), env);
}

async function answer(
  req: IncomingMessage,
  app: App,
  env: RequestEnv,
): Promise<Response | BufferedAnswer> {
  const method = req.method ?? 'GET';
  const target = req.url ?? '/';
  if (method === 'GET' || method === 'HEAD') {
    const RequestClass = app.Request ?? Request;
    const url = requestUrl(target, req.headers);
    return app.fetch(new RequestClass(url, { method, headers: headerList(req.headers) }), env);
  }
  const body = await readBody(req);
  if (body === null) return textResponse(413, 'Request body too large');
  return serveBufferedRequest(app, { method, target, headers: req.headers, body }, env);
}

function writesInOnePiece(response: Response): boolean {
  const length = response.headers.get('content-length');
  if (length !== null) return Number(length) <= BUFFERED_RESPONSE_LIMIT;
  return !STREAMED_TYPES.test(response.headers.get('content-type') ?? '');
}

function writeHead(res: ServerResponse, response: Response): void {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);
}

async function writeResponse(res: ServerResponse, response: Response): Promise<void> {
  if (!response.body) {
    writeHead(res, response);
    res.end();
    return;
  }
  if (writesInOnePiece(response)) {
    // Read before any header is set, so a failing body still leaves room for a clean 500.
    const body = new Uint8Array(await response.arrayBuffer());
    writeHead(res, response);
    res.end(body);
    return;
  }
  writeHead(res, response);
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!res.write(value)) {
      await new Promise<void>((resolve) => {
        res.once('drain', resolve);
        res.once('close', resolve);
      });
    }
    if (res.destroyed) {
      await reader.cancel();
      return;
    }
  }
  res.end();
}

/**
 * Runs each job given to it in order, one per turn of the event loop, so the loop polls its
 * sockets between them. A request is answered in one go, and node:http would answer every
 * socket a poll found readable before polling again; the next poll lists first the sockets it
 * just served, whose clients have meanwhile asked again, ahead of those that were waiting behind
 * them, and a connection could wait out two rounds of the others. Queued here as they are read,
 * requests are answered in the order they came.
 */
export function inTurn(): ((job: () => void) => void) & { readonly waitedMs: number } {
  const queue: (() => void)[] = [];
  const queuedAt: number[] = [];
  let scheduled = false;
  const runNext = () => {
    scheduled = false;
    try {
      queuedAt.shift();
      queue.shift()?.();
    } finally {
      // Queued from inside a check-phase callback, this runs after the next poll.
      if (queue.length > 0) schedule();
    }
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setImmediate(runNext);
  };
  const add = (job: () => void) => {
    queue.push(job);
    queuedAt.push(performance.now());
    schedule();
  };
  // How long the oldest job still queued has waited: how far behind the process is.
  return Object.defineProperty(add, 'waitedMs', {
    get: () => (queuedAt.length === 0 ? 0 : performance.now() - queuedAt[0]),
  }) as typeof add & { readonly waitedMs: number };
}

// Requests waiting their turn this long mean the process is behind, not merely busy.
const BEHIND_MS = 100;

/**
 * The 503 of the overload gate, written before the request is queued. The connection stays open:
 * closed, a crowd would connect again at once and fill the queue of new connections, where
 * newcomers would then wait seconds to be let in at all.
 */
function answerBusy(res: ServerResponse): void {
  countOverloadRefusal();
  res.writeHead(503, {
    'retry-after': String(RETRY_AFTER_SECONDS),
    'cache-control': 'no-store',
    'content-type': 'text/plain; charset=utf-8',
  });
  res.end(OVERLOADED_TEXT);
}

/**
 * Runs the fetch-style app on node:http, within the time and connection limits. Requests from
 * `trustedProxies` (the balancers in front) count against the client address they forward, and
 * their connections against no client's cap. While `accepting` says no, a request is not
 * started: its connection is closed unanswered.
 */
export function createNodeServer(
  app: App,
  trustedProxies: readonly string[] = [],
  limits: HttpLimits = DEFAULT_HTTP_LIMITS,
  accepting: () => boolean = () => true,
): Server {
  const turn = inTurn();
  const trusted = new Set(trustedProxies);
  const server = createServer(
    { connectionsCheckingInterval: checkingIntervalMs(limits) },
    (req, res) => {
      const arrivedAt = performance.now();
      // Behind on the requests it has and over its CPU budget: a newcomer is turned away at once
      // rather than queued behind them.
      if (turn.waitedMs > BEHIND_MS && app.busy?.() && req.url !== '/healthz') {
        answerBusy(res);
        return;
      }
      turn(() => {
        if (accepting()) void respond(app, req, res, trusted, arrivedAt);
        else req.socket.destroy();
      });
    },
  );
  applyHttpLimits(server, limits, trusted);
  return server;
}

async function respond(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  trustedProxies: ReadonlySet<string>,
  arrivedAt: number,
): Promise<void> {
  const started = performance.now();
  const env: RequestEnv = {
    ip: clientAddress(req.socket.remoteAddress, req.headers['x-forwarded-for'], trustedProxies),
    requestId: requestIdFrom(req.headers['x-request-id']),
    trace: { operation: null },
    arrivedAt,
  };
  try {
    const response = await answer(req, app, env);
    if (isBufferedAnswer(response)) {
      res.statusCode = response.status;
      for (const [name, value] of response.headers) res.setHeader(name, value);
      res.end(response.body);
    } else {
      await writeResponse(res, response);
    }
  } catch (err) {
    // Nobody is left to answer: not a fault of the server's.
    if (clientWentAway(err, req)) {
      res.destroy();
      return;
    }
    if (err instanceof UnreadableAddress) {
      res.statusCode = 400;
      res.setHeader('content-type', 'text/plain; charset=utf-8');
      res.end('Bad request: the Host header or the path is not a valid address.');
      return;
    }
    requestLog(env.requestId ?? '-').error(
      { err, method: req.method, path: (req.url ?? '/').split('?')[0] },
      'request failed',
    );
    if (!res.headersSent) {
      res.statusCode = 500;
      res.end('Internal server error');
    } else {
      res.destroy();
    }
  }
  const seconds = (performance.now() - started) / 1000;
  const operation = env.trace?.operation ?? null;
  observeRequest(routeLabel(req.url ?? '/'), res.statusCode, seconds, operation);
  if (log.isLevelEnabled('debug')) {
    // The path only: a query string can carry an e-mail link's token.
    const path = (req.url ?? '/').split('?')[0];
    requestLog(env.requestId ?? '-').debug(
      { method: req.method, path, status: res.statusCode, ms: seconds * 1000, operation },
      'request answered',
    );
  }
}
