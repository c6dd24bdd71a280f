/*
 * Drives the sign-in form through the whole app against a server, from the landing screen to the
 * tab bar. The tests seed their members first, open the screen, fill in the two fields and press
 * the button. They then look at what the transport recorded, what the screen shows and what the
 * secure store holds. The refusals must store no token and leave the typed texts in place.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GET_USER } from '../../api/account';
import { loggedText } from '../../../test/loggedText';
import { openInApp } from '../../../test/openInApp';
import { secureStore } from '../../../test/secureStore';
import { serverPerTest } from '../../../test/testServer';

const server = serverPerTest({ quietConsole: true });

const openSignIn = () => openInApp(server, ['landing.signIn'], 'screen.SignIn');

function fillIn(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Username or Email'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Waits for the end of a successful sign-in. Request, cache clearing and change of screen all come
 * before it, hence a timeout above the testing library's default of one second.
 */
const tabBar = () => screen.findByTestId('tab.home', {}, { timeout: 5000 });

describe('sign-in', () => {
  it('trims both fields, clears the cache and lands on the tabs', async () => {
    const ada = await server.seed.user({ username: 'ada' });
    const bob = await server.seed.user({ username: 'bob' });
    const { client, transport } = await openSignIn();
    // Someone else's record in the cache, as after an earlier session.
    await client.query({ query: GET_USER, variables: { userId: String(bob.id) } });
    // The array form takes the cache key as one property name. Without this check the empty list
    // expected at the end could also mean that nothing had been cached.
    expect(client.cache.extract()).toHaveProperty([`User:${bob.id}`]);

    fillIn('  ada \t', '  password123  ');
    fireEvent.press(screen.getByTestId('signIn.submit'));
    await tabBar();

    // Equality with a one-element list also proves that one press made one request. The password
    // is trimmed as well: `  password123  ` goes out as `password123`.
    expect(transport.named('signIn')).toEqual([{ username: 'ada', password: 'password123' }]);
    expect(secureStore().get('authToken')).toEqual(expect.any(String));
    await waitFor(() => expect(client.cache.extract()).toHaveProperty([`User:${ada.id}`]));
    // The earlier session's answer is gone (the new Home may load bob again, as a suggestion).
    expect(
      Object.keys((client.cache.extract() as Record<string, object>).ROOT_QUERY ?? {}).filter(
        (key) => key.startsWith('getUser('),
      ),
    ).toEqual([]);
  });

  it('takes the e-mail address in place of the username', async () => {
    await server.seed.user({ username: 'ada', email: 'ada.l@example.com' });
    await openSignIn();
    fillIn('ada.l@example.com', 'password123');
    fireEvent.press(screen.getByTestId('signIn.submit'));
    await tabBar();
  });

  it.each([
    ['a wrong password', 'ada', 'not-the-password', 'Incorrect username or password.'],
    ['an unknown member', 'nobody', 'password123', 'Incorrect username or password.'],
    ['both fields empty', '', '', 'Please enter your username or email and your password.'],
  ])(
    'shows the refusal for %s as one line and keeps the texts',
    async (_case, username, password, message) => {
      await server.seed.user({ username: 'ada' });
      const { transport } = await openSignIn();
      fillIn(username, password);
      fireEvent.press(screen.getByTestId('signIn.submit'));

      expect(await screen.findByTestId('signIn.error')).toHaveTextContent(message, { exact: true });
      // The empty case is sent too: the screen makes no check of its own, so its message arrives
      // with the server's answer.
      expect(transport.named('signIn').at(-1)).toEqual({ username, password });
      expect(screen.getByPlaceholderText('Username or Email').props.value).toBe(username);
      expect(screen.getByPlaceholderText('Password').props.value).toBe(password);
      expect(screen.queryByTestId('tab.home')).toBeNull();
      expect(secureStore().has('authToken')).toBe(false);
    },
  );

  it('logs the failure without the password and hides the old error while the next try is in flight', async () => {
    await server.seed.user({ username: 'ada' });
    const { transport } = await openSignIn();
    fillIn('ada', 'hunter2-secret');
    fireEvent.press(screen.getByTestId('signIn.submit'));
    await screen.findByText('Incorrect username or password.');

    // `jest.mocked` only changes the type, so `console.error` must already be a spy here.
    const logged = loggedText(jest.mocked(console.error));
    expect(console.error).toHaveBeenCalledWith('SIGN IN ERROR: ', expect.anything());
    expect(logged).not.toContain('hunter2-secret');

    // Must come before the press, because it catches the next request of that name. A held request
    // is still recorded, so the count reaches two while the answer is outstanding.
    const release = transport.holdNext('signIn');
    fireEvent.press(screen.getByTestId('signIn.submit'));
    await waitFor(() => expect(transport.named('signIn')).toHaveLength(2));
    expect(screen.queryByTestId('signIn.error')).toBeNull();

    release();
    expect(await screen.findByTestId('signIn.error')).toHaveTextContent(
      'Incorrect username or password.',
    );
  });
});
