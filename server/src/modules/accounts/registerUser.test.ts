/*
 * Runs the registerUser mutation against a test server and checks both its answer and what it
 * leaves behind in the database and the mailer. The first block shares one server, whose seeded
 * member provides the name and address that later cases collide with; each refusal is compared
 * with row counts taken just before it. The second block starts its own server, so its hourly
 * limit per address begins unused.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../../testing';

const REGISTER_USER = `
  mutation registerUser($username: String!, $email: String!, $password: String!) {
    registerUser(username: $username, email: $email, password: $password) {
      authToken
      user { id username email verified gravatarHash displayName }
    }
  }
`;
const SIGN_IN = `mutation($username: String!, $password: String!) { signIn(username: $username, password: $password) { authToken } }`;

interface RegisterData {
  registerUser: {
    authToken: string;
    user: {
      id: number;
      username: string;
      email: string;
      verified: boolean;
      gravatarHash: string;
      displayName: string;
    };
  };
}

/**
 * Counts the rows a registration could add, plus the mails handed to the test mailer. Two
 * snapshots that are equal show that a refused request left neither a member, a session, a
 * verification token nor a mail.
 */
async function counts(t: TestServer) {
  const [users, tokens, mails] = await Promise.all([
    t.db
      .selectFrom('users')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow(),
    t.db
      .selectFrom('auth_tokens')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow(),
    t.db
      .selectFrom('email_tokens')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow(),
  ]);
  // Number() gives plain numbers whichever type the driver uses for a count, so deepEqual compares
  // like with like.
  return {
    users: Number(users.n),
    tokens: Number(tokens.n),
    mails: Number(mails.n),
    sent: t.mailer.sent.length,
  };
}

