/*
 * Tests the server app from the outside and its overload gate on its own. The first suite builds
 * an app on a test server's database and sends it fetch-style requests, checking statuses and
 * headers for origins, content types and load. The second calls the gate directly with jobs it
 * finishes by hand, or while the process is blocked, and reads the gate's counters to see who
 * holds a slot. Limits are set very low, so a handful of calls fills them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ServerConfig } from '../config';
import { createTestServer } from '../testing';
import { OverloadGate } from './overload';
import { createServerApp } from './serverApp';

const PING = JSON.stringify({ query: '{ ping }' });

/**
 * Overrides are spread last, so they replace the defaults here. The app shares the test server's
 * database, so users seeded through `t` can sign in through `app`. The caller closes `t`.
 */
async function serverApp(overrides: Partial<ServerConfig> = {}) {
  const t = await createTestServer({
    publicUrl: 'https://vorra.example',
    corsOrigins: ['https://vorra.example', 'https://app.vorra.example'],
    ...overrides,
  });
  return { t, app: createServerApp({ db: t.db, config: t.config, mailer: t.mailer }) };
}

describe('API guards', () => {
  it('answers only allowed origins, naming them back instead of echoing any', async () => {
    const { t, app } = await serverApp();
    // A null origin leaves the header out, as a client that is not a browser would. The string
    // 'null' is a real header value, which browsers send for opaque origins such as sandboxed
    // frames.
    const post = (origin: string | null) =>
      app.fetch(
        new Request('https://vorra.example/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...(origin ? { origin } : {}) },
          body: PING,
        }),
      );
    const cases: { origin: string | null; status: number; allow: string | null }[] = [
      { origin: 'https://app.vorra.example', status: 200, allow: 'https://app.vorra.example' },
      // The server's own pages, whatever address they were opened at.
      { origin: 'https://vorra.example', status: 200, allow: 'https://vorra.example' },
      { origin: 'https://evil.example', status: 403, allow: null },
      { origin: 'null', status: 403, allow: null },
      { origin: null, status: 200, allow: null },
    ];
    for (const c of cases) {
      const response = await post(c.origin);
      assert.equal(response.status, c.status, `${c.origin}`);
      assert.equal(response.headers.get('access-control-allow-origin'), c.allow, `${c.origin}`);
      // Checked for allowed origins too: without this header a browser keeps a cross-origin page
      // from reading the answer to a request made with credentials.
      assert.equal(response.headers.get('access-control-allow-credentials'), null);
    }

    const preflight = (origin: string) =>
      app.fetch(
        new Request('https://vorra.example/graphql', {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'authorization, content-type, idempotency-key',
          },
        }),
      );
    const ok = await preflight('https://app.vorra.example');
    assert.equal(ok.status, 204);
    assert.equal(ok.headers.get('access-control-allow-origin'), 'https://app.vorra.example');
    // Matched loosely, since the header may list other names beside those asked for.
    assert.match(ok.headers.get('access-control-allow-headers') ?? '', /authorization/);
    assert.match(ok.headers.get('access-control-allow-headers') ?? '', /idempotency-key/);
    const refused = await preflight('https://evil.example');
    assert.equal(refused.status, 403);
    assert.equal(refused.headers.get('access-control-allow-origin'), null);
    await t.close();
  });

  it('takes GraphQL POSTs only as JSON, so a plain form cannot send one', async () => {
    const { t, app } = await serverApp();
    // The refused types are ones an HTML form or a simple cross-site request can send without a
    // preflight. With null, Request itself labels a string body text/plain, so that case is
    // refused as well.
    const cases: [string | null, number][] = [
      ['application/json', 200],
      ['application/json; charset=utf-8', 200],
      ['application/graphql-response+json', 200],
      ['text/plain', 415],
      ['application/x-www-form-urlencoded', 415],
      ['multipart/form-data; boundary=x', 415],
      [null, 415],
    ];
    for (const [type, status] of cases) {
      const response = await app.fetch(
        new Request('https://vorra.example/graphql', {
          method: 'POST',
          headers: type ? { 'content-type': type } : {},
          body: PING,
        }),
      );
      assert.equal(response.status, status, `${type}`);
    }
    await t.close();
  });

  it('answers 503 with Retry-After at once when the queue is full', async () => {
    // With one slot and one queue place, four sign-ins sent together split into one running, one
    // waiting and two refused. The 5000 ms wait is long enough that the queued one is served, not
    // timed out.
    const { t, app } = await serverApp({
      overload: { maxInFlight: 1, maxQueued: 1, maxWaitMs: 5000, cpuShare: 0.9 },
    });
    await t.seed.user({ username: 'busy', password: 'the right one' });
    // Sign-ins spend real time on the password hash, so they pile up.
    const signIn = () =>
      app.fetch(
        new Request('https://vorra.example/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            query: 'mutation { signIn(username: "busy", password: "the right one") { authToken } }',
          }),
        }),
        { ip: 'crowd' },
      );
    const started = Date.now();
    const answers = await Promise.all([signIn(), signIn(), signIn(), signIn()]);
    // Sorted so the check does not depend on which of the calls were refused.
    const statuses = answers.map((a) => a.status).sort();
    assert.deepEqual(statuses, [200, 200, 503, 503]);
    const busy = answers.find((a) => a.status === 503);
    assert.equal(busy?.headers.get('retry-after'), '1');
    assert.ok(Date.now() - started < 2000);
    await t.close();
  });

  it('turns new API requests away at once while over its CPU budget with requests waiting', async () => {
    // No share of the time is allowed, so any work at all is over the budget.
    const { t, app } = await serverApp({
      overload: { maxInFlight: 1, maxQueued: 10, maxWaitMs: 5000, cpuShare: 0 },
    });
    await t.seed.user({ username: 'busy', password: 'the right one' });
    await new Promise((resolve) => setTimeout(resolve, 250));
    const signIn = () =>
      app.fetch(
        new Request('https://vorra.example/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            query: 'mutation { signIn(username: "busy", password: "the right one") { authToken } }',
          }),
        }),
        { ip: 'crowd' },
      );
    const running = signIn();
    const waiting = signIn();
    // One turn of the event loop lets the first call take the only slot and the second join the
    // queue before the third is sent.
    await new Promise((resolve) => setImmediate(resolve));
    // The queue holds one of its ten places and this call has only just arrived, so neither a full
    // queue nor a long wait accounts for the refusal.
    const shed = await signIn();
    assert.equal(shed.status, 503);
    assert.equal(shed.headers.get('retry-after'), '1');
    // Those taken on before are served; with nobody waiting, the next is taken on again.
    assert.deepEqual([(await running).status, (await waiting).status], [200, 200]);
    assert.equal((await signIn()).status, 200);
    await t.close();
  });
});

