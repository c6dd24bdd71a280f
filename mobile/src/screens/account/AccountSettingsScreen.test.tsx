/*
 * Tests the account settings against a per-test server, mainly the username dialog: when it asks
 * the server about a name, which answer it shows and when "submit" is enabled. `openDialog` mounts
 * a small probe screen beneath the settings and records the requests, so tests can count checks
 * and see a new name arrive elsewhere through the Apollo cache. Typing runs on fake timers to
 * control the pause exactly, while the answers are awaited on real ones. The last group covers the
 * profile visibility switch, comparing it with what a visitor's query returns.
 */
import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { GET_USER } from '../../api/account';
import { recordingTransport } from '../../../test/recordingTransport';
import { renderScreen, renderStack } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { Typography } from '../../common/widgets/Typography';
import { AccountSettingsScreen } from './AccountSettingsScreen';
import { TYPING_PAUSE_MS } from './AccountSettingsScreen/useUsernameCheck';

const server = serverPerTest();

interface ProbeProps {
  navigation: { navigate: (route: 'AccountSettings') => void };
  route: { params?: { id?: string } };
}

/** Another screen that shows the member, to see a change reach it through the cache. */
function ProfileProbe({ navigation, route }: ProbeProps) {
  // Asks for the member by id, so the result stays tied to the same member when the username
  // changes. Until the answer arrives the text is empty.
  const { data } = useQuery(GET_USER, { variables: { userId: route.params?.id } });
  return (
    <Pressable
      accessibilityLabel="open settings"
      onPress={() => navigation.navigate('AccountSettings')}
    >
      <Typography testID="probe.username">{data?.getUser?.username ?? ''}</Typography>
    </Pressable>
  );
}

const CHECK = `query check($username: String!) { usernameAvailable(username: $username) { valid desc } }`;
/**
 * Asks the server directly, outside the recorded transport, so tests can compare the dialog's
 * message with the server's own wording without adding to the counted checks.
 */
const serverCheck = async (username: string) =>
  (
    await server.gqlData<{ usernameAvailable: { valid: boolean; desc: string } }>(CHECK, {
      username,
    })
  ).usernameAvailable;

/**
 * Seeds "ada", who is signed in, and "taken", a name the server must refuse. `checks` is a
 * function, so each call reads the requests recorded up to that moment.
 */
