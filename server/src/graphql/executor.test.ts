/*
 * Sends the same GraphQL requests to two apps over one seeded database, the test server's own and
 * one built with the reference executor, and compares the answers as text, so even a different
 * member order fails. The app's own queries run with one member's token and must succeed. The
 * hand-written cases run with an empty token and must mostly fail.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type App, createApp } from '../app';
import { seedDemo } from '../db/seed/demo';
import { createTestServer, type TestServer } from '../testing';
import { answer, appQueries, DEMO_DAY, sampleOf } from './sampleQueries';

describe('compiled executor', () => {
  let t: TestServer;
  let reference: App;
  let token: string;
  let queries: ReturnType<typeof appQueries>;

  before(async () => {
    t = await createTestServer();
    await seedDemo(t.db, t.config, DEMO_DAY);
    // Sharing `db` and `config` lets both apps read the same rows and take the same token.
    reference = createApp({ db: t.db, config: t.config, mailer: t.mailer, executor: 'reference' });
    const sample = await sampleOf(t.db);
    queries = appQueries(sample);
    token = await t.tokenFor(sample.member);
  });
  after(() => t.close());

  it('answers every query the app sends byte for byte as the reference executor', async () => {
    for (const { name, query, variables } of queries) {
      // Twice on the compiled side: the second answer comes from the kept compilation.
      const compiled = await answer(t.app, query, variables, token);
      assert.equal(await answer(t.app, query, variables, token), compiled, name);
      assert.equal(compiled, await answer(reference, query, variables, token), name);
      // Equality alone would pass if both executors failed alike.
      assert.doesNotMatch(compiled, /"errors"/, `${name}: ${compiled.slice(0, 300)}`);
    }
    assert.ok(queries.length > 40, `compared only ${queries.length} queries`);
  });

  it('reports errors as the reference executor does', async () => {
    // Only the queries here reach the compiled code; the mutations take the reference executor on
    // both sides. In the last case the fragment puts `x` ahead of `ping`.
    const cases: [string, Record<string, unknown>][] = [
      ['query($id: ID!) { getGame(id: $id) { id name } }', { id: '999999' }],
      ['mutation($v: Float!) { setRating(gameId: 1, value: $v) { id } }', { v: 7 }],
      ['query($id: Int) { getList(id: $id) { id title } }', { id: 999999 }],
      ['mutation { deleteAccount }', {}],
      ['{ listGamesForStatus(playStatusId: "2") { id } }', {}],
      ['{ ping b: getList(id: 999999) { id } c: getCurrentUser { id } }', {}],
      ['query { ...F ping } fragment F on Query { x: getList(id: 999999) { id } }', {}],
    ];
    let errors = 0;
    for (const [query, variables] of cases) {
      const compiled = await answer(t.app, query, variables, '');
      assert.equal(compiled, await answer(reference, query, variables, ''), query);
      // Counts answers, not errors: one with two failed fields adds 1.
      if (compiled.includes('"errors"')) errors++;
    }
    assert.ok(errors >= 5, 'the cases include real errors');
  });
});
