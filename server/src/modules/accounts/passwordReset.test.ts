/*
 * Drives password reset and e-mail verification from the outside, through GraphQL mutations and
 * the linked web pages. Tokens are read from the mails the test server's mailer collects, as a
 * member would take them from an inbox. The reset tests get a new server each time, so mails, row
 * ids and rate-limit counts start from nothing, and several assertions depend on those exact
 * numbers. The verification test opens and closes a server of its own.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../../testing';

const FORGOT = `mutation($usernameOrEmail: String!) { forgotPassword(usernameOrEmail: $usernameOrEmail) }`;
const RESET = `
  mutation($password: String!, $passwordConfirmation: String!, $resetToken: String!) {
    resetPassword(password: $password, passwordConfirmation: $passwordConfirmation, resetToken: $resetToken)
  }
`;
const SIGN_IN = `mutation($username: String!, $password: String!) { signIn(username: $username, password: $password) { authToken } }`;
const ME = `{ getCurrentUser { id verified } }`;

/**
 * Finds the link in a mail and returns its token, failing with the mail's text when there is none.
 * `path` goes into the pattern as it is, so it must hold no special characters. The token ends at
 * the first character that is not a letter, digit, underscore or hyphen.
 */
function tokenIn(text: string, path: string): string {
  const match = new RegExp(`${path}\\?token=([\\w-]+)`).exec(text);
  assert.ok(match, `no ${path} link in: ${text}`);
  return match[1];
}

