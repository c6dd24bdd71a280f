/*
 * Proves that the short way for known queries cannot be told apart from the full GraphQL pipeline.
 * Two servers share one test database, one with the short way and one with it removed; each
 * request goes to both, and status, headers and body bytes must agree. A wrapper on the first
 * server records which way answered, so a test also fails when the right answer came by the wrong
 * route. The last test compares the pipeline's plugins with a written list, so that a change there
 * forces a fresh look at the short way.
 */
import assert from 'node:assert/strict';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { App } from '../app';
import { seedDemo } from '../db/seed/demo';
import { KnownQueries } from '../graphql/knownQueries';
import { appQueries, DEMO_DAY, sampleOf } from '../graphql/sampleQueries';
import { executableSchema } from '../graphql/schema';
import { createGraphqlHandler, QUERY_LIMITS } from '../graphql/yoga';
import { createTestServer, type TestServer } from '../testing';
import { isBufferedAnswer } from './buffered';
import { createNodeServer } from './nodeServer';
import { createServerApp } from './serverApp';

const ALLOWED = 'https://app.vorra.example';
// Headers node itself adds to every answer, the same on both paths.
const TRANSPORT = new Set(['date', 'connection', 'keep-alive']);

/**
 * What differs between requests. Header names must be in lower case, because they replace the
 * defaults in send() by exact key.
 */
interface Sent {
  target?: string;
  headers?: Record<string, string>;
  body: string;
}

/**
 * Resolves from inside the listen callback, when the port chosen for 0 is known.
 */
function listen(app: App): Promise<{ server: Server; port: number }> {
  const server = createNodeServer(app);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, port: (server.address() as AddressInfo).port }),
    ),
  );
}

/** Status, headers and body bytes exactly as they came over the wire. */
function send(port: number, sent: Sent): Promise<string> {
  return new Promise((resolve, reject) => {
    // A bare node request rather than fetch, which would unpack a compressed body and hide the
    // bytes to be compared.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path: sent.target ?? '/graphql',
        method: 'POST',
        // One host for both servers, so "the server's own origin" is the same address.
        headers: { host: 'vorra.test', 'content-type': 'application/json', ...sent.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers: string[] = [];
          // rawHeaders alternates name and value, hence the step of 2. It keeps order and repeats,
          // so two servers that send the same headers in a different order do not compare equal.
          for (let i = 0; i < res.rawHeaders.length; i += 2) {
            const name = res.rawHeaders[i].toLowerCase();
            if (!TRANSPORT.has(name)) headers.push(`${name}: ${res.rawHeaders[i + 1]}`);
          }
          // Base64 keeps compressed bytes intact where decoding them as text would lose some. It
          // also has no hyphen, so a search of the result for 'content-encoding' can only match a
          // header.
          const body = Buffer.concat(chunks).toString('base64');
          resolve(`${res.statusCode}\n${headers.join('\n')}\n${body}`);
        });
      },
    );
    req.on('error', reject);
    // Passing the whole body to end() lets node set Content-Length itself, in bytes.
    req.end(sent.body);
  });
}

