/*
 * Runs the account control mutations through a test server, with its own members, tokens and
 * captured mail. Each test starts a server and closes it in `finally`, so a failed assertion does
 * not leave it running. Effects are checked from outside, by signing in again, asking who a token
 * belongs to or reading the sent mail, with one direct look at the users table.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createTestServer } from '../../testing';
import { WRONG_CURRENT_PASSWORD } from './accountControlResolvers';

const CHANGE = `mutation ($current: String!, $next: String!) {
  changePassword(currentPassword: $current, newPassword: $next) { authToken user { id } }
}`;
const SIGN_IN = `mutation ($u: String!, $p: String!) { signIn(username: $u, password: $p) { authToken } }`;
const REQUEST_EMAIL = `mutation ($newEmail: String!, $password: String!) {
  requestEmailChange(newEmail: $newEmail, password: $password)
}`;
/**
 * Answers null for a token that no longer signs anyone in, which makes it the probe for ended
 * sign-ins.
 */
const ME = `{ currentUser: getCurrentUser { id } }`;

describe('account controls', () => {
  it('changes the password only with the current one, and ends every other sign-in', async () => {
    const t = await createTestServer();
    try {
      await t.seed.user({ username: 'mover', password: 'old-password' });
      const signIn = (p: string) =>
        t.gql<{ signIn: { authToken: string } }>(SIGN_IN, { u: 'mover', p });
      // Two sign-ins of the same member stand for two devices: `here` makes the change,
      // `elsewhere` must lose its access by it.
      const here = (await signIn('old-password')).data!.signIn.authToken;
      const elsewhere = (await signIn('old-password')).data!.signIn.authToken;

      const wrong = await t.gql(CHANGE, { current: 'not-it', next: 'new-password' }, here);
      assert.equal(wrong.errors?.[0]?.message, WRONG_CURRENT_PASSWORD);
      // The current password is right here, so the refusal can come only from the new one.
      const short = await t.gql(CHANGE, { current: 'old-password', next: 'short' }, here);
      assert.ok(short.errors?.length, 'a too short password is refused');
      assert.ok((await signIn('old-password')).data, 'refused changes leave the password');

      const changed = await t.gqlData<{ changePassword: { authToken: string } }>(
        CHANGE,
        { current: 'old-password', next: 'new-password' },
        here,
      );
      const fresh = changed.changePassword.authToken;
      // The old password must fail and the new one work; either check alone would miss a change
      // that kept both or broke both.
      assert.ok((await t.gql(SIGN_IN, { u: 'mover', p: 'old-password' })).errors);
      assert.ok((await signIn('new-password')).data?.signIn.authToken);
      // Folds missing data and a null user into null, so the assertions below need to tell just
      // two cases apart.
      const whoIs = async (token: string) =>
        (await t.gql<{ currentUser: { id: number } | null }>(ME, undefined, token)).data
          ?.currentUser ?? null;
      assert.equal(await whoIs(elsewhere), null);
      // Even the token that made the change is dead; the device goes on with `fresh` from the
      // answer.
      assert.equal(await whoIs(here), null);
      assert.notEqual(await whoIs(fresh), null);
    } finally {
      await t.close();
    }
  });

  it('limits guesses at the current password like sign-in', async () => {
    const t = await createTestServer();
    try {
      const member = await t.seed.user({ username: 'guessed', password: 'right-password' });
      const token = await t.tokenFor(member.id);
      const codes: (string | undefined)[] = [];
      // Eleven wrong guesses, `guess-0` to `guess-10`. The new password is acceptable each time,
      // since a bad one would be refused before an attempt is counted.
      for (let i = 0; i < 11; i++) {
        const result = await t.gql(CHANGE, { current: `guess-${i}`, next: 'new-password' }, token);
        codes.push(result.errors?.[0]?.extensions?.code);
      }
      assert.equal(codes.at(-1), 'TOO_MANY_REQUESTS');
      // The first ten must fail for another reason than the limit. Together with the check above
      // this pins the limit at exactly ten: a lower one fails here, a higher one fails there.
      assert.ok(codes.slice(0, 10).every((code) => code !== 'TOO_MANY_REQUESTS'));
    } finally {
      await t.close();
    }
  });

  it('changes the e-mail address only once the new one is confirmed', async () => {
    const t = await createTestServer();
    try {
      const member = await t.seed.user({
        username: 'mover',
        email: 'old@example.com',
        password: 'pass-word-1',
      });
      // Holds the address that the second refused request below asks for.
      await t.seed.user({ username: 'holder', email: 'taken@example.com' });
      const token = await t.tokenFor(member.id);
      const ask = (newEmail: string, password = 'pass-word-1') =>
        t.gql(REQUEST_EMAIL, { newEmail, password }, token);
      // Reads the row afresh on each call, so it shows the state before and after the link is
      // opened.
      const email = async () =>
        await t.db
          .selectFrom('users')
          .select(['email', 'verified'])
          .where('id', '=', member.id)
          .executeTakeFirstOrThrow();

      // One fault per case: a wrong password with a free address, the right password with an
      // address held by another member, and the right password with something that is no address.
      for (const [newEmail, password] of [
        ['new@example.com', 'wrong-one'],
        ['taken@example.com', 'pass-word-1'],
        ['not an address', 'pass-word-1'],
      ]) {
        assert.ok((await ask(newEmail, password)).errors?.length, `${newEmail} / ${password}`);
      }
      // A refused request must not send mail to anyone, neither to the address asked for nor to
      // the current one.
      assert.equal(t.mailer.sent.length, 0);

      assert.equal((await ask('new@example.com')).data?.requestEmailChange, true);
      assert.equal((await email()).email, 'old@example.com', 'nothing changes before the link');
      const link = t.mailer.to('new@example.com').at(-1)?.text ?? '';
      // Takes the token out of the plain text mail. The class `[\w-]` covers letters, digits, `_`
      // and `-`, and the mail text is shown if nothing matches.
      const match = /\/confirm-email\?token=([\w-]+)/.exec(link);
      assert.ok(match, link);

      // Opened without a token of the member, as from a mail program; the page itself carries out
      // the change.
      const opened = await t.request(`/confirm-email?token=${match[1]}`);
      assert.equal(opened.status, 200);
      // Opening the link proves the new address, so the member ends up verified with it.
      assert.deepEqual(await email(), { email: 'new@example.com', verified: 1 });
      assert.equal(t.mailer.to('old@example.com').length, 1, 'the old address is told');
      // The link works once.
      const again = await t.gql(`mutation ($t: String!) { confirmEmailChange(token: $t) }`, {
        t: match[1],
      });
      assert.ok(again.errors?.length);
    } finally {
      await t.close();
    }
  });

  it('signs out everywhere', async () => {
    const t = await createTestServer();
    try {
      const member = await t.seed.user({ username: 'leaver' });
      // Two tokens of one member, plus one of a bystander that has to survive: the sign-out must
      // reach all of the member's tokens and nobody else's.
      const [a, b] = [await t.tokenFor(member.id), await t.tokenFor(member.id)];
      const other = await t.tokenFor((await t.seed.user({ username: 'bystander' })).id);
      assert.deepEqual(await t.gqlData(`mutation { signOutEverywhere }`, undefined, a), {
        signOutEverywhere: true,
      });
      for (const token of [a, b]) {
        assert.equal(
          (await t.gql<{ currentUser: null }>(ME, undefined, token)).data?.currentUser,
          null,
        );
      }
      assert.notEqual(
        (await t.gql<{ currentUser: unknown }>(ME, undefined, other)).data?.currentUser,
        null,
      );
      // Sent without a token, so there is no member whose sign-ins could be ended.
      assert.ok((await t.gql(`mutation { signOutEverywhere }`)).errors, 'needs a sign-in');
    } finally {
      await t.close();
    }
  });
});
