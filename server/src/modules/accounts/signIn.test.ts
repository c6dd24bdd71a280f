/*
 * Exercises signIn through GraphQL on test servers, in two parts. The first shares one server and
 * one member, and covers accepted spellings of the login, token storage and refusals. The second
 * covers the limits on guessing, where each test starts its own server so that no attempts carry
 * over. There the outcome is read from the message: "Incorrect" means the attempt was let through
 * to the password check, "Too many attempts" means the limiter stopped it first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';

import { createTestServer, type TestServer } from '../../testing';
import { ACCOUNT_BUDGET, accountBudgetWithin } from './signInThrottle';

const SIGN_IN = `
  mutation signIn($username: String!, $password: String!) {
    signIn(username: $username, password: $password) {
      authToken
      user { id username email verified }
    }
  }
`;
const ME = `query { getCurrentUser { id username email } }`;
const INCORRECT = 'Incorrect username or password.';

interface SignInData {
  signIn: {
    authToken: string;
    user: { id: number; username: string; email: string; verified: boolean };
  };
}

describe('signIn', () => {
  let t: TestServer;
  let adaId: number;

  before(async () => {
    t = await createTestServer();
    adaId = (
      await t.seed.user({ username: 'Ada_L', email: 'ada@example.com', password: 'correct horse' })
    ).id;
  });
  after(() => t.close());

  // Username or address, in any case and with spaces or a tab around it, must lead to the same
  // member. The password below is padded as well.
  for (const login of ['Ada_L', 'ada_l', '  ADA_L  ', 'ada@example.com', ' Ada@Example.COM\t']) {
    it(`accepts "${login}" and hands out a token that signs the member in`, async () => {
      const data = await t.gqlData<SignInData>(SIGN_IN, {
        username: login,
        password: '  correct horse ',
      });
      assert.equal(data.signIn.user.id, adaId);
      // The answer carries the stored address, not the spelling that was typed.
      assert.equal(data.signIn.user.email, 'ada@example.com');
      const me = await t.gqlData<{ getCurrentUser: { id: number } }>(
        ME,
        undefined,
        data.signIn.authToken,
      );
      assert.equal(me.getCurrentUser.id, adaId);
    });
  }

  it('stores only a hash of the token', async () => {
    const data = await t.gqlData<SignInData>(SIGN_IN, {
      username: 'Ada_L',
      password: 'correct horse',
    });
    const rows = await t.db.selectFrom('auth_tokens').select('token_hash').execute();
    assert.ok(rows.length > 0);
    // The table also holds tokens from earlier tests, so each row is checked: 64 hex digits, and
    // never the token the member was given.
    assert.ok(
      rows.every(
        (row) => row.token_hash !== data.signIn.authToken && /^[0-9a-f]{64}$/.test(row.token_hash),
      ),
    );
  });

  it('refuses a wrong password and an unknown name with the same message', async () => {
    for (const [username, password] of [
      ['Ada_L', 'wrong password'],
      ['nobody_here', 'correct horse'],
      ['nobody@example.com', 'correct horse'],
    ]) {
      // A separate ip keeps these failures away from the allowance of the other sign-ins in this
      // block.
      const result = await t.gql(SIGN_IN, { username, password }, undefined, { ip: 'wrong-tests' });
      assert.equal(result.errors?.[0].message, 'Incorrect username or password.', `${username}`);
      assert.equal(result.data, null);
    }
  });

  it('asks for both fields when one is empty', async () => {
    const result = await t.gql(SIGN_IN, { username: '   ', password: '' });
    assert.match(
      result.errors?.[0].message ?? '',
      /enter your username or email and your password/,
    );
  });

  it('signs nobody in without a token or with a bad one', async () => {
    // Missing, unknown and oversized. The 500 characters exceed the 200 that userForToken accepts,
    // so that token is dropped before it is hashed. In all three cases the query answers null
    // without an error.
    for (const token of [undefined, 'not-a-token', 'x'.repeat(500)]) {
      const result = await t.gql<{ getCurrentUser: null }>(ME, undefined, token);
      assert.equal(result.errors, undefined);
      assert.equal(result.data?.getCurrentUser, null);
    }
  });
});

describe('signIn attempts are limited', () => {
  // Budgets refill with time: on a slow machine a burst of guesses could outlast their gaps.
  const frozenClock = (c: TestContext) => c.mock.timers.enable({ apis: ['Date'], now: Date.now() });
  // The index only varies the guess; name and ip decide which allowances the attempt is charged
  // to.
  const wrong = (t: TestServer, username: string, ip: string, i = 0) =>
    t.gql(SIGN_IN, { username, password: `guess ${i}` }, undefined, { ip });
  const messageOf = (result: { errors?: { message: string }[] }) => result.errors?.[0].message;

  it('lets at most ten of 200 simultaneous wrong passwords reach the password check', async (c) => {
    frozenClock(c);
    const t = await createTestServer();
    await t.seed.user({ username: 'target', password: 'the right one' });
    // All 200 are sent at once from one address, so the limiter must reserve an attempt before
    // checking the password. Counting failures afterwards would let the whole burst through. With
    // the clock stopped nothing refills, which is why the split can be asserted exactly: 10
    // checked, 190 refused.
    const results = await Promise.all(
      Array.from({ length: 200 }, (_, i) => wrong(t, 'target', '198.51.100.7', i)),
    );
    const checked = results.filter((r) => messageOf(r) === 'Incorrect username or password.');
    const refused = results.filter((r) => /^Too many attempts/.test(messageOf(r) ?? ''));
    assert.equal(checked.length, 10);
    assert.equal(refused.length, 190);
    await t.close();
  });

  it('lets 200 wrong passwords from 50 addresses reach the check only within the account budget', async () => {
    const t = await createTestServer();
    await t.seed.user({ username: 'target', password: 'the right one' });
    // The real clock runs in this test, so the budget may refill during the burst. The upper bound
    // is therefore worked out from the time that passed, and the lower one is the free part of the
    // budget.
    const started = Date.now();
    // 200 guesses over 50 addresses is four from each, below the ten one address is allowed, so it
    // is the account's budget that does the refusing.
    const results = await Promise.all(
      Array.from({ length: 200 }, (_, i) => wrong(t, 'target', `198.51.${i % 50}.7`, i)),
    );
    const elapsed = Date.now() - started;
    const checked = results.filter((r) => messageOf(r) === INCORRECT).length;
    const refused = results.filter((r) => /^Too many attempts/.test(messageOf(r) ?? '')).length;
    assert.ok(checked >= ACCOUNT_BUDGET.free, `${checked} checked`);
    assert.ok(checked <= accountBudgetWithin(elapsed), `${checked} checked in ${elapsed} ms`);
    // Nothing may fall outside the two groups, such as a server error that would otherwise go
    // unnoticed.
    assert.equal(checked + refused, 200);
    await t.close();
  });

  it('counts the addresses of one IPv6 /64 as one', async (c) => {
    frozenClock(c);
    const t = await createTestServer();
    // A name nobody has: only the per-address limit applies.
    const answers = [];
    // Eleven different addresses, ::1 to ::b, share one /64. They are sent one after another, so
    // the first ten are checked and the last is the one refused.
    for (let i = 0; i < 11; i++)
      answers.push(await wrong(t, 'nobody', `2001:db8:5:6::${i + 1}`, i));
    assert.equal(answers.filter((r) => messageOf(r) === INCORRECT).length, 10);
    assert.match(messageOf(answers[10]) ?? '', /^Too many attempts/);
    // The next /64 is another source.
    assert.equal(messageOf(await wrong(t, 'nobody', '2001:db8:5:7::1')), INCORRECT);
    await t.close();
  });

  it('keeps the member signing in from a known address while strangers are held off', async (c) => {
    frozenClock(c);
    const t = await createTestServer();
    await t.seed.user({ username: 'target', password: 'the right one' });
    const signIn = (ip: string) =>
      t.gql<SignInData>(SIGN_IN, { username: 'target', password: 'the right one' }, undefined, {
        ip,
      });
    // These two successes come before the guessing, because they are what makes the addresses
    // known for this account.
    assert.equal((await signIn('192.0.2.50')).errors, undefined);
    assert.equal((await signIn('2001:db8:9:9::1')).errors, undefined);
    // 40 guesses from 20 addresses, two from each, use up the account's budget without bringing
    // one address near its own limit.
    await Promise.all(
      Array.from({ length: 40 }, (_, i) => wrong(t, 'target', `203.0.113.${i % 20}`, i)),
    );
    // Past the budget a stranger is refused before any password is checked, even the right one.
    assert.match(messageOf(await signIn('192.0.2.99')) ?? '', /^Too many attempts/);
    // The member's own address, and its neighbours in an IPv6 /64, are not held to it.
    assert.equal((await signIn('192.0.2.50')).errors, undefined);
    // 2001:db8:9:9::ffff never signed in itself but shares the /64 of ::1, so it counts as known.
    // 2001:db8:9:10::1 lies in another /64 and is treated as a stranger.
    assert.equal((await signIn('2001:db8:9:9::ffff')).errors, undefined);
    assert.match(messageOf(await signIn('2001:db8:9:10::1')) ?? '', /^Too many attempts/);
    await t.close();
  });

  it('does not let one address spraying many names shut out a member who signed in there', async (c) => {
    frozenClock(c);
    const t = await createTestServer();
    await t.seed.user({ username: 'regular', password: 'the right one' });
    await t.seed.user({ username: 'newcomer', password: 'the right one' });
    const shared = '192.0.2.1';
    const ok = await t.gql(SIGN_IN, { username: 'regular', password: 'the right one' }, undefined, {
      ip: shared,
    });
    assert.equal(ok.errors, undefined);
    // 50 names with one guess each: no account sees more than a single failure, so only the limit
    // on the address can run out.
    await Promise.all(Array.from({ length: 50 }, (_, i) => wrong(t, `user${i}`, shared, i)));

    // The password is right, but this member has not signed in from here before, so the spent
    // address still shuts them out.
    const sprayCut = await t.gql(
      SIGN_IN,
      { username: 'newcomer', password: 'the right one' },
      undefined,
      { ip: shared },
    );
    assert.match(messageOf(sprayCut) ?? '', /^Too many attempts/);
    // Same address, same moment: the earlier success of this member is what lets them through.
    const member = await t.gql(
      SIGN_IN,
      { username: 'regular', password: 'the right one' },
      undefined,
      { ip: shared },
    );
    assert.equal(member.errors, undefined);
    await t.close();
  });

  it("clears an address's failures on the account after the right password", async () => {
    const t = await createTestServer();
    await t.seed.user({ username: 'forgetful', password: 'the right one' });
    // Nine failures stay one below the ten that are let through, so the right password that
    // follows still gets checked.
    for (let i = 0; i < 9; i++) await wrong(t, 'forgetful', '192.0.2.9', i);
    const ok = await t.gql(
      SIGN_IN,
      { username: 'forgetful', password: 'the right one' },
      undefined,
      {
        ip: '192.0.2.9',
      },
    );
    assert.equal(ok.errors, undefined);
    // If the success had not cleared the count, these nine would bring it to 18 and the later ones
    // would be refused as too many. Each must still get the ordinary wrong-password answer.
    for (let i = 0; i < 9; i++) {
      assert.equal(messageOf(await wrong(t, 'forgetful', '192.0.2.9', i)), INCORRECT);
    }
    await t.close();
  });
});