describe('short way for known queries', () => {
  let t: TestServer;
  let token: string;
  let queries: ReturnType<typeof appQueries>;
  const servers: Server[] = [];
  let leanPort: number;
  let fullPort: number;
  // How the last request was answered on the lean server.
  let ways: string[] = [];

  before(async () => {
    t = await createTestServer({ corsOrigins: [ALLOWED] });
    // The demo data has to be in place before sampleOf() picks from it, and the token below
    // belongs to the member it picked.
    await seedDemo(t.db, t.config, DEMO_DAY);
    const sample = await sampleOf(t.db);
    queries = appQueries(sample);
    token = await t.tokenFor(sample.member);
    const deps = { db: t.db, config: t.config, mailer: t.mailer };
    const lean = createServerApp(deps);
    // Hands every request and answer through unchanged and only notes the way taken.
    const observed: App = {
      ...lean,
      // Three outcomes are told apart. Null, returned at once, means the request was not taken
      // here and goes over the bridge; otherwise the promised answer is either a buffered one,
      // 'lean', or something else, 'full'.
      serveBuffered(request, env, toRequest) {
        const answer = lean.serveBuffered?.(request, env, toRequest) ?? null;
        if (!answer) ways.push('bridge');
        return (
          answer?.then((a) => {
            // Noted before the answer is passed on, so the entry is there by the time send() has
            // the response.
            ways.push(isBufferedAnswer(a) ? 'lean' : 'full');
            return a;
          }) ?? null
        );
      },
    };
    // Must come after the spread: the undefined overrides the method, which leaves this server
    // without a short way.
    const full: App = { ...createServerApp(deps), serveBuffered: undefined };
    // Each app is paired with a setter for its port, as the two servers are otherwise started
    // alike.
    for (const [app, set] of [
      [observed, (p: number) => (leanPort = p)],
      [full, (p: number) => (fullPort = p)],
    ] as const) {
      const { server, port } = await listen(app);
      servers.push(server);
      set(port);
    }
  });
  after(async () => {
    // Waits for each server to finish closing, so no request is still running when the database
    // goes away.
    for (const server of servers) await new Promise((resolve) => server.close(resolve));
    await t.close();
  });

  // Sends the request to both servers, one after the other, and returns how the first one answered
  // it. Only the lean server writes to `ways`, so exactly one entry is expected; calls must not
  // overlap, since they share that array.
  async function compare(sent: Sent, label: string): Promise<string> {
    ways = [];
    const lean = await send(leanPort, sent);
    assert.equal(lean, await send(fullPort, sent), label);
    assert.equal(ways.length, 1, label);
    return ways[0];
  }

  it('answers every app query with the same status, headers and bytes as the full pipeline', async () => {
    // Headers that could change the answer's type, compression or CORS headers. Each set is sent
    // once the document is known, so each must be answered the short way.
    const variants: [string, Record<string, string>][] = [
      ['plain', {}],
      [
        'as the app sends',
        {
          accept: 'application/graphql-response+json,application/json;q=0.9',
          'accept-encoding': 'gzip, deflate, br',
        },
      ],
      ['gzip from an allowed page', { origin: ALLOWED, 'accept-encoding': 'gzip' }],
      ['from the server’s own page', { origin: 'http://vorra.test', accept: '*/*' }],
    ];
    let compressed = 0;
    for (const { name, query, variables } of queries) {
      const body = JSON.stringify({ operationName: null, variables, query });
      const authorization = `Bearer ${token}`;
      // The first request teaches the lean server the document.
      assert.equal(await compare({ body, headers: { authorization } }, name), 'full', name);
      for (const [variant, headers] of variants) {
        const label = `${name} (${variant})`;
        // Matching bytes are not enough: a short way that always declined would match as well.
        assert.equal(
          await compare({ body, headers: { ...headers, authorization } }, label),
          'lean',
        );
        // A further request, because compare() returns only the way. The entry it adds to `ways`
        // is cleared by the next compare().
        if (
          (await send(leanPort, { body, headers: { ...headers, authorization } })).includes(
            'content-encoding',
          )
        )
          compressed++;
      }
      // Signed out: the same answer or error either way.
      await compare({ body }, `${name} (signed out)`);
    }
    // Guards against an empty or shrunken list, with which the loop would pass while checking
    // little; at least 41 queries are needed.
    assert.ok(queries.length > 40, `compared only ${queries.length} queries`);
    // Without one compressed answer, the gzip variants would have proved nothing about
    // compression.
    assert.ok(compressed > 0, 'some answers are large enough to be compressed');
  });

  it('leaves every other request to the full pipeline', async () => {
    const known = 'query Known($id: ID!) { getGame(id: $id) { id name } }';
    const authorization = `Bearer ${token}`;
    const missing = JSON.stringify({ query: known, variables: { id: '999999' } });
    const feed = JSON.stringify({ query: '{ listGamesForStatus(playStatusId: "2") { id } }' });
    // Both documents are sent in a good form first, so that the cases below are turned down for
    // what is different about them and not because the document is new. The feed needs a signed-in
    // member for this; signed out, it fails.
    await compare({ body: missing }, 'learn');
    await compare({ body: feed, headers: { authorization } }, 'learn');
    // The index runs from 0 up to the limit itself, which makes one alias more than allowed.
    const aliased = Array.from({ length: QUERY_LIMITS.aliases + 1 }, (_, i) => `a${i}: ping`);
    // Label, request and expected way. 'full' means the short way took the request up but the full
    // pipeline gave the answer; 'bridge' means it declined at once, from the address, the Host or
    // the content type.
    const cases: [string, Sent, string][] = [
      ['an answer with an error', { body: feed }, 'full'],
      [
        'variables of the wrong type',
        { body: JSON.stringify({ query: known, variables: { id: [1] } }) },
        'full',
      ],
      ['a missing variable', { body: JSON.stringify({ query: known }) }, 'full'],
      ['a refused origin', { body: missing, headers: { origin: 'https://evil.example' } }, 'full'],
      [
        'a streamed answer asked for',
        { body: missing, headers: { accept: 'text/event-stream' } },
        'full',
      ],
      ['an answer type yoga refuses', { body: missing, headers: { accept: 'text/html' } }, 'full'],
      ['a batch', { body: `[${missing}]` }, 'full'],
      [
        'an unexpected field',
        { body: JSON.stringify({ query: known, variables: { id: '1' }, extra: 1 }) },
        'full',
      ],
      ['a body that is not JSON', { body: '{"query": ' }, 'full'],
      [
        'a mutation',
        {
          body: JSON.stringify({ query: 'mutation { deleteAccount }' }),
          headers: { authorization: 'Bearer nobody' },
        },
        'full',
      ],
      [
        'a query past the alias limit',
        { body: JSON.stringify({ query: `{ ${aliased.join(' ')} }` }) },
        'full',
      ],
      [
        'another operation name',
        { body: JSON.stringify({ query: known, operationName: 'Other', variables: { id: '1' } }) },
        'full',
      ],
      ['a query string on the address', { target: '/graphql?x=1', body: missing }, 'bridge'],
      [
        'a Host header that makes no address',
        { body: missing, headers: { host: 'no such host' } },
        'bridge',
      ],
      ['a form post', { body: missing, headers: { 'content-type': 'text/plain' } }, 'bridge'],
    ];
    // compare() checks that both servers agree, even on an error; the assertion adds that the
    // expected way was used.
    for (const [label, sent, way] of cases) {
      assert.equal(await compare(sent, label), way, label);
      // Once more: none of these is learnt as a document the short way may take.
      assert.equal(await compare(sent, label), way, `${label}, again`);
    }
  });
});