describe('registerUser', () => {
  let t: TestServer;
  before(async () => {
    t = await createTestServer();
    await t.seed.user({ username: 'Taken_Name', email: 'taken@example.com' });
  });
  after(() => t.close());

  it('creates the member, signs them in and mails a verification link', async () => {
    // Each value has spaces around it, so the assertions below also prove that the input is
    // trimmed before it is stored.
    const data = await t.gqlData<RegisterData>(REGISTER_USER, {
      username: ' new_member ',
      email: ' New.Member@Example.com ',
      password: ' long enough ',
    });
    const { user, authToken } = data.registerUser;
    assert.equal(user.username, 'new_member');
    // The address keeps the capitals that were typed; only the avatar hash is built from the
    // lower-cased form.
    assert.equal(user.email, 'New.Member@Example.com');
    assert.equal(user.verified, false);
    // The avatar service hashes the trimmed, lower-cased address.
    assert.equal(
      user.gravatarHash,
      createHash('md5').update('new.member@example.com').digest('hex'),
    );

    // Using the returned token straight away shows that registering also signs the member in, with
    // no separate signIn call.
    const me = await t.gqlData<{ getCurrentUser: { id: number } }>(
      '{ getCurrentUser { id } }',
      undefined,
      authToken,
    );
    assert.equal(me.getCurrentUser.id, user.id);

    const mail = t.mailer.to('New.Member@Example.com');
    assert.equal(mail.length, 1);
    // The link must carry a token of at least 40 URL-safe characters, so a short or missing one
    // fails here.
    assert.match(mail[0].text, /\/verify\?token=[\w-]{40,}/);

    // Sign-in trims what it is given, so the stored password is the trimmed one.
    const signIn = await t.gql(SIGN_IN, { username: 'new_member', password: 'long enough' });
    assert.equal(signIn.errors, undefined);
  });

  // Label, input and expected message. Apart from the fault in its label, each input is meant to
  // be acceptable, so the message identifies the rule that refused it. The lengths sit at the
  // edge: "ab" is one short of 3, and 21 letters are one over 20. The password ' 1234567 ' has
  // nine characters but only seven after trimming, which shows that the padding does not count
  // towards the minimum of 8.
  const refusals: [string, { username: string; email: string; password: string }, RegExp][] = [
    [
      'an empty username',
      { username: '  ', email: 'a1@example.com', password: 'password1' },
      /choose a username/,
    ],
    [
      'a short username',
      { username: 'ab', email: 'a2@example.com', password: 'password1' },
      /at least 3/,
    ],
    [
      'a long username',
      { username: 'a'.repeat(21), email: 'a3@example.com', password: 'password1' },
      /at most 20/,
    ],
    [
      'a username with spaces',
      { username: 'two words', email: 'a4@example.com', password: 'password1' },
      /letters, numbers and underscores/,
    ],
    [
      'a username with an @',
      { username: 'me@home', email: 'a5@example.com', password: 'password1' },
      /letters, numbers/,
    ],
    [
      'a reserved username',
      { username: 'Admin', email: 'a6@example.com', password: 'password1' },
      /reserved/,
    ],
    [
      'the sign-out address as a name',
      { username: 'auth', email: 'a6a@example.com', password: 'password1' },
      /reserved/,
    ],
    [
      'a name the web addresses use themselves',
      { username: 'Games', email: 'a6b@example.com', password: 'password1' },
      /Vorra's own web addresses/,
    ],
    [
      'a taken username in another case',
      { username: 'taken_NAME', email: 'a7@example.com', password: 'password1' },
      /already taken/,
    ],
    [
      'a malformed address',
      { username: 'fresh1', email: 'no-at-sign', password: 'password1' },
      /valid email/,
    ],
    [
      'an address without a domain dot',
      { username: 'fresh2', email: 'a@b', password: 'password1' },
      /valid email/,
    ],
    [
      'a taken address in another case',
      { username: 'fresh3', email: 'TAKEN@example.com', password: 'password1' },
      /already exists/,
    ],
    [
      'a short password',
      { username: 'fresh4', email: 'a8@example.com', password: ' 1234567 ' },
      /at least 8/,
    ],
  ];

  for (const [what, input, message] of refusals) {
    it(`refuses ${what} and writes nothing`, async () => {
      // Inside this callback the name hides the imported `before` hook. The snapshot is taken per
      // case because the shared server already holds rows from the tests that ran earlier.
      const before = await counts(t);
      const result = await t.gql(REGISTER_USER, input);
      assert.equal(result.errors?.length, 1);
      assert.match(result.errors[0].message, message);
      assert.equal(result.errors[0].extensions?.code, 'BAD_USER_INPUT');
      assert.deepEqual(await counts(t), before);
    });
  }
});

describe('registerUser from one address', () => {
  it('creates at most 20 accounts an hour, even all at once, and typos cost nothing', async () => {
    const t = await createTestServer();
    // The fixed ip makes all these calls count against one address, while username and email
    // differ per call so that no uniqueness rule gets in the way.
    const register = (username: string, password = 'long enough password') =>
      t.gql(REGISTER_USER, { username, email: `${username}@example.com`, password }, undefined, {
        ip: '203.0.113.9',
      });
    // These five fail validation before the burst. If they were charged to the hourly allowance,
    // only 15 of the 25 registrations below could succeed instead of 20.
    for (let i = 0; i < 5; i++) {
      assert.ok((await register(`short${i}`, 'x')).errors, 'a too-short password is refused');
    }
    // Sent together on purpose: a limiter that read the count first and raised it later would let
    // more than 20 through.
    const results = await Promise.all(Array.from({ length: 25 }, (_, i) => register(`burst${i}`)));
    const created = results.filter((r) => r.errors === undefined);
    assert.equal(created.length, 20);
    // The other five must be refused by the limit itself, not by some unrelated error that would
    // also make the count come to 20.
    assert.ok(
      results
        .filter((r) => r.errors)
        .every((r) => /^Too many attempts/.test(r.errors?.[0].message ?? '')),
    );
    // No ip is given, so this request is not counted against the exhausted address and must
    // succeed.
    const elsewhere = await t.gql(REGISTER_USER, {
      username: 'elsewhere',
      email: 'elsewhere@example.com',
      password: 'long enough password',
    });
    assert.equal(elsewhere.errors, undefined);
    await t.close();
  });
});
