/*
 * Runs real servers on loopback ports and checks their time limits, their cap on connections per
 * client and the POST types they accept. Most tests use shortened limits and raw TCP sockets,
 * because hand-written bytes can stop halfway or trickle in as a normal client's would not. What
 * the server sends is collected until it closes the connection, so a test that waits for this also
 * proves the close. Plain fetch calls cover the requests that must still succeed.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import type { Server } from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { after, describe, it, mock } from 'node:test';

import type { App } from '../app';
import { loadConfig, testConfig } from '../config';
import { createTestServer } from '../testing';
import { DEFAULT_HTTP_LIMITS, type HttpLimits } from './connectionLimits';
import { createNodeServer } from './nodeServer';
import { createServerApp } from './serverApp';

/**
 * Replies with the length of the body it read, so a test can tell that the whole body arrived:
 * 'hello' gives "got 5", a GET without a body "got 0".
 */
const echo: App = {
  async fetch(request) {
    return new Response(`got ${(await request.text()).length}`);
  },
};

/**
 * Port 0 lets the system pick a free port, which is known only after 'listening'; hence the wait
 * before address() is read.
 */
async function listen(app: App, limits?: HttpLimits): Promise<{ server: Server; port: number }> {
  const server = createNodeServer(app, [], limits);
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return { server, port: (server.address() as AddressInfo).port };
}

/**
 * Resolves once TCP is connected, which says nothing about the cap: a connection the server is
 * about to refuse gets this far too.
 */
async function connect(port: number): Promise<net.Socket> {
  const socket = net.connect(port, '127.0.0.1');
  await once(socket, 'connect');
  return socket;
}

/** Everything the server sends until it closes the connection. */
function untilClosed(socket: net.Socket): Promise<string> {
  let text = '';
  // Reading also keeps the socket flowing; with unread data it would not reach its end and 'close'
  // might not come.
  socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
  return new Promise((resolve) => socket.on('close', () => resolve(text)));
}

/**
 * The header limit stays well below the request limit, so a test can tell which one fired. For
 * these values checkingIntervalMs gives 50: a tenth of 300 is 30, raised to the minimum.
 */
const SHORT: HttpLimits = {
  headersTimeoutMs: 300,
  requestTimeoutMs: 1000,
  keepAliveTimeoutMs: 200,
  maxConnectionsPerClient: 3,
};