async function openDialog() {
  const member = await server.seed.user({ username: 'ada' });
  await server.seed.user({ username: 'taken' });
  const transport = recordingTransport(server);
  renderStack(
    { Probe: ProfileProbe as never, AccountSettings: AccountSettingsScreen as never },
    {
      fetch: transport.fetch,
      token: await server.tokenFor(member.id),
      initialParams: { id: String(member.id) },
      standIns: ['AccountDelete'],
    },
  );
  // The probe must have loaded the member before the settings open; its query is then answered,
  // and a later change of name can only show there through the cache.
  await waitFor(() => expect(screen.getByTestId('probe.username')).toHaveTextContent('ada'));
  fireEvent.press(screen.getByLabelText('open settings'));
  expect(await screen.findByText('@ada')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Change username'));
  await screen.findByText('Change your username');
  return { member, transport, checks: () => transport.named('usernameAvailable') };
}

const field = () => screen.getByLabelText('Username');
const submit = () => screen.getByRole('button', { name: 'submit' });
/**
 * Gives the refusal if one is drawn, otherwise the "available" note, and null when the dialog
 * shows neither.
 */
const message = () =>
  screen.queryByTestId('usernameModal.error') ?? screen.queryByTestId('usernameModal.available');

/** Types each text in turn, `gap` ms apart, on fake timers; real timers are back afterwards. */
function typeWithFakeTimers(texts: string[], gap: number, pauseAfter = 0) {
  // `gap` also runs after the last text. A single text with a gap of TYPING_PAUSE_MS therefore
  // completes the pause, while a shorter gap leaves it unfinished, and a fake timer still pending
  // when real timers return does not fire.
  jest.useFakeTimers();
  try {
    for (const text of texts) {
      fireEvent.changeText(field(), text);
      act(() => jest.advanceTimersByTime(gap));
    }
    if (pauseAfter) act(() => jest.advanceTimersByTime(pauseAfter));
  } finally {
    // In `finally`, so that a failing step can't leave fake timers on, which would stall the
    // `waitFor` and `findBy` calls that follow.
    jest.useRealTimers();
  }
}

describe('username change dialog', () => {
  it('opens on the current username with no message, a disabled "submit" and no check sent', async () => {
    const { checks } = await openDialog();
    expect(field().props.value).toBe('ada');
    expect(message()).toBeNull();
    expect(submit()).toBeDisabled();
    // An empty async `act` lets pending promises settle, so a check sent on opening would be
    // recorded before the list is read.
    await act(async () => {});
    expect(checks()).toEqual([]);
  });

  it('checks once per pause, never per keystroke, and enables "submit" for a valid name', async () => {
    const { checks } = await openDialog();
    // Each of the four names is followed by a wait that ends 100 ms before the pause would, so
    // every keystroke has to restart it. If one did not, a check for a half-typed name would show
    // up in the list.
    typeWithFakeTimers(['adab', 'adabe', 'adabel', 'adabell'], TYPING_PAUSE_MS - 100);
    await act(async () => {});
    expect(checks()).toEqual([]);

    // One more name with a full pause gives exactly one check, for the final text; none of the
    // four earlier names is sent late.
    typeWithFakeTimers(['adabella'], TYPING_PAUSE_MS);
    await waitFor(() => expect(checks()).toEqual([{ username: 'adabella' }]));
    expect(await screen.findByText('This username is available!')).toBeTruthy();
    expect(submit()).toBeEnabled();
  });

  it('shows the server\'s reason for a taken name and keeps "submit" disabled', async () => {
    await openDialog();
    typeWithFakeTimers(['taken'], TYPING_PAUSE_MS);
    const { desc } = await serverCheck('taken');
    expect(await screen.findByTestId('usernameModal.error')).toHaveTextContent(desc, {
      exact: true,
    });
    expect(submit()).toBeDisabled();
  });

  it('checks an emptied field at once and shows its reason', async () => {
    const { checks } = await openDialog();
    // With a gap of 0 no pause passes, so the check can only come from the emptied field being
    // handled without the wait.
    typeWithFakeTimers([''], 0);
    await waitFor(() => expect(checks()).toEqual([{ username: '' }]));
    const { desc } = await serverCheck('');
    expect(await screen.findByTestId('usernameModal.error')).toHaveTextContent(desc, {
      exact: true,
    });
  });

  it('drops the answer while typing, answers earlier names from the cache and shows nothing for the current name', async () => {
    const { checks } = await openDialog();
    typeWithFakeTimers(['bob'], TYPING_PAUSE_MS);
    await screen.findByText('This username is available!');
    // Timers are driven by hand here because the test has to look in the middle of a pause: 100 ms
    // after the keystroke the answer for "bob" must be gone, though the check for "bobby" is not
    // yet due.
    jest.useFakeTimers();
    fireEvent.changeText(field(), 'bobby');
    act(() => jest.advanceTimersByTime(100));
    expect(message()).toBeNull();
    expect(submit()).toBeDisabled();
    act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS));
    jest.useRealTimers();
    await waitFor(() => expect(checks()).toHaveLength(2));
    // The second "bob" must show its answer without a new request; the list at the end of the test
    // still holds only "bob" and "bobby".
    typeWithFakeTimers(['bob'], TYPING_PAUSE_MS);
    expect(await screen.findByText('This username is available!')).toBeTruthy();

    // The member's own name is neither sent nor commented on, and it can't be submitted, since it
    // would change nothing.
    typeWithFakeTimers(['ada'], TYPING_PAUSE_MS);
    await act(async () => {});
    expect(message()).toBeNull();
    expect(submit()).toBeDisabled();
    expect(checks()).toEqual([{ username: 'bob' }, { username: 'bobby' }]);
  });

  it('a change closes the dialog and the new name shows everywhere the member is drawn', async () => {
    const { member, transport } = await openDialog();
    typeWithFakeTimers(['lovelace'], TYPING_PAUSE_MS);
    await screen.findByText('This username is available!');
    await act(async () => fireEvent.press(submit()));

    await waitFor(() => expect(screen.queryByText('Change your username')).toBeNull());
    expect(screen.getByText('@lovelace')).toBeTruthy();
    expect(transport.named('updateUsername')).toEqual([{ username: 'lovelace' }]);
    // Reads the table directly, so the test does not rest on what the screen or the cache claims.
    const row = await server.db
      .selectFrom('users')
      .select('username')
      .where('id', '=', member.id)
      .executeTakeFirst();
    expect(row?.username).toBe('lovelace');

    fireEvent.press(screen.getByTestId('accountSettings.close'));
    await waitFor(() => expect(screen.getByTestId('probe.username')).toHaveTextContent('lovelace'));
    // Reached through the cache: the other screen asked only once.
    expect(transport.named('getUser')).toHaveLength(1);
  });

  it('a refused change leaves the dialog as it was', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openDialog();
    typeWithFakeTimers(['grace'], TYPING_PAUSE_MS);
    await screen.findByText('This username is available!');
    // Another member takes the name after the check has called it free. The dialog still offers
    // "submit", and the refusal comes from the update itself.
    await server.seed.user({ username: 'grace' });
    await act(async () => fireEvent.press(submit()));

    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(screen.getByText('Change your username')).toBeTruthy();
    expect(field().props.value).toBe('grace');
    expect(screen.getByText('This username is available!')).toBeTruthy();
    // The settings lie behind the open dialog and count as hidden, so the query has to include
    // hidden elements to find the old name.
    expect(screen.getByText('@ada', { includeHiddenElements: true })).toBeTruthy();
    consoleError.mockRestore();
  });

  it('closing drops the typed name; "Delete my account" opens the deletion screen', async () => {
    await openDialog();
    // The dialog is closed 10 ms after typing. Opening it again must start from the stored name,
    // not from "zzz".
    typeWithFakeTimers(['zzz'], 10);
    fireEvent.press(screen.getByTestId('usernameModal.close'));
    await waitFor(() => expect(screen.queryByText('Change your username')).toBeNull());
    fireEvent.press(screen.getByLabelText('Change username'));
    expect(field().props.value).toBe('ada');
    fireEvent.press(screen.getByTestId('usernameModal.close'));

    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    expect(await screen.findByTestId('standIn.AccountDelete')).toBeTruthy();
  });
});

describe('profile visibility', () => {
  const VISIT = `query visit($username: String!) { getUser(username: $username) { username } }`;
  // Looks the member up by username as a visitor would, passing no token; a hidden profile comes
  // back as null.
  const visible = async () =>
    (await server.gqlData<{ getUser: unknown }>(VISIT, { username: 'ada' })).getUser !== null;

  it('shows the stored choice and a switch that hides the profile from visitors', async () => {
    const member = await server.seed.user({ username: 'ada', membersOnly: true });
    renderScreen(AccountSettingsScreen, {
      name: 'AccountSettings',
      server,
      token: await server.tokenFor(member.id),
    });
    const toggle = await screen.findByLabelText('Profile visible to members only');
    // The switch is awaited until it is enabled, and only then is its value compared with the
    // stored choice.
    await waitFor(() => expect(toggle).not.toBeDisabled());
    expect(toggle.props.value).toBe(true);
    expect(await visible()).toBe(false);

    fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(toggle.props.value).toBe(false));
    expect(await visible()).toBe(true);
    // Switching back on shows that both directions reach the server, not just the first change.
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(toggle.props.value).toBe(true));
    expect(await visible()).toBe(false);
  });
});