/**
 * Every plugin of the full pipeline, in order, by the hooks it has, with why the short way (which
 * runs none of them) answers a known query exactly as if it had.
 */
const PIPELINE: [hooks: string, plugin: string, why: string][] = [
  [
    'onExecute onParse onSubscribe onValidate',
    'yoga: graphql-js engine',
    'known documents passed parse and validation once, and run compiled, as graphql-jit runs them',
  ],
  ['onPluginInit', 'yoga: the schema', 'KnownQueries compiles against the same executable schema'],
  [
    'onContextBuilding',
    'yoga: our context',
    'the short way builds it with the same requestContext()',
  ],
  ['onRequest', 'yoga: health check', 'another address'],
  [
    'onRequest onResponse',
    'yoga: CORS',
    "withCors replaces yoga's CORS headers; the short way writes the same ones and declines what it refuses",
  ],
  ['onRequestParse', 'yoga: GET parser', 'the short way takes JSON POSTs only'],
  [
    'onRequestParse',
    'yoga: JSON POST parser',
    'the short way parses the same fields, and declines a byte-order mark or a batch',
  ],
  ['onRequestParse', 'yoga: multipart parser', 'JSON only'],
  ['onRequestParse', 'yoga: GraphQL text parser', 'JSON only'],
  ['onRequestParse', 'yoga: form parser', 'JSON only'],
  [
    'onResultProcess onSubscribe',
    'yoga: result processors',
    'the same media type from Accept (regularResultType), and JSON from the compiled stringify',
  ],
  ['onValidate', 'no introspection', 'validation depends on the document alone'],
  ['onValidate', 'armor: field suggestions', 'validation'],
  ['onParse', 'armor: token limit', 'parsing depends on the document alone'],
  ['onValidate', 'armor: directive limit', 'validation'],
  ['onValidate', 'armor: alias limit', 'validation'],
  ['onValidate', 'armor: cost limit', 'validation'],
  ['onValidate', 'armor: depth limit', 'validation'],
  [
    'onExecute',
    'query cost limit',
    'the short way computes the same cost with the variables, and leaves a query past the bound to the full pipeline',
  ],
  [
    'onExecute',
    'failed queries in graphql-js shape',
    'an answer with an error goes to the full pipeline, with the result of its one run',
  ],
  ['onExecute onSubscribe', 'graphql-jit', 'the short way runs the same compiled query'],
  ['onExecute', 'KnownQueries learning documents', 'what fills the short way'],
  [
    'onExecute onValidate',
    'operation metrics and failure logs',
    'it only observes; the short way names the operation the same way, and an error is left to the full pipeline',
  ],
  [
    'onExecute onResponse',
    'idempotent mutations',
    'mutations only; the short way takes queries only',
  ],
  ['', 'yoga: body size limit (off)', 'the HTTP bridge reads every body within GRAPHQL_BODY_LIMIT'],
  [
    'onParse onValidate',
    'yoga: parse and validation cache',
    'the short way neither parses nor validates',
  ],
  ['onRequestParse', 'yoga: batching limit', 'a batch is left to the full pipeline'],
  [
    'onParams',
    'yoga: params check',
    'the short way takes the same four fields of the same types, nothing else',
  ],
  ['onRequest', 'yoga: unhandled routes', '/graphql only'],
  ['onRequestParse', 'yoga: method check', 'POST only'],
  ['onParse', 'yoga: no mutation by GET', 'POST, and queries, only'],
  ['onSubscribe', 'yoga: abort errors unmasked', 'no subscriptions'],
  [
    'onExecute onPluginInit onSubscribe',
    'yoga: masked errors',
    'an answer with an error is left to the full pipeline',
  ],
  ['onValidate', 'yoga: status of validation errors', 'known documents passed validation'],
];