describe('HTTP time limits', () => {
  it('are 10 s for headers, 30 s for a whole request and 5 s idle, by default', () => {
    // The cap is overwritten with 0 on both sides, so only the three times are compared and the
    // default cap may change freely.
    assert.deepEqual(
      { ...DEFAULT_HTTP_LIMITS, maxConnectionsPerClient: 0 },
      {
        headersTimeoutMs: 10_000,
        requestTimeoutMs: 30_000,
        keepAliveTimeoutMs: 5_000,
        maxConnectionsPerClient: 0,
      },
    );
    const server = createNodeServer(echo);
    assert.equal(server.headersTimeout, 10_000);
    assert.equal(server.requestTimeout, 30_000);
    assert.equal(server.keepAliveTimeout, 5_000);
    assert.equal(testConfig().http.requestTimeoutMs, 30_000);
    // The setting arrives as text and must come out as the number 7, since the comparison is
    // strict.
    const cap = loadConfig(
      { VORRA_CLIENT_CONNECTIONS: '7' },
      { argv: [], secret: () => 'x'.repeat(64) },
    );
    assert.equal(cap.http.maxConnectionsPerClient, 7);
  });

  it('answers 400, not 500, to a Host header that makes no address', async (t) => {
    const { server, port } = await listen(echo, SHORT);
    t.after(() => server.close());
    for (const method of ['GET', 'POST']) {
      const socket = await connect(port);
      const answer = untilClosed(socket);
      // The space in "a b" is what spoils the address; the two-byte body matches its
      // Content-Length, so nothing else is wrong with the request.
      socket.end(
        `${method} / HTTP/1.1\r\nHost: a b\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`,
      );
      assert.match(await answer, /^HTTP\/1.1 400 /);
    }
  });

  it('cuts off a body that trickles in, without a stack trace, and keeps serving others', async () => {
    const errors = mock.method(console, 'error', () => {});
    const { server, port } = await listen(echo, SHORT);
    after(() => server.close());
    const slow = await connect(port);
    const closed = untilClosed(slow);
    // At one byte every 100 ms the 100 announced bytes would take about 10 s, ten times the
    // request limit.
    slow.write('POST /x HTTP/1.1\r\nHost: a\r\nContent-Length: 100\r\n\r\n');
    // A byte a tick, each well within the header limit, so only the whole-request limit can stop it.
    const drip = setInterval(() => slow.writable && slow.write('a'), 100);
    const started = Date.now();
    // The 5 s fallback makes a server that never cuts the sender off fail the match below instead
    // of hanging the test.
    const answer = await Promise.race([
      closed,
      new Promise<string>((resolve) =>
        setTimeout(() => resolve('still open'), 5 * SHORT.requestTimeoutMs),
      ),
    ]);
    clearInterval(drip);
    slow.destroy();
    assert.match(answer, /^HTTP\/1\.1 408/);
    console.log(
      `# trickling body cut off after ${Date.now() - started} ms (limit ${SHORT.requestTimeoutMs})`,
    );

    const normal = await fetch(`http://127.0.0.1:${port}/x`, { method: 'POST', body: 'hello' });
    assert.equal(await normal.text(), 'got 5');
    // Counts both the cut-off and the normal request, so it has to be read before the mock is
    // restored.
    assert.equal(errors.mock.callCount(), 0);
    errors.mock.restore();
  });

  it('closes a connection whose headers never finish, and an idle kept-alive one', async () => {
    const { server, port } = await listen(echo, SHORT);
    after(() => server.close());
    const halfHeaders = await connect(port);
    const cut = untilClosed(halfHeaders);
    // The blank line that ends the headers is left out, so the request never gets as far as the
    // app.
    halfHeaders.write('GET / HTTP/1.1\r\nHost: a\r\n');
    assert.match(await cut, /^HTTP\/1\.1 408/);

    const idle = await connect(port);
    const idleClosed = untilClosed(idle);
    idle.write('GET / HTTP/1.1\r\nHost: a\r\n\r\n');
    // Ending right after "got 0" shows that the idle connection is closed silently, with no 408
    // behind the answer.
    assert.match(await idleClosed, /^HTTP\/1\.1 200[\s\S]*got 0$/);
  });
});

describe('connections per client', () => {
  it('refuses one past the limit at once, and takes another once one closes', async () => {
    const { server, port } = await listen(echo, SHORT);
    after(() => server.close());
    const held = await Promise.all([connect(port), connect(port), connect(port)]);
    // With three held, take() finds 3 >= 3 and refuses the fourth, though none of them has sent a
    // request.
    const extra = await connect(port);
    assert.match(await untilClosed(extra), /^HTTP\/1\.1 503[\s\S]*Retry-After: 1/);

    held[0].destroy();
    await once(held[0], 'close');
    // The server notices the close on its next turn.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Asks for no keep-alive, so this connection does not linger in fetch's pool and hold a place
    // under the cap.
    const ok = await fetch(`http://127.0.0.1:${port}/`, { headers: { connection: 'close' } });
    assert.equal(await ok.text(), 'got 0');
    for (const socket of held) socket.destroy();
  });
});

describe('GraphQL POST content types over HTTP', () => {
  it('answers application/graphql-response+json as it answers application/json', async () => {
    const t = await createTestServer();
    const { server, port } = await listen(
      createServerApp({ db: t.db, config: t.config, mailer: t.mailer }),
    );
    after(async () => {
      server.close();
      await t.close();
    });
    const answers = [];
    for (const type of ['application/json', 'application/graphql-response+json']) {
      const response = await fetch(`http://127.0.0.1:${port}/graphql`, {
        method: 'POST',
        headers: { 'content-type': type },
        body: JSON.stringify({ query: '{ ping }' }),
      });
      assert.equal(response.status, 200, type);
      answers.push(await response.json());
    }
    assert.deepEqual(answers[1], answers[0]);
    // Two identical error answers would pass the comparison above; this makes sure the query
    // really ran.
    assert.equal(typeof (answers[0] as { data: { ping: unknown } }).data.ping, 'string');
  });
});
