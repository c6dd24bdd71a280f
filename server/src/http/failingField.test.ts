/*
 * Checks that a resolver which throws is run once per request, both when the server first sees the
 * document and after it may have learnt it. The resolver is wrapped with a counter while the
 * module loads, before the server is created, and the same request then goes over HTTP three
 * times. The counter is reset before each round, and the answers are compared as text.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { GraphQLFieldResolver } from 'graphql';

import { executableSchema } from '../graphql/schema';
import { createTestServer, type TestServer } from '../testing';
import { createNodeServer } from './nodeServer';
import { createServerApp } from './serverApp';

// Counted from the schema every executor compiles from, before anything has compiled it.
let runs = 0;
const field = executableSchema().getQueryType()?.getFields().listGamesForStatus;
assert.ok(field?.resolve);
/**
 * Keep the original before replacing it, or the wrapper would call itself.
 */
const resolve: GraphQLFieldResolver<unknown, unknown> = field.resolve;
field.resolve = (...args) => {
  runs++;
  return resolve(...args);
};

describe('a query with a failing field', () => {
  let t: TestServer;
  let server: Server;
  let port: number;
  before(async () => {
    t = await createTestServer();
    server = createNodeServer(createServerApp({ db: t.db, config: t.config, mailer: t.mailer }));
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    port = (server.address() as AddressInfo).port;
  });
  after(async () => {
    server.close();
    await t.close();
  });

  it('runs the field once, whether the document is new or known to the short way', async () => {
    // One string serves all rounds, so the document is identical each time; ping stands beside the
    // failing field as one that can succeed.
    const body = JSON.stringify({
      query: 'query Mine { ping listGamesForStatus(playStatusId: "2") { id } }',
    });
    const answers: string[] = [];
    for (const round of ['new', 'known', 'known again']) {
      runs = 0;
      const response = await fetch(`http://127.0.0.1:${port}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      assert.equal(response.status, 200, round);
      answers.push(await response.text());
      // A count of 2 would mean that the short way ran the field and the full pipeline then ran it
      // again to report the error.
      assert.equal(runs, 1, `${round}: ran ${runs} times`);
    }
    // Signed out: the field fails, and every round answers it alike.
    assert.match(answers[0], /"code":"UNAUTHENTICATED"/);
    // Column 19 is where the field starts: "query Mine { ping " takes up the 18 characters before
    // it.
    assert.match(answers[0], /"locations":\[\{"line":1,"column":19\}\]/);
    // A set of equal strings has one member, so any difference between rounds, even in key order,
    // fails here.
    assert.deepEqual(new Set(answers).size, 1);
  });
});
