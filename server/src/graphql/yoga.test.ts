/*
 * Checks the GraphQL endpoint through a test server: masking, limits, introspection and the app's
 * documents. The cases share one server opened before them and closed after; a case that needs
 * other settings or damages its database opens its own and closes it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../testing';
import { readAppDocuments } from './appDocuments';

const INTROSPECTION = `{ __schema { queryType { name } } }`;

describe('GraphQL endpoint', () => {
  let t: TestServer;
  before(async () => {
    t = await createTestServer();
  });
  after(() => t.close());

  it('answers ping and the latest app version', async () => {
    assert.deepEqual(await t.gqlData(`{ ping }`), { ping: 'PONG' });
    const custom = await createTestServer({ latestAppVersion: '2.3.4' });
    assert.deepEqual(await custom.gqlData(`{ latestMobileVersion }`), {
      latestMobileVersion: '2.3.4',
    });
    await custom.close();
  });

  it('refuses introspection and field suggestions outside development', async () => {
    const result = await t.gql(INTROSPECTION);
    assert.match(result.errors?.[0].message ?? '', /introspection has been disabled/);
    const typo = await t.gql(`{ pingg }`);
    assert.ok(typo.errors?.length);
    // pingg is one letter away from ping, close enough for graphql-js to suggest the right name
    // unless that is blocked.
    assert.ok(!typo.errors.some((e) => /Did you mean/.test(e.message)));
  });

  it('allows introspection in development', async () => {
    const dev = await createTestServer({ dev: true });
    assert.deepEqual(await dev.gqlData(INTROSPECTION), {
      __schema: { queryType: { name: 'Query' } },
    });
    await dev.close();
  });

  it('masks unexpected failures but passes our own errors through', async () => {
    const own = await t.gql(`mutation { deleteAccount }`);
    assert.equal(own.errors?.[0].message, 'You need to be signed in to do that.');

    const broken = await createTestServer();
    // With the table renamed, the query fails inside the database. The shared server would stay
    // broken for later tests, hence a separate one.
    await broken.db.schema.alterTable('users').renameTo('users_gone').execute();
    const originalError = console.error;
    // The masked failure is logged through console.error; this keeps the expected message out of
    // the test output.
    console.error = () => {};
    try {
      const result = await broken.gql(`{ listUsers(search: "a") { id } }`);
      assert.equal(result.errors?.[0].message, 'Unexpected error.');
      // The match is case-sensitive, so listUsers in the error path does not trip it, while the
      // table name users or users_gone would.
      assert.equal(
        JSON.stringify(result).includes('users'),
        false,
        'no SQL detail reaches the client',
      );
      assert.equal(JSON.stringify(result).includes('stack'), false);
    } finally {
      console.error = originalError;
    }
    await broken.close();
  });

  it('refuses bodies over 1 MB', async () => {
    // The padding alone is 1,048,576 bytes, so the JSON around it pushes the body past 1 MB.
    const big = JSON.stringify({ query: `{ ping }`, variables: { pad: 'x'.repeat(1024 * 1024) } });
    const response = await t.request('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: big,
    });
    assert.equal(response.status, 413);
  });

  it('refuses too many aliases and oversized documents', async () => {
    const aliases = (n: number) =>
      `{ ${Array.from({ length: n }, (_, i) => `a${i}: ping`).join(' ')} }`;
    // Ten aliases sit exactly on the limit and pass; eleven are the first count refused.
    assert.equal((await t.gql(aliases(10))).errors, undefined);
    assert.match((await t.gql(aliases(11))).errors?.[0].message ?? '', /Aliases limit/);
    // 6000 names plus two braces exceed the limit of 5000 tokens without using any alias.
    const tokens = `{ ${Array.from({ length: 6000 }, () => 'ping').join(' ')} }`;
    assert.match((await t.gql(tokens)).errors?.[0].message ?? '', /Token limit/);
  });

  it('accepts every document the app sends', async () => {
    const documents = readAppDocuments();
    // Guards against a reader that finds few or no documents, which would let the loop below pass
    // without checking much.
    assert.ok(documents.length > 80, `found only ${documents.length} documents`);
    const names = new Set(documents.map((d) => d.name));
    for (const expected of [
      'signIn',
      'getCurrentUser',
      'listFollowers',
      'getHomeFeed',
      'getGame',
      'lists',
    ]) {
      assert.ok(names.has(expected), expected);
    }
    const originalError = console.error;
    console.error = () => {};
    try {
      for (const doc of documents) {
        const result = await t.gql(doc.text, {});
        // Limits and validation refuse before execution: such errors carry no path. Missing
        // variables are refused then too, and are expected here since none are sent.
        const rejected = (result.errors ?? []).filter(
          (e) => !e.path && !/^Variable "\$\w+"/.test(e.message),
        );
        assert.deepEqual(rejected, [], doc.name);
      }
    } finally {
      console.error = originalError;
    }
  });
});
