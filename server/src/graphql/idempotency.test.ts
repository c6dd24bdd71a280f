import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type Kysely, sql } from 'kysely';

import { migrate, openDatabase } from '../db/connection';
import { openTestDatabase, type TestDatabase } from '../db/testDatabase';
import type { Database } from '../db/types';
import { DAY, HOUR } from '../lib/time';
import { createTestServer, type TestServer } from '../testing';
import { type Claim, claimKey, type IdempotentRequest, LEASE_MS } from './idempotencyRecords';

const CREATE_LIST = `mutation createList($list: ListInput) { createList(list: $list) { id title user { id } } }`;
const REGISTER = `mutation registerUser($u: String!, $e: String!, $p: String!) {
  registerUser(username: $u, email: $e, password: $p) { authToken user { id username } }
}`;

interface Sent {
  status: number;
  text: string;
  replayed: string | null;
}

async function send(
  t: TestServer,
  query: string,
  variables: Record<string, unknown>,
  { token, key }: { token?: string; key?: string },
): Promise<Sent> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (key !== undefined) headers['idempotency-key'] = key;
  const response = await t.request('/graphql', {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: response.status,
    text: await response.text(),
    replayed: response.headers.get('idempotent-replayed'),
  };
}

async function count(db: Kysely<Database>, table: string): Promise<number> {
  const { rows } = await sql<{ n: number }>`SELECT count(*) AS n FROM ${sql.table(table)}`.execute(
    db,
  );
  return Number(rows[0].n);
}

const errorCode = (sent: Sent): string | undefined =>
  (JSON.parse(sent.text) as { errors?: { extensions?: { code?: string } }[] }).errors?.[0]
    ?.extensions?.code;

