import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../../testing';

const SIGN_IN = `
  mutation signIn($username: String!, $password: String!) {
    signIn(username: $username, password: $password) {
      authToken
      user { id username email verified }
    }
  }
`;
const ME = `query { getCurrentUser { id username email } }`;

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

  for (const login of ['Ada_L', 'ada_l', '  ADA_L  ', 'ada@example.com', ' Ada@Example.COM\t']) {
    it(`accepts "${login}" and hands out a token that signs the member in`, async () => {
      const data = await t.gqlData<SignInData>(SIGN_IN, {
        username: login,
        password: '  correct horse ',
      });
      assert.equal(data.signIn.user.id, adaId);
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
    for (const token of [undefined, 'not-a-token', 'x'.repeat(500)]) {
      const result = await t.gql<{ getCurrentUser: null }>(ME, undefined, token);
      assert.equal(result.errors, undefined);
      assert.equal(result.data?.getCurrentUser, null);
    }
  });
});

describe('signIn attempts are limited', () => {
  it('locks an account after ten failures, from any address, even with the right password', async () => {
    const t = await createTestServer();
    await t.seed.user({ username: 'target', password: 'the right one' });
    for (let i = 0; i < 10; i++) {
      const result = await t.gql(
        SIGN_IN,
        { username: 'target', password: `guess ${i}` },
        undefined,
        { ip: `10.0.0.${i}` },
      );
      assert.equal(result.errors?.[0].message, 'Incorrect username or password.');
    }
    const locked = await t.gql(
      SIGN_IN,
      { username: 'TARGET@example.com', password: 'the right one' },
      undefined,
      {
        ip: '10.9.9.9',
      },
    );
    assert.match(locked.errors?.[0].message ?? '', /^Too many attempts/);

    // Once the window has passed the member gets in again.
    await t.db.updateTable('rate_limit_events').set({ at: '2000-01-01T00:00:00.000Z' }).execute();
    const ok = await t.gql<SignInData>(SIGN_IN, { username: 'target', password: 'the right one' });
    assert.equal(ok.errors, undefined);
    await t.close();
  });

  it('limits one address trying many accounts', async () => {
    const t = await createTestServer();
    await t.seed.user({ username: 'victim', password: 'the right one' });
    for (let i = 0; i < 10; i++) {
      await t.gql(SIGN_IN, { username: `user${i}`, password: 'guess' }, undefined, {
        ip: '192.0.2.1',
      });
    }
    const fromSameIp = await t.gql(
      SIGN_IN,
      { username: 'victim', password: 'the right one' },
      undefined,
      {
        ip: '192.0.2.1',
      },
    );
    assert.match(fromSameIp.errors?.[0].message ?? '', /^Too many attempts/);
    const elsewhere = await t.gql(
      SIGN_IN,
      { username: 'victim', password: 'the right one' },
      undefined,
      {
        ip: '192.0.2.2',
      },
    );
    assert.equal(elsewhere.errors, undefined);
    await t.close();
  });
});