describe('the plugins the short way stands in for', () => {
  it('are the ones the server runs, in order', async () => {
    const t = await createTestServer();
    // Built directly, without a server, because only the list of plugins is needed. It gets a
    // KnownQueries so that the plugin which learns documents is in the list too.
    const yoga = createGraphqlHandler(
      { db: t.db, config: t.config, mailer: t.mailer },
      new KnownQueries(executableSchema()),
    );
    // Describes a plugin by the names of its function properties, sorted so that their order in
    // the object does not matter: onValidate and onExecute give 'onExecute onValidate'. A plugin
    // without any gives an empty string, as in one row of PIPELINE.
    const hooksOf = (plugin: object) =>
      Object.entries(plugin)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name)
        .sort()
        .join(' ');
    // The bracket form reads a property that the type does not offer publicly. Entries that are
    // not objects are dropped, so a plugin switched off with a false or null does not shift the
    // list.
    const actual = (yoga['plugins'] as unknown[])
      .filter((plugin): plugin is object => typeof plugin === 'object' && plugin !== null)
      .map(hooksOf);
    // Closed before the comparison, so a mismatch does not leave the test database open.
    await t.close();
    // Position and number count, but only hook names are compared; the plugin names and reasons in
    // PIPELINE are there for the reader and have to be kept true by hand.
    assert.deepEqual(
      actual,
      PIPELINE.map(([hooks]) => hooks),
      "The GraphQL pipeline's plugins changed (a plugin added, removed or moved in graphql/yoga.ts, " +
        'or a new graphql-yoga). The short way for known queries (http/leanGraphql.ts) runs none ' +
        'of them: check that what a new or changed plugin does cannot change the answer to a ' +
        'known query (or do the same on the short way), then describe it in PIPELINE here.',
    );
  });
});
