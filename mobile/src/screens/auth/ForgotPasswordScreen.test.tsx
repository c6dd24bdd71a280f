/*
 * Tests the password reset request through the whole app and a test server: the mail that follows,
 * the web form behind its link, and which outcome the screen shows after repeated submits. The
 * transport records what the app sent and can hold an answer back, which lets the last test make
 * replies arrive out of order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openInApp } from '../../../test/openInApp';
import { serverPerTest } from '../../../test/testServer';

/**
 * The last test asserts on console.error, so it has to be a mock here.
 */
const server = serverPerTest({ quietConsole: true });

const SENT = 'Please check your email to finish resetting your password';

const openReset = () =>
  openInApp(server, ['landing.signIn', 'signIn.forgotPassword'], 'screen.ForgotPassword');

const submit = () => fireEvent.press(screen.getByTestId('forgotPassword.submit'));
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Username or Email'), text);

/** The reset link of the latest mail to `address`. */
async function resetLink(address: string): Promise<URL> {
  // The mail may not be there yet. With none, the subject check fails on undefined and waitFor
  // tries again; the text is kept only once the latest mail has the right subject.
  let text = '';
  await waitFor(() => {
    const mail = server.mailer.to(address).at(-1);
    expect(mail?.subject).toBe('Reset your password');
    text = mail?.text ?? '';
  });
  // The token runs up to the next white space, so the link must not be followed directly by
  // punctuation in the mail.
  const match = /https?:\/\/\S+\/reset-password\?token=\S+/.exec(text);
  if (!match) throw new Error(`no reset link in: ${text}`);
  return new URL(match[0]);
}

describe('password reset request', () => {
  it('trims the input, says to check the mail, and the mailed link sets a new password', async () => {
    await server.seed.user({ username: 'ada', email: 'ada@example.com' });
    const { transport } = await openReset();
    type('  ada ');
    submit();

    expect(await screen.findByTestId('forgotPassword.success')).toHaveTextContent(SENT, {
      exact: true,
    });
    expect(screen.queryByTestId('forgotPassword.error')).toBeNull();
    // The recorded variables show that the spaces were cut off before sending, not by the server.
    expect(transport.named('forgotPassword')).toEqual([{ usernameOrEmail: 'ada' }]);

    const link = await resetLink('ada@example.com');
    // Only the path and query are used, so the request goes to the test server whatever host the
    // mail names.
    const form = await server.request(`${link.pathname}${link.search}`);
    expect(form.status).toBe(200);
    const token = link.searchParams.get('token') ?? '';
    const body = new URLSearchParams({
      token,
      password: 'brand-new-pass',
      confirmation: 'brand-new-pass',
    });
    const done = await server.request('/reset-password', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
    expect(await done.text()).toContain('Your password has been changed.');

    // Trying both passwords proves that the old one stopped working, not just that the new one was
    // accepted.
    const signIn = `mutation($u: String!, $p: String!) { signIn(username: $u, password: $p) { authToken } }`;
    expect((await server.gql(signIn, { u: 'ada', p: 'password123' })).errors?.[0]?.message).toBe(
      'Incorrect username or password.',
    );
    expect((await server.gql(signIn, { u: 'ada', p: 'brand-new-pass' })).errors).toBeUndefined();
  });

  it('shows the refusal in place of an earlier success, never both', async () => {
    await server.seed.user({ username: 'ada' });
    await openReset();
    type('ada');
    submit();
    await screen.findByTestId('forgotPassword.success');

    // Spaces alone count as empty once trimmed, which brings the refusal after a success already
    // on screen.
    type('   ');
    submit();
    expect(await screen.findByTestId('forgotPassword.error')).toHaveTextContent(
      'Please enter your email or username.',
      { exact: true },
    );
    expect(screen.queryByTestId('forgotPassword.success')).toBeNull();
  });

  it('shows only the outcome of the latest "Submit"', async () => {
    await server.seed.user({ username: 'ada' });
    const { transport } = await openReset();
    // Must come before the first submit, since it holds back the next request of that name.
    const releaseFirst = transport.holdNext('forgotPassword');
    submit(); // empty: the server will refuse it
    // Makes sure the held request is the empty one; typing sooner could let the second submit be
    // the one held.
    await waitFor(() => expect(transport.named('forgotPassword')).toHaveLength(1));

    type('ada');
    submit();
    await screen.findByTestId('forgotPassword.success');

    releaseFirst();
    // The log line marks that the late refusal has reached the screen's code. Without this wait,
    // the checks below could pass simply because the old answer had not arrived.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('PASSWORD RESET ERROR: ', expect.anything()),
    );
    expect(screen.queryByTestId('forgotPassword.error')).toBeNull();
    expect(screen.getByTestId('forgotPassword.success')).toHaveTextContent(SENT);
  });
});
