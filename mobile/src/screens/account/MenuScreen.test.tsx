/*
 * Exercises the menu screen against a test server with its own database, while the installed
 * version is mocked. Apart from the sign-out test, which mounts the whole app, the tests go
 * through `renderMenu`, which seeds a member, makes a token for them and mounts the menu among
 * stub routes. The server handle, the secure store and the mocked version are shared: hooks clear
 * the store and close the server around each test, but the version stays as the last test set it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { createTestServer, type TestServer } from '../../../../server/src/testing';
import { renderApp, renderStack } from '../../../test/renderWithProviders';
import { secureStore } from '../../../test/secureStore';
import { settings } from '../../config/settings';
import { Typography } from '../../common/widgets/Typography';
import { MenuScreen } from './MenuScreen';

// The installed app's version comes from the platform, which a test machine does not have.
const mockInstalled = { version: '2.3.1', build: '45' };
// Getters read `mockInstalled` at each access, so a test can change the version after the modules
// have loaded. Jest also lifts this call above the constant, so a value copied while the imports
// load would be read too early. The `mock` prefix is what lets the factory refer to an outside
// variable.
jest.mock('expo-application', () => ({
  __esModule: true,
  get nativeApplicationVersion() {
    return mockInstalled.version;
  },
  get nativeBuildVersion() {
    return mockInstalled.build;
  },
  applicationId: 'app.vorra.mobile',
}));

let server: TestServer | null = null;

beforeEach(() => {
  secureStore().clear();
  jest.mocked(Linking.openURL).mockClear();
});

afterEach(async () => {
  await server?.close();
  server = null;
});

/**
 * The default published version, 1.0.0, is older than the installed versions used here, so no
 * update card appears unless a test asks for one.
 */
async function signedInServer(latestAppVersion = '1.0.0', moderator = false) {
  server = await createTestServer({ latestAppVersion });
  const member = await server.seed.user({ username: 'ada' });
  if (moderator)
    await server.db
      .updateTable('users')
      .set({ moderator: 1 })
      .where('id', '=', member.id)
      .execute();
  return { server, token: await server.tokenFor(member.id) };
}

/**
 * The stubs share one `testID` and differ by text, so a test finds `opened` and then reads which
 * route it was.
 */
const routeStub = (name: string) =>
  function Stub() {
    return <Typography testID="opened">{name}</Typography>;
  };

/** The menu in a stack that also holds the routes it opens, each showing its own name. */
async function renderMenu(latestAppVersion?: string, moderator = false) {
  const { server: api, token } = await signedInServer(latestAppVersion, moderator);
  const rendered = renderStack(
    {
      Menu: MenuScreen,
      EditProfile: routeStub('EditProfile'),
      AccountSettings: routeStub('AccountSettings'),
      Feedback: routeStub('Feedback'),
      MyCorrections: routeStub('MyCorrections'),
      Moderation: routeStub('Moderation'),
    },
    { server: api, token },
  );
  await screen.findByTestId('screen.Menu');
  return rendered;
}

