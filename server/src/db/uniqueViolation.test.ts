/*
 * Provokes real key collisions in a test database and checks that uniqueViolation and
 * violatesUnique read them correctly, then checks the behaviour built on them. The first test
 * writes rows straight to the tables, so the constraint itself raises each error. The second sends
 * concurrent GraphQL requests and expects one winner per contested value, and the third drives the
 * token retry in insertList. All three share one server and its rows, so a value used in one test
 * is still taken in the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { insertList } from '../modules/lists/mutations';
import { nowIso } from '../lib/time';
import { createTestServer, type TestServer } from '../testing';
import { uniqueViolation, violatesUnique } from './uniqueViolation';

/**
 * The password is fixed, so username and e-mail are the only inputs a caller varies.
 */
const REGISTER = `mutation($u: String!, $e: String!) {
  registerUser(username: $u, email: $e, password: "long enough password") { user { id } }
}`;
const RENAME = `mutation($u: String!) { updateUsername(username: $u) { username } }`;

/** The error the database throws for `write`, which must fail. */
async function failure(write: () => Promise<unknown>): Promise<unknown> {
  // Only the write sits inside the try: were assert.fail in there too, its own error would be
  // caught and returned as if the database had thrown it.
  try {
    await write();
  } catch (error) {
    return error;
  }
  assert.fail('the write went through');
}

describe('unique violations', () => {
  let t: TestServer;
  before(async () => {
    t = await createTestServer();
  });
  after(() => t.close());

  it("name the table and columns of the database's own error, and nothing else", async () => {
    const ada = await t.seed.user({ username: 'ada', email: 'ada@example.com' });
    const list = await t.seed.list({ user: ada });
    const now = nowIso();
    const newUser = (username: string, email: string) =>
      t.db
        .insertInto('users')
        .values({
          username,
          email,
          password_hash: 'x',
          gravatar_hash: 'x',
          created_at: now,
          updated_at: now,
        })
        .execute();
    const signInFrom = (source: string) =>
      t.db
        .insertInto('sign_in_sources')
        .values({ user_id: ada.id, source, last_success_at: now })
        .execute();
    // No token here, because insertList takes it from the function passed as its third argument.
    const listValues = {
      user_id: ada.id,
      title: 'T',
      description: '',
      slug: 't',
      position: 0,
      created_at: now,
      updated_at: now,
    };
    // This first row must succeed, so that the same pair of member and source collides in the
    // cases below.
    await signInFrom('10.0.0.1');
    // Each colliding row repeats one key only, so the expected columns are unambiguous: 'ADA'
    // comes with an unused e-mail, 'grace' with ada's. The share token case draws the same taken
    // token every time, so retrying cannot rescue it. The last case fails for another reason than
    // a duplicate and must give null.
    const cases: [string, () => Promise<unknown>, { table: string; columns: string[] } | null][] = [
      [
        'a username in another case',
        () => newUser('ADA', 'other@example.com'),
        { table: 'users', columns: ['username'] },
      ],
      [
        'an e-mail address',
        () => newUser('grace', 'ada@example.com'),
        { table: 'users', columns: ['email'] },
      ],
      [
        'a share token',
        () => insertList(t.db, listValues, () => list.token),
        { table: 'lists', columns: ['token'] },
      ],
      [
        'a key of two columns',
        () => signInFrom('10.0.0.1'),
        { table: 'sign_in_sources', columns: ['user_id', 'source'] },
      ],
      [
        'a missing member',
        () =>
          t.db
            .insertInto('feedback')
            .values({ user_id: 999_999, subject: 's', body: 'b', created_at: now })
            .execute(),
        null,
      ],
    ];
    for (const [label, write, expected] of cases) {
      const error = await failure(write);
      assert.deepEqual(uniqueViolation(error), expected, `${label}: ${String(error)}`);
    }
    // The wording matches SQLite's, but a plain Error has no code, and the code alone decides.
    assert.equal(uniqueViolation(new Error('UNIQUE constraint failed: users.username')), null);
    const username = await failure(() => newUser('Ada', 'x@example.com'));
    assert.deepEqual(
      [violatesUnique(username, 'users', 'username'), violatesUnique(username, 'users', 'email')],
      [true, false],
    );
    // The source is part of the key, but violatesUnique accepts only a key of exactly one column.
    assert.equal(
      violatesUnique(await failure(() => signInFrom('10.0.0.1')), 'sign_in_sources', 'source'),
      false,
    );
  });

  it('tell the members who lose a race for a username that it is taken', async () => {
    const racers = 4;
    // The e-mails differ, so the username is all these sign-ups can collide on; the next batch
    // reverses that.
    const signUps = await Promise.all(
      Array.from({ length: racers }, (_, i) =>
        t.gql(REGISTER, { u: 'Racer', e: `racer${i}@example.com` }, undefined, {
          ip: `10.0.0.${i}`,
        }),
      ),
    );
    const sameAddress = await Promise.all(
      Array.from({ length: racers }, (_, i) =>
        t.gql(REGISTER, { u: `mailer${i}`, e: 'same@example.com' }, undefined, {
          ip: `10.0.1.${i}`,
        }),
      ),
    );
    const members = await Promise.all(Array.from({ length: racers }, () => t.seed.user()));
    const renames = await Promise.all(
      members.map(async (member) => t.gql(RENAME, { u: 'Renamed' }, await t.tokenFor(member.id))),
    );
    for (const [label, answers, message] of [
      ['sign-up', signUps, 'That username is already taken.'],
      ['same address', sameAddress, 'An account with that email address already exists.'],
      ['rename', renames, 'That username is already taken.'],
    ] as const) {
      const errors = answers.flatMap((a) => a.errors ?? []);
      // Each loser must carry exactly one error: 4 answers less 3 errors leaves 1 winner.
      assert.equal(answers.length - errors.length, 1, `${label}: one wins`);
      assert.deepEqual(
        errors.map((e) => [e.message, e.extensions?.code]),
        Array.from({ length: racers - 1 }, () => [message, 'BAD_USER_INPUT']),
        label,
      );
    }
  });

  it('give a new list another share token when its first one is in use', async () => {
    const owner = await t.seed.user();
    const taken = await t.seed.list({ user: owner });
    const now = nowIso();
    const values = {
      user_id: owner.id,
      title: 'Copy',
      description: '',
      slug: 'copy',
      position: 0,
      created_at: now,
      updated_at: now,
    };
    const drawn: string[] = [];
    // Hands out the given tokens in order and records each draw; a draw too many shows up as
    // 'unexpected'.
    const draws =
      (...tokens: string[]) =>
      () => {
        const token = tokens.shift() ?? 'unexpected';
        drawn.push(token);
        return token;
      };
    const row = await insertList(t.db, values, draws(taken.token, 'FreshToken'));
    assert.equal(row.token, 'FreshToken');
    // Both runs record into the same array, so the first run's draws are cleared.
    drawn.length = 0;
    // A database that keeps colliding is a fault, not something to try forever.
    const error = await failure(() =>
      insertList(t.db, values, draws(taken.token, taken.token, taken.token, 'never')),
    );
    assert.ok(violatesUnique(error, 'lists', 'token'));
    // Three draws and then the error: 'never' stays unused, which pins the limit on attempts.
    assert.deepEqual(drawn, [taken.token, taken.token, taken.token]);
  });
});
