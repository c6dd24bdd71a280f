/*
 * Runs the deletion flow through the whole rendered app against a per-test server, with
 * `Alert.alert` replaced by a spy that shows nothing. `openDeletion` seeds and signs in a member
 * and walks to the screen; `confirmation` then reads the title, message and buttons the screen
 * passed to the alert, and a test "presses" one by calling its `onPress`. Each test ends by
 * reading the member's row from the database, so what is drawn is checked against what is stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderApp, serverFetch } from '../../../test/renderWithProviders';
import { secureStore } from '../../../test/secureStore';
import { serverPerTest } from '../../../test/testServer';

const server = serverPerTest();
let alert: jest.SpyInstance;

beforeEach(() => {
  // The spy does nothing, so the flow stops at the warning until a test calls a button's
  // `onPress`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** The deletion screen as a member reaches it: Menu, "Account Settings", "Delete my account". */
async function openDeletion(fetchImpl?: typeof fetch) {
  const member = await server.seed.user({ username: 'leaving' });
  const token = await server.tokenFor(member.id);
  renderApp({ fetch: fetchImpl ?? serverFetch(server), token });
  fireEvent.press(await screen.findByTestId('tab.menu', {}, { timeout: 5000 }));
  fireEvent.press(await screen.findByLabelText('Account Settings'));
  await screen.findByText('@leaving');
  fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
  // The settings screen and the deletion screen both have a button named "Delete my account".
  // Waiting for this text makes sure the next press by that name lands on the deletion screen.
  await screen.findByText("We're sorry to see you go");
  return { member, token };
}

/**
 * Expects exactly one alert since the test began, so it can be called only while the first is the
 * only one. A label that matches no button gives undefined, and the test fails where the button is
 * used.
 */
function confirmation() {
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  return { title, message, button: (text: string) => buttons.find((b) => b.text === text)! };
}

const memberRow = (id: number) =>
  server.db.selectFrom('users').select('id').where('id', '=', id).executeTakeFirst();

describe('account deletion', () => {
  it('asks a last time; "OK" deletes the account, signs out and shows the landing screen', async () => {
    const { member } = await openDeletion();
    expect(
      screen.getByText('There will be no way to restore your account.', { exact: false }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));

    const { title, message, button } = confirmation();
    expect([title, message]).toEqual([
      'Delete my Account',
      'Last warning: All your data on Vorra will be permanently deleted. Continue?',
    ]);
    expect(button('Cancel').style).toBe('cancel');
    // `onPress` does not hand back the deletion's promise, so the landing screen has to be awaited
    // separately below.
    await act(async () => button('OK').onPress?.());

    await screen.findByTestId('screen.InitialLanding');
    expect(secureStore().has('authToken')).toBe(false);
    expect(await memberRow(member.id)).toBeUndefined();
  });

  it('"Cancel" leaves the deletion screen for the account settings; "Keep My Account" does too', async () => {
    const { member } = await openDeletion();
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    act(() => confirmation().button('Cancel').onPress?.());
    await waitFor(() => expect(screen.queryByText("We're sorry to see you go")).toBeNull());
    expect(screen.getByText('@leaving')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await screen.findByText("We're sorry to see you go");
    fireEvent.press(screen.getByRole('button', { name: 'Keep My Account' }));
    await waitFor(() => expect(screen.queryByText("We're sorry to see you go")).toBeNull());
    expect(await memberRow(member.id)).toBeDefined();
  });

  it('a failed deletion is logged and the member stays signed in on the deletion screen', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const forward = serverFetch(server);
    // Only a request whose body holds the quoted name "deleteAccount" gets the 502; the rest reach
    // the real server, so signing in and opening the screens work as usual.
    const failing = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(init?.body ?? '').includes('"deleteAccount"')
        ? new Response('upstream down', { status: 502 })
        : forward(input, init)) as typeof fetch;
    const { member } = await openDeletion(failing);
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await act(async () => confirmation().button('OK').onPress?.());

    // The log is written in the failure branch, so once it appears the checks below see the state
    // after the failure, not the one before the answer.
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('Deleting the account failed', expect.anything()),
    );
    expect(screen.getByText("We're sorry to see you go")).toBeTruthy();
    expect(secureStore().has('authToken')).toBe(true);
    expect(await memberRow(member.id)).toBeDefined();
    consoleError.mockRestore();
  });
});
