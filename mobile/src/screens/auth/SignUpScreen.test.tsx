/*
 * Exercises the creation of an account from the landing screen to the tab bar, against a server
 * with its own database. A sign-up is followed through the texts as typed, the request as sent,
 * the row as stored and the screen afterwards. The address suggestion is tested without
 * submitting, since it depends on the typed text alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GET_USER } from '../../api/account';
import { openInApp } from '../../../test/openInApp';
import { secureStore } from '../../../test/secureStore';
import { serverPerTest } from '../../../test/testServer';

const server = serverPerTest({ quietConsole: true });

const openSignUp = () => openInApp(server, ['landing.signUp'], 'screen.SignUp');

function fillIn(texts: { username: string; email: string; password: string }) {
  fireEvent.changeText(screen.getByPlaceholderText('Username'), texts.username);
  fireEvent.changeText(screen.getByPlaceholderText('Email'), texts.email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), texts.password);
}

/**
 * A query, not a `getBy`, because absence is a valid result here: null means that no suggestion is
 * offered.
 */
const suggestionLine = () => screen.queryByTestId('signUp.suggestion');

describe('sign-up', () => {
  it('sends the texts as typed, creates the member and lands on the tabs', async () => {
    const { transport } = await openSignUp();
    // The stray spaces stand after the name and before the address. The request must carry them
    // unchanged while the stored row has neither, which places the trimming on the server.
    const typed = { username: 'newbie ', email: ' newbie@example.com', password: 'long enough' };
    fillIn(typed);
    fireEvent.press(screen.getByTestId('signUp.submit'));

    await screen.findByTestId('tab.home', {}, { timeout: 5000 });
    expect(transport.named('registerUser')).toEqual([typed]);
    expect(secureStore().get('authToken')).toEqual(expect.any(String));
    // No order is needed to take the first row, as this test creates a single member.
    const row = await server.db
      .selectFrom('users')
      .select(['username', 'email'])
      .executeTakeFirst();
    expect(row).toEqual({ username: 'newbie', email: 'newbie@example.com' });
  });

  it('leaves no record of an earlier member in the cache', async () => {
    const bob = await server.seed.user({ username: 'bob' });
    const { client } = await openSignUp();
    await client.query({ query: GET_USER, variables: { userId: String(bob.id) } });
    expect(client.cache.extract()).toHaveProperty([`User:${bob.id}`]);

    fillIn({ username: 'newbie', email: 'newbie@example.com', password: 'long enough' });
    fireEvent.press(screen.getByTestId('signUp.submit'));
    await screen.findByTestId('tab.home', {}, { timeout: 5000 });
    // The new member's id is not known here, so the cache is searched as text for the name. It is
    // polled because Home's data may arrive after the tab bar.
    await waitFor(() =>
      expect(JSON.stringify(client.cache.extract())).toContain('"username":"newbie"'),
    );
    // The earlier session's answer is gone (the new Home may load bob again, as a suggestion).
    expect(
      Object.keys((client.cache.extract() as Record<string, object>).ROOT_QUERY ?? {}).filter(
        (key) => key.startsWith('getUser('),
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'a taken username',
      { username: 'ada', email: 'other@example.com', password: 'password123' },
      'That username is already taken.',
    ],
    [
      'a taken address',
      { username: 'other', email: 'ada@example.com', password: 'password123' },
      'An account with that email address already exists.',
    ],
    [
      'a short password',
      { username: 'other', email: 'other@example.com', password: 'short' },
      'Passwords must be at least 8 characters.',
    ],
  ])('shows the refusal of %s and keeps the typed texts', async (_case, typed, message) => {
    // One seeded member serves all three cases: the first clashes with it by name, the second by
    // address. The third shares neither, so its five-character password is the only reason left
    // for a refusal.
    await server.seed.user({ username: 'ada', email: 'ada@example.com' });
    await openSignUp();
    fillIn(typed);
    fireEvent.press(screen.getByTestId('signUp.submit'));

    expect(await screen.findByTestId('signUp.error')).toHaveTextContent(message, { exact: true });
    expect(screen.getByPlaceholderText('Username').props.value).toBe(typed.username);
    expect(screen.getByPlaceholderText('Email').props.value).toBe(typed.email);
    expect(screen.getByPlaceholderText('Password').props.value).toBe(typed.password);
    expect(secureStore().has('authToken')).toBe(false);
  });

  it('suggests the corrected address while the domain looks misspelt', async () => {
    await openSignUp();
    expect(suggestionLine()).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'User@gmial.com');
    expect(suggestionLine()).toHaveTextContent('Did you mean user@gmail.com?', { exact: true });
    // The address is a text element of its own within the sentence, so it can be found alone.
    expect(screen.getByText('user@gmail.com')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'user@gmail.com');
    expect(suggestionLine()).toBeNull();
  });

  // The first two have the misspelt domain but lack the @ or the name before it, so a bad domain
  // alone is not enough. `%p` prints the empty string visibly in the test's title.
  it.each(['usergmial.com', '@gmial.com', 'user@', 'user@example.com', ''])(
    'offers nothing for %p',
    async (email) => {
      await openSignUp();
      fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
      expect(suggestionLine()).toBeNull();
    },
  );

  it('sends the sign-up once when "Submit" is pressed twice', async () => {
    const { transport } = await openSignUp();
    fillIn({ username: 'twice', email: 'twice@example.com', password: 'password123' });
    fireEvent.press(screen.getByTestId('signUp.submit'));
    // Follows the first press without an await, so it comes before any answer. The requests are
    // counted as well as the rows, because a second request refused for its taken name would leave
    // the table looking right.
    fireEvent.press(screen.getByTestId('signUp.submit'));
    await screen.findByTestId('tab.home', {}, { timeout: 5000 });
    expect(transport.named('registerUser')).toHaveLength(1);
    const rows = await server.db.selectFrom('users').select('username').execute();
    expect(rows).toEqual([{ username: 'twice' }]);
  });
});