describe('OverloadGate', () => {
  // A job that ends when the test says so. The Promise executor runs synchronously, so `finish` is
  // already the resolving function when it is returned.
  function deferred() {
    let finish = () => {};
    const done = new Promise<Response>((resolve) => {
      finish = () => resolve(new Response('done'));
    });
    return { done, finish };
  }

  it('never runs more than its limit, hands slots to the queue in order, and gives up on long waits', async () => {
    const gate = new OverloadGate({ maxInFlight: 2, maxQueued: 2, maxWaitMs: 500, cpuShare: 1 });
    const jobs = Array.from({ length: 5 }, deferred);
    const order: number[] = [];
    // Each `run` call claims its place before its first await, so places go in call order: jobs 0
    // and 1 run, 2 and 3 queue, and 4 finds the queue full.
    const answers = jobs.map((job, i) =>
      gate.run(() => {
        order.push(i);
        return job.done;
      }),
    );
    assert.equal((await answers[4]).status, 503, 'a full queue refuses at once');
    assert.equal(gate.running, 2);
    assert.equal(gate.queued, 2);

    jobs[0].finish();
    await answers[0];
    // Well after the others came, so its own wait has time left when the fourth's runs out.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A newcomer cannot take the freed slot ahead of the queue.
    const newcomer = gate.run(() => Promise.resolve(new Response('late')));
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(order, [0, 1, 2]);
    // Still two: job 0 passed its slot directly to job 2, and a handover leaves the count as it
    // was.
    assert.equal(gate.running, 2);

    // The fourth waits past maxWaitMs and is turned away; the newcomer fits in the queue.
    assert.equal((await answers[3]).status, 503);
    jobs[1].finish();
    jobs[2].finish();
    assert.equal((await answers[2]).status, 200);
    assert.equal(await (await newcomer).text(), 'late');
    // Job 1's slot went to the newcomer with the count unchanged. Job 2 and then the newcomer
    // ended with nobody waiting, and each lowered it by one, from 2 to 0.
    assert.equal(gate.running, 0);
  });

  it('counts the wait from arrival, and refuses one whose slot comes too late', async () => {
    const gate = new OverloadGate({ maxInFlight: 1, maxQueued: 5, maxWaitMs: 50, cpuShare: 1 });
    const ran: string[] = [];
    const job = (name: string) => () => (ran.push(name), Promise.resolve(new Response(name)));
    // Read from its socket long after it came in: refused without running.
    assert.equal((await gate.run(job('stale'), performance.now() - 60)).status, 503);

    // The process is blocked past the queued request's time, so its timer cannot fire first.
    const first = gate.run(async () => {
      // Without this pause the loop below would block inside the first `gate.run` call, before the
      // second request had been queued at all.
      await new Promise((resolve) => setImmediate(resolve));
      // Blocking for 80 ms outlasts the 50 ms limit. The queued request's timer cannot fire
      // meanwhile, so it is the check made when its slot comes that must refuse it.
      const until = performance.now() + 80;
      while (performance.now() < until);
      return job('first')();
    });
    const queued = gate.run(job('queued'));
    await new Promise((resolve) => setImmediate(resolve));
    // Queued while the process is blocked, only just before the slot frees: still in time.
    const later = new Promise<Response>((resolve) =>
      setImmediate(() => resolve(gate.run(job('later')))),
    );
    assert.equal((await first).status, 200);
    assert.equal((await queued).status, 503);
    assert.equal((await later).status, 200);
    assert.deepEqual(ran, ['first', 'later']);
    // The refused request was handed a slot it never used. Had it not passed that slot on, the
    // count would stay at 1 and the gate would have lost its only place.
    assert.equal(gate.running, 0);
  });
});
