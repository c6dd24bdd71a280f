/*
 * Checks how long a bearer token stays usable and how signing out ends it. Tokens are issued
 * normally, then backdated in the database, so lifetimes of months are tested without waiting or
 * faking the clock. Whether a token still works is judged by asking for the current user, who is
 * null when it does not.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createServerApp } from '../../http/serverApp';
import { DAY } from '../../lib/time';
import { createTestServer, type TestServer } from '../../testing';
import { hashToken } from './tokens';

const ME = `query { getCurrentUser { id } }`;

describe('bearer token lifetime', () => {
  let t: TestServer;
  let memberId: number;

  before(async () => {
    // The lifetimes are set explicitly, so the day counts in the cases below do not depend on the
    // configured defaults.
    t = await createTestServer({ tokenLifetime: { idleMs: 90 * DAY, maxAgeMs: 365 * DAY } });
    memberId = (await t.seed.user({ username: 'keeper' })).id;
  });
  after(() => t.close());

  const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();
  // Gives the member's id or null; a refused token is no GraphQL error here, just an absent user.
  const signedInAs = async (token: string) =>
    (await t.gqlData<{ getCurrentUser: { id: number } | null }>(ME, undefined, token))
      .getCurrentUser?.id ?? null;

  // Issues a real token and moves its two timestamps into the past. The row has to be found by
  // hash, since the token itself is not stored.
  async function tokenAged(createdDaysAgo: number, lastUsedDaysAgo: number): Promise<string> {
    const token = await t.tokenFor(memberId);
    await t.db
      .updateTable('auth_tokens')
      .set({ created_at: ago(createdDaysAgo), last_used_at: ago(lastUsedDaysAgo) })
      .where('token_hash', '=', hashToken(token))
      .execute();
    return token;
  }

  // Both limits are covered from either side: 89 idle days pass and 91 do not, and a token used
  // just now still fails at 366 days because use does not extend the maximum age.
  const cases: { name: string; created: number; used: number; accepted: boolean }[] = [
    { name: 'used yesterday', created: 30, used: 1, accepted: true },
    { name: 'idle just under 90 days', created: 100, used: 89, accepted: true },
    { name: 'idle past 90 days', created: 100, used: 91, accepted: false },
    { name: 'in use but older than a year', created: 366, used: 0, accepted: false },
    { name: 'last used in 2001', created: 9000, used: 9000, accepted: false },
  ];
  for (const c of cases) {
    it(`${c.accepted ? 'accepts' : 'refuses'} a token ${c.name}`, async () => {
      const token = await tokenAged(c.created, c.used);
      assert.equal(await signedInAs(token), c.accepted ? memberId : null);
      // Looked up after the sign-in attempt, since it is that attempt which deletes an expired
      // row.
      const kept = await t.db
        .selectFrom('auth_tokens')
        .select('id')
        .where('token_hash', '=', hashToken(token))
        .executeTakeFirst();
      assert.equal(kept !== undefined, c.accepted, 'a dead token is removed');
    });
  }

  it('slides the idle time on use, writing at most once a day', async () => {
    // 80 idle days are within the 90 allowed but beyond the one-day slack, so the next use must
    // move last_used_at.
    const token = await tokenAged(200, 80);
    assert.equal(await signedInAs(token), memberId);
    const row = () =>
      t.db
        .selectFrom('auth_tokens')
        .select('last_used_at')
        .where('token_hash', '=', hashToken(token))
        .executeTakeFirstOrThrow();
    const slid = (await row()).last_used_at;
    assert.ok(Date.now() - Date.parse(slid) < 60_000);
    // The token was used moments ago, well inside the slack, so this second use must leave the
    // stored time exactly as it was.
    await signedInAs(token);
    assert.equal((await row()).last_used_at, slid);
  });
});

describe('sign-out', () => {
  it('revokes the token on the server, and only that one', async () => {
    const t = await createTestServer();
    // Sign-out is a plain HTTP route, so the app is built over the test server's own database;
    // that way the GraphQL queries below see the deletion.
    const app = createServerApp({ db: t.db, config: t.config, mailer: t.mailer });
    const id = (await t.seed.user({ username: 'leaver' })).id;
    // Two tokens for one member stand for two devices, which shows whether revoking one touches
    // the other.
    const [phone, laptop] = [await t.tokenFor(id), await t.tokenFor(id)];
    const signOut = (token?: string) =>
      app.fetch(
        new Request('http://vorra.test/auth/sign-out', {
          method: 'POST',
          headers: token ? { authorization: `Bearer ${token}` } : {},
        }),
      );

    assert.equal((await signOut(phone)).status, 204);
    const me = async (token: string) =>
      (await t.gqlData<{ getCurrentUser: { id: number } | null }>(ME, undefined, token))
        .getCurrentUser;
    assert.equal(await me(phone), null);
    assert.equal((await me(laptop))?.id, id);
    // Signing out twice, or without a token, answers the same.
    assert.equal((await signOut(phone)).status, 204);
    assert.equal((await signOut()).status, 204);
    // A plain GET is refused, so merely following a link to this path cannot sign anyone out.
    const get = await app.fetch(new Request('http://vorra.test/auth/sign-out'));
    assert.equal(get.status, 405);
    await t.close();
  });
});