describe('menu', () => {
  // These pairs need number-by-number comparison: as text, 2.9.0 sorts after 2.10.0, because 9 is
  // greater than 1, which would hide the card in the second row and show it in the fourth. The
  // third row covers equal versions, where nothing is offered.
  it.each([
    ['2.3.1', '2.10.0', true],
    ['2.9.0', '2.10.0', true],
    ['2.3.1', '2.3.1', false],
    ['2.10.0', '2.9.0', false],
  ])('installed %s, published %s: update card %p', async (installed, latest, shown) => {
    mockInstalled.version = installed;
    const { client } = await renderMenu(latest);
    // The answer must be in the cache before the card is judged: a missing card proves nothing
    // while the query is still running. The empty `act` then lets the resulting render finish.
    await waitFor(() =>
      expect(client.cache.extract()).toMatchObject({ ROOT_QUERY: { latestMobileVersion: latest } }),
    );
    await act(async () => {});

    if (shown) {
      expect(screen.getByText('Update Available')).toBeTruthy();
      expect(
        screen.getByText(
          'To continue receiving new features and improvements, update to the latest version.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Update Now'));
      expect(Linking.openURL).toHaveBeenCalledWith(
        expect.stringMatching(/^https:\/\/apps\.apple\.com\//),
      );
    } else {
      expect(screen.queryByTestId('menu.update')).toBeNull();
    }
  });

  it('shows the installed version and build number', async () => {
    mockInstalled.version = '2.3.1';
    mockInstalled.build = '45';
    await renderMenu();
    expect(screen.getByTestId('menu.version')).toHaveTextContent('Version 2.3.1-45', {
      exact: true,
    });
  });

  it('lists the rows in order, each with its faded icon and bold label', async () => {
    await renderMenu();
    const rows: [string, string][] = [
      ['Edit Profile', 'person'],
      ['Account Settings', 'settings'],
      ['My Corrections', 'git-pull-request'],
      ['Roadmap', 'map'],
      ['Join the Discord', 'logo-discord'],
      ['Contact Us', 'chatbubbles'],
      ['Privacy Policy', 'shield-checkmark'],
      ['Terms of Use', 'document-text'],
      ['Sign Out', 'power'],
    ];
    // Comparing the whole list checks the order and also that no extra button is present, so this
    // relies on a member who is not a moderator and on there being no update.
    const shown = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(shown).toEqual(rows.map(([label]) => label));
    for (const [label, icon] of rows) {
      const row = screen.getByRole('button', { name: label });
      expect(within(row).UNSAFE_getByType(Ionicons).props).toMatchObject({
        name: icon,
        color: 'rgba(255, 255, 255, 0.5)',
      });
      expect(within(row).getByText(label)).toHaveStyle({ fontWeight: '700', fontSize: 18 });
    }
  });

  it('shows Moderation to moderators only', async () => {
    const { client } = await renderMenu();
    // Waits for the answer false, since the row is also absent before any answer arrives.
    await waitFor(() =>
      expect(client.cache.extract()).toMatchObject({ ROOT_QUERY: { viewerIsModerator: false } }),
    );
    await act(async () => {});
    expect(screen.queryByLabelText('Moderation')).toBeNull();
  });

  it('opens Moderation for a moderator', async () => {
    await renderMenu(undefined, true);
    fireEvent.press(await screen.findByLabelText('Moderation'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('Moderation');
  });

  it.each([
    ['Edit Profile', 'EditProfile'],
    ['Account Settings', 'AccountSettings'],
    ['Contact Us', 'Feedback'],
    ['My Corrections', 'MyCorrections'],
  ])('"%s" opens %s', async (label, route) => {
    await renderMenu();
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByTestId('opened')).toHaveTextContent(route);
  });

  it.each([
    ['Roadmap', '/roadmap'],
    ['Join the Discord', '/discord'],
  ])('"%s" opens the web page %s', async (label, path) => {
    await renderMenu();
    fireEvent.press(screen.getByLabelText(label));
    expect(Linking.openURL).toHaveBeenCalledWith(`${settings.WEB_BASE_URL}${path}`);
  });

  it('stays put when a web page cannot be opened', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    await renderMenu();
    fireEvent.press(screen.getByLabelText('Roadmap'));
    // The logged error marks the point at which the rejected open has been dealt with; only then
    // does checking the screen mean something.
    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(screen.getByTestId('screen.Menu')).toBeTruthy();
    consoleError.mockRestore();
  });

  it('"Sign Out" removes the token and shows the landing screen', async () => {
    const { server: api, token } = await signedInServer();
    // Mounted whole, because signing out ends on the landing screen, which the small stack of
    // `renderMenu` does not hold.
    renderApp({ server: api, token });
    fireEvent.press(await screen.findByTestId('tab.menu', {}, { timeout: 5000 }));
    fireEvent.press(await screen.findByLabelText('Sign Out'));

    await screen.findByTestId('screen.InitialLanding');
    expect(secureStore().has('authToken')).toBe(false);
    expect(screen.queryByTestId('tab.menu')).toBeNull();
  });
});
