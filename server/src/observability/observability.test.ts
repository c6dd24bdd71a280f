/*
 * Checks logging, metrics and the health endpoints, partly by calling functions directly and
 * partly through a real HTTP server on a test database. Counters belong to the process and are
 * shared by the suites, so the tests compare samples taken before and after an action instead of
 * expecting absolute totals. Order matters in the served-process suite: its third test closes the
 * database and its fourth marks the process as stopping, so whatever needs a ready server has to
 * run before them.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { testConfig } from '../config';
import { openTestDatabase } from '../db/testDatabase';
import { createNodeServer } from '../http/nodeServer';
import { stopTakingTraffic } from '../http/operational';
import { OverloadGate } from '../http/overload';
import { createServerApp } from '../http/serverApp';
import { createMemoryMailer } from '../mail/mailer';
import { createLogger, logTo, requestIdFrom } from './log';
import { operationLabel, processMetrics } from './metrics';

/** The value of one sample in Prometheus text, or 0 when it is absent. */
function sample(text: string, name: string, labels = ''): number {
  // The space after the labels makes the match exact: a bare name finds neither a longer name nor
  // a labelled sample. Labels must be written in the order the metrics text prints them.
  const line = text.split('\n').find((each) => each.startsWith(`${name}${labels} `));
  // The value follows the last space. A labelled counter has no line before its first increment,
  // so absent reads as 0 and differences still work.
  return line ? Number(line.slice(line.lastIndexOf(' ') + 1)) : 0;
}

function capturedLines() {
  const lines: Record<string, unknown>[] = [];
  // Parsing here makes a write that is not one complete JSON document throw. Callers must run
  // restore, or later log lines keep landing in this array.
  const restore = logTo({ write: (line: string) => lines.push(JSON.parse(line)) });
  return { lines, restore };
}

describe('logs', () => {
  it('writes one JSON object a line with level, time, pid and message, and hides secrets', () => {
    const out: string[] = [];
    const logger = createLogger({ VORRA_LOG_LEVEL: 'warn' }, { write: (line) => out.push(line) });
    logger.info('not at this level');
    // A top-level password and a token one level down exercise both shapes of redaction path,
    // plain and with a wildcard.
    logger.warn({ reqId: 'r1', password: 'hunter2', user: { token: 'abc' } }, 'careful');
    assert.equal(out.length, 1);
    const line = JSON.parse(out[0]) as Record<string, unknown>;
    // Pino writes levels as numbers: 40 is warn, and 50, expected further down, is error.
    assert.equal(line.level, 40);
    assert.equal(line.msg, 'careful');
    assert.equal(line.reqId, 'r1');
    assert.equal(line.pid, process.pid);
    assert.match(String(line.time), /^\d{4}-\d\d-\d\dT/);
    assert.doesNotMatch(out[0], /hunter2|abc/);
  });

  it('keeps a balancer-given request id when it is sane, and makes unique ones otherwise', () => {
    assert.equal(requestIdFrom('edge-4f2a:17'), 'edge-4f2a:17');
    // One header for each way to be refused: empty, a character outside the pattern, one past the
    // 100 allowed, missing, and sent as a list.
    const made = ['', 'has space', 'x'.repeat(101), undefined, ['a', 'b']].map((header) =>
      requestIdFrom(header),
    );
    for (const id of made) assert.match(id, /^[\w-]+-[0-9a-z]+$/);
    assert.equal(new Set(made).size, made.length);
  });
});

describe('overload refusals', () => {
  it('are counted', async () => {
    // One slot and no queue, so a second request is refused at once instead of waiting.
    const gate = new OverloadGate({ maxInFlight: 1, maxQueued: 0, maxWaitMs: 1000, cpuShare: 1 });
    const refusals = async () => sample(await processMetrics(), 'vorra_overload_refusals_total');
    const before = await refusals();
    let release = () => {};
    // Not awaited on purpose: it holds the only slot until release resolves its promise.
    const held = gate.run(() => new Promise<void>((resolve) => (release = resolve)));
    const refused = await gate.run(async () => 'ran');
    assert.ok(refused instanceof Response && refused.status === 503);
    assert.equal(
      sample(await processMetrics(), 'vorra_requests_in_flight'),
      1,
      'the held request is in flight',
    );
    // Frees the slot, so the in-flight gauge, which sums over all watched gates, is not left
    // raised for later suites.
    release();
    await held;
    assert.equal(await refusals(), before + 1);
  });
});