describe('creates sent with an Idempotency-Key', () => {
  let t: TestServer;
  let ada: { id: number };
  let adaToken: string;
  let bobToken: string;
  let gameId: number;

  before(async () => {
    t = await createTestServer();
    ada = await t.seed.user({ username: 'ada' });
    const bob = await t.seed.user({ username: 'bob' });
    adaToken = await t.tokenFor(ada.id);
    bobToken = await t.tokenFor(bob.id);
    gameId = (await t.seed.game()).id;
  });
  after(() => t.close());

  it('run once per key, and every repeat gets the first answer', async () => {
    const source = await t.seed.list({ user: ada, games: 2 });
    const merged = await t.seed.list({ user: ada, games: 1 });
    const into = await t.seed.list({ user: ada });
    // [what, document, variables, signed in, table it writes to, rows one run adds]
    const cases: [string, string, Record<string, unknown>, boolean, string | null, number][] = [
      [
        'review save',
        `mutation($g: Int!) { createReview(body: "Loved it", ratingValue: 4, gameId: $g) { id body } }`,
        { g: gameId },
        true,
        'reviews',
        1,
      ],
      [
        'feedback',
        `mutation { sendFeedback(subject: "Hello", body: "Thanks") }`,
        {},
        true,
        'feedback',
        1,
      ],
      [
        'catalogue correction',
        `mutation($id: ID!) { submitGameRevision(id: $id, input: { name: "Better name" }) }`,
        { id: String(gameId) },
        true,
        'game_revisions',
        1,
      ],
      [
        'game request',
        `mutation { submitNewGame(input: { name: "A game of our own" }) }`,
        {},
        true,
        'game_revisions',
        1,
      ],
      ['list create', CREATE_LIST, { list: { title: 'Favourites' } }, true, 'lists', 1],
      [
        'clone',
        `mutation($id: Int!) { cloneList(id: $id) { id gameCount } }`,
        { id: source.id },
        true,
        'lists',
        1,
      ],
      [
        'merge',
        `mutation($s: Int!, $d: Int!) { mergeLists(sourceId: $s, destinationId: $d) }`,
        { s: merged.id, d: into.id },
        true,
        'lists',
        -1,
      ],
      [
        'game picture grant',
        `mutation($id: ID!) { requestGameImageUpload(id: $id, fileName: "a.jpg") }`,
        { id: String(gameId) },
        true,
        'rate_limit_events',
        1,
      ],
      [
        'profile picture grant',
        `mutation { requestImageUpload(fileName: "me.jpg") }`,
        {},
        true,
        null,
        0,
      ],
      [
        'sign-up',
        REGISTER,
        { u: 'newcomer', e: 'new@example.com', p: 'a long password' },
        false,
        'users',
        1,
      ],
    ];
    for (const [what, query, variables, signedIn, table, adds] of cases) {
      const options = {
        token: signedIn ? adaToken : undefined,
        key: `key-${what.replaceAll(' ', '-')}`,
      };
      const before = table ? await count(t.db, table) : 0;
      const first = await send(t, query, variables, options);
      const again = await send(t, query, variables, options);
      assert.equal(first.status, 200, `${what}: ${first.text}`);
      assert.doesNotMatch(first.text, /"errors"/, what);
      assert.deepEqual([again.status, again.text], [200, first.text], `${what}: the first answer`);
      assert.deepEqual([first.replayed, again.replayed], [null, 'true'], what);
      if (table) assert.equal(await count(t.db, table), before + adds, `${what}: done once`);
    }

    // The same create without a key, or with another, runs again.
    const lists = await count(t.db, 'lists');
    const favourites = { list: { title: 'Favourites' } };
    await send(t, CREATE_LIST, favourites, { token: adaToken });
    await send(t, CREATE_LIST, favourites, { token: adaToken });
    await send(t, CREATE_LIST, favourites, { token: adaToken, key: 'another-key' });
    assert.equal(await count(t.db, 'lists'), lists + 3);
  });

  it('give copies arriving at once one record and one answer', async () => {
    const before = await count(t.db, 'lists');
    const copies = await Promise.all(
      Array.from({ length: 8 }, () =>
        send(
          t,
          CREATE_LIST,
          { list: { title: 'Tapped twice' } },
          { token: adaToken, key: 'k-at-once' },
        ),
      ),
    );
    assert.equal(await count(t.db, 'lists'), before + 1);
    assert.equal(new Set(copies.map((c) => c.text)).size, 1, copies.map((c) => c.text).join('\n'));
    assert.equal(copies.filter((c) => c.replayed === 'true').length, 7);
  });

  it("never hand one member's answer to another, signed in or not", async () => {
    const key = 'shared-key';
    const variables = { list: { title: 'Mine' } };
    const adas = await send(t, CREATE_LIST, variables, { token: adaToken, key });
    const bobs = await send(t, CREATE_LIST, variables, { token: bobToken, key });
    const owner = (sent: Sent) =>
      (JSON.parse(sent.text) as { data: { createList: { user: { id: number } } } }).data.createList
        .user.id;
    assert.equal(owner(adas), ada.id);
    assert.notEqual(owner(bobs), ada.id);
    assert.equal(bobs.replayed, null);

    // Signed out, a key belongs to its exact request: another sign-up with it is a sign-up of its own.
    const alice = { u: 'alice', e: 'alice@example.com', p: 'a long password' };
    const mallory = { u: 'mallory', e: 'mallory@example.com', p: 'another password' };
    const first = await send(t, REGISTER, alice, { key });
    const other = await send(t, REGISTER, mallory, { key });
    const repeat = await send(t, REGISTER, alice, { key });
    assert.doesNotMatch(other.text, /alice|"errors"/);
    assert.equal(other.replayed, null);
    assert.deepEqual([repeat.text, repeat.replayed], [first.text, 'true']);
  });

  it('refuse a key reused for another request or badly formed, and write nothing', async () => {
    const key = 'used-once';
    await send(t, CREATE_LIST, { list: { title: 'First' } }, { token: adaToken, key });
    const lists = await count(t.db, 'lists');
    const cases: [string, Record<string, unknown>, string, number, string][] = [
      ['other variables', { list: { title: 'Second' } }, key, 422, 'IDEMPOTENCY_KEY_REUSED'],
      ['an empty key', { list: { title: 'Second' } }, '', 400, 'BAD_USER_INPUT'],
      ['a key with spaces', { list: { title: 'Second' } }, 'a b', 400, 'BAD_USER_INPUT'],
      ['a key too long', { list: { title: 'Second' } }, 'k'.repeat(256), 400, 'BAD_USER_INPUT'],
    ];
    for (const [what, variables, badKey, status, code] of cases) {
      const sent = await send(t, CREATE_LIST, variables, { token: adaToken, key: badKey });
      assert.deepEqual([sent.status, errorCode(sent)], [status, code], `${what}: ${sent.text}`);
    }
    assert.equal(await count(t.db, 'lists'), lists);
  });

  it('keep no answer that did nothing, so a retry after a refusal runs again', async () => {
    const taken = await t.seed.user({ username: 'wanted' });
    const signUp = { u: 'wanted', e: 'wanted@example.com', p: 'a long password' };
    const refused = await send(t, REGISTER, signUp, { key: 'retry-me' });
    assert.equal(errorCode(refused), 'BAD_USER_INPUT');
    await t.db.deleteFrom('users').where('id', '=', taken.id).execute();
    const retried = await send(t, REGISTER, signUp, { key: 'retry-me' });
    assert.doesNotMatch(retried.text, /"errors"/);
    assert.equal(retried.replayed, null);
  });

  it('keep answers sealed and small, and let keys go after a day', async () => {
    const signUp = { u: 'sealed', e: 'sealed@example.com', p: 'a long password' };
    const answer = await send(t, REGISTER, signUp, { key: 'sealed-key' });
    const token = (JSON.parse(answer.text) as { data: { registerUser: { authToken: string } } })
      .data.registerUser.authToken;
    const rows = await t.db.selectFrom('idempotency_keys').selectAll().execute();
    for (const row of rows) {
      const stored = Buffer.concat([row.key_hash, row.request_hash, row.answer ?? Buffer.alloc(0)]);
      for (const secret of [token, 'sealed-key', 'a long password', 'sealed@example.com'])
        assert.ok(!stored.includes(secret), `${secret} stored in the clear`);
      assert.ok((row.answer?.length ?? 0) < 400, `answer of ${row.answer?.length} bytes`);
    }

    // A day on, the key is free again: the same request does it anew.
    const variables = { list: { title: 'Daily' } };
    const first = await send(t, CREATE_LIST, variables, { token: adaToken, key: 'daily' });
    await t.db
      .updateTable('idempotency_keys')
      .set({ created_at: new Date(Date.now() - 25 * HOUR).toISOString() })
      .execute();
    const later = await send(t, CREATE_LIST, variables, { token: adaToken, key: 'daily' });
    assert.equal(later.replayed, null);
    assert.notEqual(later.text, first.text);
  });

  it('leave queries as they are', async () => {
    const sent = await send(t, `query { ping }`, {}, { token: adaToken, key: 'a-query' });
    assert.deepEqual([sent.text, sent.replayed], ['{"data":{"ping":"PONG"}}', null]);
  });
});

