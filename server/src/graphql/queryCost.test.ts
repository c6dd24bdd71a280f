/*
 * Checks the cost bound on GraphQL queries at two levels. The first suite calls `queryCost`
 * directly on parsed documents, with no server. The second posts one nested query over HTTP to a
 * real listening server, varying just the page size. Its single test depends on the order of its
 * requests, because the server remembers documents between them.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { getOperationAST, parse } from 'graphql';

import { createNodeServer } from '../http/nodeServer';
import { createServerApp } from '../http/serverApp';
import { createTestServer, type TestServer } from '../testing';
import { loadAppDocuments } from './appDocuments';
import { MAX_QUERY_COST, queryCost } from './queryCost';
import { executableSchema } from './schema';

// Lists of lists of lists: cheap with one list, far past the bound with a hundred.
const NESTED = `query Nested($n: Int) {
  lists(limit: $n) {
    id
    listGames { game { id gameGenres { genre { id } } gameCompanies { company { id } } } }
  }
}`;

describe('query cost', () => {
  const schema = executableSchema();
  const cost = (query: string, variables: Record<string, unknown> = {}) =>
    queryCost(schema, parse(query), undefined, variables);

  it('keeps every app document at its largest pages a fifth of the bound or less', () => {
    for (const { exportName, document } of loadAppDocuments()) {
      const operation = getOperationAST(document);
      const variables: Record<string, unknown> = {};
      for (const def of operation?.variableDefinitions ?? []) {
        // Every variable gets a million whatever its type, so page sizes are covered under any
        // name.
        variables[def.variable.name.value] = 1e6;
      }
      const total = queryCost(schema, document, undefined, variables);
      assert.ok(total <= MAX_QUERY_COST / 5, `${exportName} costs ${total}`);
    }
  });

  // With n = 1, each innermost list costs 1 + 20 × 1 = 21, a game 1 + 21 + 21 = 43, `listGames` 1
  // + 20 × 43 = 861, and the whole query 1 + 861 = 862.
  it('counts page sizes from variables and literals, capped as the resolvers cap them', () => {
    assert.equal(cost('{ ping }'), 0);
    // 1 + lists × (listGames: 1 + 20 × (game: 1 + two lists of 20 × 2)).
    assert.equal(cost(NESTED, { n: 1 }), 862);
    assert.equal(cost(NESTED, { n: 100 }), cost(NESTED, { n: 5000 }));
    // The declaration must go first: `replace` changes just the first match, so the second call
    // then reaches the `$n` in use.
    assert.equal(cost(NESTED.replace('($n: Int)', '').replace('$n', '2')), cost(NESTED, { n: 2 }));
    assert.ok(cost(NESTED, { n: 100 }) > MAX_QUERY_COST);
    // Fragments count as their fields do.
    const viaFragment = `query($n: Int) { lists(limit: $n) { ...L } }
      fragment L on List { id listGames { game { id gameGenres { genre { id } } gameCompanies { company { id } } } } }`;
    assert.equal(cost(viaFragment, { n: 7 }), cost(NESTED, { n: 7 }));
  });
});

describe('a query past the cost bound', () => {
  let t: TestServer;
  let server: Server;
  let port: number;
  before(async () => {
    t = await createTestServer();
    server = createNodeServer(createServerApp({ db: t.db, config: t.config, mailer: t.mailer }));
    // Port 0 lets the system pick a free port, which can be read once the server is listening.
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    port = (server.address() as AddressInfo).port;
  });
  after(async () => {
    server.close();
    await t.close();
  });

  const post = async (n: number) => {
    const started = performance.now();
    const response = await fetch(`http://127.0.0.1:${port}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: NESTED, variables: { n } }),
    });
    const body = (await response.json()) as {
      data?: unknown;
      errors?: { message: string; extensions?: { code?: string } }[];
    };
    return { status: response.status, body, ms: performance.now() - started };
  };

  // `KnownQueries` keys this document by its text alone, without variables, so all three posts
  // share one key. It is noted when it reaches execution, which the first, refused post never
  // does.
  it('is refused with a 400 by the full pipeline and by the short way for known documents', async () => {
    // Unknown yet: the full pipeline answers.
    const first = await post(100);
    assert.equal(first.status, 400);
    assert.equal(first.body.data, undefined);
    assert.equal(first.body.errors?.[0].extensions?.code, 'QUERY_TOO_COSTLY');
    assert.match(first.body.errors?.[0].message ?? '', /too much at once/);

    // Small pages pass, and the document becomes known to the short way...
    const small = await post(1);
    // The bound weighs requested page sizes, not rows found: n = 100 is refused although there are
    // no lists to return.
    assert.equal(small.status, 200);
    assert.deepEqual(small.body, { data: { lists: [] } });
    // ...which refuses it again once its pages make it too costly.
    const known = await post(100);
    assert.equal(known.status, 400);
    assert.equal(known.body.errors?.[0].extensions?.code, 'QUERY_TOO_COSTLY');
    // The timings are printed for comparison and not asserted, so a slow machine cannot fail the
    // test.
    console.log(
      `# refusals took ${first.ms.toFixed(1)} ms (full pipeline), ${known.ms.toFixed(1)} ms (known document)`,
    );
  });
});