describe('a served process', () => {
  let url = '';
  let stop: () => Promise<void>;
  let destroyDb: () => Promise<void>;

  before(async () => {
    const { db, close } = await openTestDatabase();
    const app = createServerApp({ db, config: testConfig(), mailer: createMemoryMailer() });
    const server = createNodeServer(app);
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    stop = () => new Promise((resolve) => server.close(() => resolve()));
    // Kept apart from stop because a test closes the database while the server goes on answering.
    destroyDb = close;
  });
  // Wrapped in a function because stop is still unassigned when this line runs; before fills it in
  // later.
  after(() => stop());

  const post = (body: object, requestId?: string) =>
    fetch(`${url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(requestId ? { 'x-request-id': requestId } : {}),
      },
      body: JSON.stringify(body),
    });
  const metrics = async () => {
    const response = await fetch(`${url}/metrics`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/plain; version=0\.0\.4/);
    return response.text();
  };

  it('answers /healthz and /readyz while the database answers', async () => {
    for (const path of ['/healthz', '/readyz']) {
      const response = await fetch(`${url}${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('cache-control'), 'no-store');
    }
  });

  it('counts requests and times each GraphQL operation by name, on both ways through', async () => {
    const before = await metrics();
    const ping = { query: 'query Pinging { ping }', operationName: 'Pinging' };
    // The first takes the full pipeline, the second the short way for known documents.
    for (let i = 0; i < 2; i++) assert.equal((await post(ping)).status, 200);
    // An unknown field still answers 200, so it is the third request counted below. It names no
    // operation, so its error is counted as "anonymous".
    await post({ query: '{ nope }' });
    const now = await metrics();
    const grew = (name: string, labels: string) =>
      sample(now, name, labels) - sample(before, name, labels);
    assert.equal(
      grew('vorra_graphql_operation_duration_seconds_count', '{operation="Pinging"}'),
      2,
    );
    assert.equal(grew('vorra_http_requests_total', '{route="graphql",status="200"}'), 3);
    assert.equal(grew('vorra_graphql_errors_total', '{operation="anonymous",kind="client"}'), 1);
    for (const name of [
      'nodejs_eventloop_lag_p99_seconds',
      'nodejs_heap_size_used_bytes',
      'vorra_requests_in_flight',
      'vorra_overload_refusals_total',
    ])
      assert.match(now, new RegExp(`^${name} `, 'm'), name);
  });

  it('logs an unexpected failure with the request id, counts it, and stops being ready', async () => {
    const before = await metrics();
    // Makes the next resolver fail on its query. The database stays closed for the rest of the
    // suite.
    await destroyDb();
    const { lines, restore } = capturedLines();
    try {
      const response = await post(
        { query: 'query Members { listUsers(search: "a") { id } }', operationName: 'Members' },
        'edge-42',
      );
      const body = (await response.json()) as { errors?: { message: string }[] };
      assert.equal(body.errors?.[0]?.message, 'Unexpected error.');
    } finally {
      // In finally, so logging goes back to its earlier target even when the request or the
      // assertion throws.
      restore();
    }
    const failure = lines.find((line) => line.msg === 'GraphQL resolver failed');
    assert.ok(failure, JSON.stringify(lines));
    assert.equal(failure.reqId, 'edge-42');
    assert.equal(failure.level, 50);
    assert.equal(failure.operation, 'Members');
    const now = await metrics();
    assert.equal(
      sample(now, 'vorra_graphql_errors_total', '{operation="Members",kind="server"}') -
        sample(before, 'vorra_graphql_errors_total', '{operation="Members",kind="server"}'),
      1,
    );
    assert.equal((await fetch(`${url}/readyz`)).status, 503);
  });

  it('says it is not ready once it is stopping, while it still answers', async () => {
    stopTakingTraffic();
    const response = await fetch(`${url}/readyz`);
    assert.equal(response.status, 503);
    // The body matters here: the closed database already made /readyz answer 503 in the previous
    // test, so the status alone would not show that stopping was noticed.
    assert.equal(await response.text(), 'stopping');
    assert.equal((await fetch(`${url}/healthz`)).status, 200);
  });
});

// Last: it fills the process's set of operation names.
describe('operation labels', () => {
  it('names operations by their name, and bounds what a client can invent', () => {
    assert.equal(operationLabel('getGame'), 'getGame');
    assert.equal(operationLabel(null), 'anonymous');
    assert.equal(operationLabel('not a name{}'), 'other');
    // 400 names overrun the limit of 300, so a new name falls to "other", while getGame,
    // registered before the flood, keeps its own label.
    for (let i = 0; i < 400; i++) operationLabel(`Made${i}`);
    assert.equal(operationLabel('NeverSeenBefore'), 'other');
    assert.equal(operationLabel('getGame'), 'getGame');
  });
});