describe('claiming a key from two connections at once', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vorra-idempotency-'));
  let shared: TestDatabase | null = null;
  let dbs: Kysely<Database>[];
  let memberId: number;
  const secret = 'test secret';

  before(async () => {
    // Two connections, as two server processes hold: two pools on PostgreSQL, two on one SQLite file.
    if (process.env.VORRA_TEST_DATABASE_URL) {
      shared = await openTestDatabase();
      dbs = [shared.db, openDatabase(shared.url ?? '')];
    } else {
      const file = path.join(dir, 'vorra.sqlite');
      const first = openDatabase(file);
      await migrate(first);
      dbs = [first, openDatabase(file)];
    }
    const now = new Date().toISOString();
    memberId = (
      await dbs[0]
        .insertInto('users')
        .values({
          username: 'm',
          email: 'm@x',
          password_hash: 'x',
          gravatar_hash: 'x',
          created_at: now,
          updated_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  });

  after(async () => {
    if (shared) {
      await dbs[1].destroy();
      await shared.close();
    } else {
      for (const db of dbs) await db.destroy();
    }
    rmSync(dir, { recursive: true, force: true });
  });

  it('lets one in, holds the others until its answer, and refuses another request', async () => {
    const request: IdempotentRequest = {
      key: 'k',
      userId: memberId,
      query: 'mutation { sendFeedback(subject: "s", body: "b") }',
      variables: { a: 1, b: [2] },
    };
    // A key from two days ago is dropped by the next claim.
    const expired = Buffer.from('expired key');
    await dbs[0]
      .insertInto('idempotency_keys')
      .values({
        key_hash: expired,
        user_id: memberId,
        request_hash: expired,
        answer: null,
        created_at: new Date(Date.now() - 2 * DAY).toISOString(),
      })
      .execute();
    const claims = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        claimKey(
          dbs[i % 2],
          secret,
          { ...request, variables: i % 3 ? { b: [2], a: 1 } : request.variables },
          0,
        ),
      ),
    );
    const firsts = claims.filter((c): c is Extract<Claim, { kind: 'first' }> => c.kind === 'first');
    assert.equal(firsts.length, 1, claims.map((c) => c.kind).join());
    assert.deepEqual(
      await dbs[1]
        .selectFrom('idempotency_keys')
        .select('user_id')
        .where('key_hash', '=', expired)
        .execute(),
      [],
    );
    assert.deepEqual(
      claims.filter((c) => c.kind !== 'first').map((c) => c.kind),
      ['busy', 'busy', 'busy', 'busy', 'busy'],
    );
    assert.equal(
      (await claimKey(dbs[1], secret, { ...request, variables: { a: 2 } }, 0)).kind,
      'mismatch',
    );

    const waiting = Promise.all([
      claimKey(dbs[0], secret, request),
      claimKey(dbs[1], secret, request),
    ]);
    const result = { data: { sendFeedback: true } };
    setTimeout(() => void firsts[0].settle(result), 100);
    assert.deepEqual(await waiting, [
      { kind: 'answered', result },
      { kind: 'answered', result },
    ]);

    // A first request that never answers (its process stopped) holds its key for a minute only.
    const stuck = { ...request, key: 'stuck' };
    assert.equal((await claimKey(dbs[0], secret, stuck, 0)).kind, 'first');
    assert.equal((await claimKey(dbs[1], secret, stuck, 0)).kind, 'busy');
    await dbs[0]
      .updateTable('idempotency_keys')
      .set({ created_at: new Date(Date.now() - LEASE_MS - 1000).toISOString() })
      .where('answer', 'is', null)
      .execute();
    assert.equal((await claimKey(dbs[1], secret, stuck, 0)).kind, 'first');
  });
});