describe('forgotPassword and resetPassword', () => {
  let t: TestServer;
  let memberId: number;

  beforeEach(async () => {
    t = await createTestServer();
    memberId = (
      await t.seed.user({
        username: 'forgetful',
        email: 'forgetful@example.com',
        password: 'old password',
      })
    ).id;
  });
  afterEach(() => t.close());

  it('answers alike for known and unknown names, and mails only a member', async () => {
    // Two logins nobody has, then the same member by name in capitals and by address with spaces
    // around it.
    for (const login of ['nobody', 'nobody@example.com', 'FORGETFUL', ' forgetful@example.com ']) {
      const result = await t.gql(FORGOT, { usernameOrEmail: login });
      // Compares the whole result, so a different status or an added `errors` key would fail as
      // well as different data.
      assert.deepEqual(result, { status: 200, data: { forgotPassword: true } }, login);
    }
    // Four requests but two mails: the unknown logins send nothing, and both known ones go to the
    // stored address.
    assert.deepEqual(
      t.mailer.sent.map((m) => m.to),
      ['forgetful@example.com', 'forgetful@example.com'],
    );
  });

  it('resets with the mailed token once, signs out old sessions and verifies the address', async () => {
    // Issued before the reset, so that the end of the test can show it no longer works.
    const oldSession = await t.tokenFor(memberId);
    await t.gqlData(FORGOT, { usernameOrEmail: 'forgetful' });
    const mail = t.mailer.last();
    assert.ok(mail);
    const token = tokenIn(mail.text, '/reset-password');
    assert.ok(mail.html?.includes(`/reset-password?token=${token}`));

    const ok = await t.gql(RESET, {
      password: 'new password',
      passwordConfirmation: 'new password',
      resetToken: token,
    });
    assert.deepEqual(ok.data, { resetPassword: true });

    // The passwords are valid and match, which leaves the spent token as the reason for the
    // refusal.
    const again = await t.gql(RESET, {
      password: 'other password',
      passwordConfirmation: 'other password',
      resetToken: token,
    });
    assert.match(again.errors?.[0].message ?? '', /invalid or has expired/);

    assert.ok((await t.gql(SIGN_IN, { username: 'forgetful', password: 'old password' })).errors);
    const signIn = await t.gqlData<{ signIn: { authToken: string } }>(SIGN_IN, {
      username: 'forgetful',
      password: 'new password',
    });
    const me = await t.gqlData<{ getCurrentUser: { verified: boolean } }>(
      ME,
      undefined,
      signIn.signIn.authToken,
    );
    assert.equal(me.getCurrentUser.verified, true);
    // A session that has ended is answered as signed out, with null and not an error.
    const stale = await t.gqlData<{ getCurrentUser: null }>(ME, undefined, oldSession);
    assert.equal(stale.getCurrentUser, null);
  });

  it('refuses an expired token, a superseded token and a made-up one', async () => {
    await t.gqlData(FORGOT, { usernameOrEmail: 'forgetful' });
    const first = tokenIn(t.mailer.last()?.text ?? '', '/reset-password');
    await t.gqlData(FORGOT, { usernameOrEmail: 'forgetful' });
    const second = tokenIn(t.mailer.last()?.text ?? '', '/reset-password');
    // Row 2 is the second token, since the database is new and each request inserts one row. Row 1
    // needs no change: issuing the second token already marked it used.
    await t.db
      .updateTable('email_tokens')
      .set({ expires_at: '2000-01-01T00:00:00.000Z' })
      .where('id', '=', 2)
      .execute();

    // Each fails on a different condition: `first` is used, `second` has expired, and the last
    // matches no stored hash. The message is the same for all three.
    for (const resetToken of [first, second, 'made-up']) {
      const result = await t.gql(RESET, {
        password: 'new password',
        passwordConfirmation: 'new password',
        resetToken,
      });
      assert.match(result.errors?.[0].message ?? '', /invalid or has expired/);
    }
    // The old password still signs in, so the refused resets changed nothing.
    assert.equal(
      (await t.gql(SIGN_IN, { username: 'forgetful', password: 'old password' })).errors,
      undefined,
    );
  });

  it('checks the new password before spending the token', async () => {
    await t.gqlData(FORGOT, { usernameOrEmail: 'forgetful' });
    const token = tokenIn(t.mailer.last()?.text ?? '', '/reset-password');
    // Five characters, under the minimum of eight. The same token serves all three calls in this
    // test, and the last can succeed only if the first two left it unspent.
    const short = await t.gql(RESET, {
      password: 'short',
      passwordConfirmation: 'short',
      resetToken: token,
    });
    assert.match(short.errors?.[0].message ?? '', /at least 8/);
    // The two differ in one character, a zero in place of the letter o.
    const mismatch = await t.gql(RESET, {
      password: 'new password',
      passwordConfirmation: 'new passw0rd',
      resetToken: token,
    });
    assert.match(mismatch.errors?.[0].message ?? '', /do not match/);
    const ok = await t.gql(RESET, {
      password: 'new password',
      passwordConfirmation: 'new password',
      resetToken: token,
    });
    assert.equal(ok.errors, undefined);
  });

  it('holds the limit when requests arrive all at once', async () => {
    // Each request comes from its own address, so only limits tied to the name or the member can
    // stop them. Sending them together matters: a limit that read its count first and wrote it
    // later would let extra ones through.
    const results = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        t.gql(FORGOT, { usernameOrEmail: 'forgetful' }, undefined, { ip: `198.51.100.${i}` }),
      ),
    );
    // Two limits show here: ten of the 40 requests are answered, and five of those ten send a
    // mail. The other 30 are refused.
    assert.equal(results.filter((r) => r.errors === undefined).length, 10);
    assert.equal(t.mailer.sent.length, 5);
  });

  it('mails one member at most five times an hour, whichever names and addresses ask', async () => {
    const logins = ['forgetful', 'forgetful@example.com', 'FORGETFUL', 'Forgetful@Example.com'];
    // `i % 4` gives each spelling ten requests. Ignoring case, they are two names with 20 requests
    // each, and each name has its own limit of ten.
    const results = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        t.gql(FORGOT, { usernameOrEmail: logins[i % logins.length] }, undefined, {
          ip: `198.51.100.${i}`,
        }),
      ),
    );
    // Each of the two names answers ten times, as a name nobody has would; the rest are refused.
    assert.equal(results.filter((r) => r.data?.forgotPassword === true).length, 20);
    // Five in all, not five for each name: the mail limit counts by member, so switching between
    // name and address gains nothing.
    assert.equal(t.mailer.sent.length, 5);
  });

  it('limits reset requests per name', async () => {
    for (let i = 0; i < 10; i++) await t.gqlData(FORGOT, { usernameOrEmail: 'forgetful' });
    // The capital letter and the new address change nothing: the count belongs to the name
    // regardless of case, and the ten requests above have used it up.
    const result = await t.gql(FORGOT, { usernameOrEmail: 'Forgetful' }, undefined, {
      ip: 'elsewhere',
    });
    assert.match(result.errors?.[0].message ?? '', /^Too many attempts/);
    // Ten requests were answered but five mails went out, so the mail limit is reached without the
    // caller being told.
    assert.equal(t.mailer.sent.length, 5);
  });

  it('runs the whole reset through the e-mailed web page', async () => {
    await t.gqlData(FORGOT, { usernameOrEmail: 'forgetful' });
    const token = tokenIn(t.mailer.last()?.text ?? '', '/reset-password');

    const form = await t.request(`/reset-password?token=${token}`);
    assert.equal(form.status, 200);
    // The token is part of this page's address, and this header keeps the browser from passing
    // that address on in a Referer header.
    assert.equal(form.headers.get('referrer-policy'), 'no-referrer');
    assert.match(await form.text(), /<form method="post" action="\/reset-password">/);

    // Submits as the browser's form does, URL-encoded. The second password field is called
    // `confirmation` here, unlike the mutation's `passwordConfirmation`.
    const post = (password: string, confirmation: string, tok = token) =>
      t.request('/reset-password', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token: tok, password, confirmation }).toString(),
      });
    // A mismatch must leave the token unspent, or the next post with the same token could not
    // succeed.
    const mismatch = await post('new password', 'different');
    assert.equal(mismatch.status, 400);
    assert.match(await mismatch.text(), /do not match/);

    const done = await post('new password', 'new password');
    assert.equal(done.status, 200);
    assert.match(await done.text(), /password has been changed/);
    // Once spent, the token is refused both when posted again and when the link is merely opened.
    assert.equal((await post('third password', 'third password')).status, 400);
    assert.equal((await t.request(`/reset-password?token=${token}`)).status, 400);
    assert.equal(
      (await t.gql(SIGN_IN, { username: 'forgetful', password: 'new password' })).errors,
      undefined,
    );
  });

  it('escapes whatever comes back into the page', async () => {
    // The leading `">` would close a quoted attribute and its tag, letting the script element
    // stand on its own if the token were written back unescaped.
    const page = await t.request('/reset-password', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token: '"><script>x</script>',
        password: 'x',
        confirmation: 'x',
      }).toString(),
    });
    const html = await page.text();
    assert.ok(!html.includes('<script>'));
  });
});

