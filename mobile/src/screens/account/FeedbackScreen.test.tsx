/*
 * Runs the feedback screen against a test server with its own database, and checks what was sent,
 * what was stored and what the member sees. Alerts and link opening are mocked, so the tests read
 * the calls instead of a real dialog. Each test opens the form through one helper that signs a
 * seeded member in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Alert, type AlertButton } from 'react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { settings } from '../../config/settings';
import { FeedbackScreen } from './FeedbackScreen';

const server = serverPerTest();
let alert: jest.SpyInstance;

beforeEach(() => {
  // Replaced by a function that does nothing, so a test has to press a dialog button itself by
  // calling that button's `onPress`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Clearing drops the recorded calls but keeps the mock's behaviour, so "not called" checks are
  // not upset by an earlier test.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});
afterEach(() => alert.mockRestore());

async function openForm() {
  const member = await server.seed.user({ username: 'ada' });
  const transport = recordingTransport(server);
  await openRoute(
    'Feedback',
    {},
    { Feedback: FeedbackScreen },
    { fetch: transport.fetch, token: await server.tokenFor(member.id) },
  );
  // `sent` is a function so that the transport is read when the test asks, after the submit, not
  // when the form opens.
  return { member, sent: () => transport.named('sendFeedback') };
}

/**
 * Finds the fields by their accessibility labels, so renaming a label on the screen breaks these
 * tests.
 */
function fill(subject: string, body: string) {
  fireEvent.changeText(screen.getByLabelText('Subject'), subject);
  fireEvent.changeText(screen.getByLabelText('Body'), body);
}

/**
 * The async `act` lets state updates and promises started by the press settle before the test goes
 * on.
 */
const submit = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
/**
 * Reads the table directly, which shows what the server kept as opposed to what the screen sent.
 */
const stored = () => server.db.selectFrom('feedback').selectAll().execute();

describe('feedback form', () => {
  it('a body of spaces sends nothing', async () => {
    const { sent } = await openForm();
    // Spaces and a line break trim to an empty string, the case the form stops before any request.
    fill('Hi', '  \n  ');
    await submit();
    expect(sent()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, even with an empty subject, and thanks the member; "OK" goes back', async () => {
    const { member, sent } = await openForm();
    fill('', '  The list page froze.  ');
    await submit();

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The request carries the body with its spaces, while the stored row below has none: the
    // trimming happens on the server side, not in the form.
    expect(sent()).toEqual([{ subject: '', body: '  The list page froze.  ' }]);
    expect(await stored()).toEqual([
      expect.objectContaining({ user_id: member.id, subject: '', body: 'The list page froze.' }),
    ]);
    const [title, message, buttons, options] = alert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      { cancelable: boolean },
    ];
    expect([title, message]).toEqual([
      'Thanks for your feedback!',
      "We'll take a look and get back to you.",
    ]);
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    expect(options.cancelable).toBe(false);

    // Leaving happens in the button's handler, so the form must still be open until this call.
    act(() => buttons[0].onPress?.());
    expect(await screen.findByTestId('launch')).toBeTruthy();
    expect(screen.queryByTestId('screen.Feedback')).toBeNull();
  });

  it('a refused message keeps the texts and shows nothing', async () => {
    // Keeps the expected error out of the test output, and its call is also the sign that the
    // refusal has arrived.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openForm();
    // 6000 characters is a length the server refuses, so the mutation fails without a faked error.
    fill('Long', 'x'.repeat(6000));
    await submit();

    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Body').props.value).toBe('x'.repeat(6000));
    expect(await stored()).toEqual([]);
    consoleError.mockRestore();
  });

  // One row for each contact button: its accessible name and the exact address expected to be
  // opened.
  it.each([
    ['Join the Discord', `${settings.WEB_BASE_URL}/discord`],
    ['Follow us on X', settings.SOCIAL_PROFILE_URL],
    ['Email us', `mailto:?to=${settings.CONTACT_EMAIL}`],
  ])('"%s" opens %s', async (label, address) => {
    await openForm();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('says so when no mail application can write the message', async () => {
    await openForm();
    // Applies to the next call only, so the refusal does not leak into other tests.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Email us' })));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Could not open the mail application',
      undefined,
      expect.any(Array),
      expect.anything(),
    );
  });
});