describe('e-mail verification', () => {
  const SEND = `mutation($email: String!) { sendVerificationEmail(email: $email) }`;
  const VERIFY = `mutation($verificationToken: String!) { verifyEmailAddress(verificationToken: $verificationToken) }`;

  it('verifies through the mutation or the page, once, and not after the address changed', async () => {
    const t = await createTestServer();
    const member = await t.seed.user({ email: 'check@example.com' });
    const token = await t.tokenFor(member.id);

    // A signed-in member can ask only for their own address, so this cannot be used to send mail
    // to someone else.
    const wrong = await t.gql(SEND, { email: 'someone.else@example.com' }, token);
    assert.match(wrong.errors?.[0].message ?? '', /not the email address of your account/);
    // The address is right this time but no session is sent, so it is the missing sign-in that is
    // refused.
    assert.equal(
      (await t.gql(SEND, { email: 'check@example.com' })).errors?.[0].extensions?.code,
      'UNAUTHENTICATED',
    );

    // Capitals and surrounding spaces still count as the member's own address.
    await t.gqlData(SEND, { email: ' CHECK@example.com ' }, token);
    const first = tokenIn(t.mailer.last()?.text ?? '', '/verify');
    // Moves the account while the first link is still unopened.
    await t.gqlData(
      `mutation($email: String!) { updateEmailAddress(email: $email) { email verified } }`,
      { email: 'moved@example.com' },
      token,
    );
    const stale = await t.gql(VERIFY, { verificationToken: first });
    assert.ok(stale.errors, 'a link for the old address must not verify the new one');

    // No second SEND was made: changing the address mails a link to the new one by itself.
    const second = tokenIn(t.mailer.to('moved@example.com')[0].text, '/verify');
    const page = await t.request(`/verify?token=${second}`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /confirmed/);
    // Opening the page has already spent the token, so the mutation finds it used. Both routes
    // share the same single use.
    assert.equal((await t.gql(VERIFY, { verificationToken: second })).errors?.length, 1);
    const me = await t.gqlData<{ getCurrentUser: { verified: boolean } }>(ME, undefined, token);
    assert.equal(me.getCurrentUser.verified, true);
    // This group has no `afterEach`, so the test closes its server itself.
    await t.close();
  });
});
