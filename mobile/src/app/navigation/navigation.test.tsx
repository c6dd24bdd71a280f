import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestServer, type TestServer } from '../../../../server/src/testing';
import { renderApp } from '../../../test/renderWithProviders';
import { secureStore } from '../../../test/secureStore';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1' }));

jest.mock('../../screens/auth/InitialLandingScreen', () => ({
  InitialLandingScreen: jest.requireActual('./navigationStandIns').LandingStandIn,
}));
jest.mock('../../screens/auth/SignInScreen', () => ({
  SignInScreen: jest.requireActual('./navigationStandIns').SignInStandIn,
}));
jest.mock('../../screens/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('./navigationStandIns').HomeStandIn,
}));
jest.mock('../../screens/home/SearchScreen', () => ({
  SearchScreen: jest.requireActual('./navigationStandIns').SearchStandIn,
}));
jest.mock('../../screens/logging/ReviewScreen', () => ({
  ReviewScreen: jest.requireActual('./navigationStandIns').ReviewStandIn,
}));
jest.mock('../../screens/game/GameScreen', () => ({
  GameScreen: jest.requireActual('./navigationStandIns').GameStandIn,
}));
jest.mock('../../screens/account/MenuScreen', () => ({
  MenuScreen: jest.requireActual('./navigationStandIns').MenuStandIn,
}));

let server: TestServer;

/**
 * The default version is newer than the installed 2.3.1, so the update badge is due unless a test
 * passes another.
 */
async function signedInApp(latestAppVersion = '2.10.0') {
  server = await createTestServer({ latestAppVersion });
  const member = await server.seed.user({ username: 'sam' });
  return renderApp({ server, token: await server.tokenFor(member.id) });
}

afterEach(async () => {
  // Clears stored values so that one test's sign-in cannot carry over into the next.
  secureStore().clear();
  await server?.close();
});

const TABS = [
  ['Home', 'tab.home'],
  ['My Games', 'tab.myGames'],
  ['Search', 'tab.search'],
  ['My Profile', 'tab.myProfile'],
  ['Menu', 'tab.menu'],
];

describe('routes', () => {
  it('shows a loading screen while the token is read, then the tab bar', async () => {
    await signedInApp();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByText('Landing')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('tab.home')).toBeTruthy());
    // Checked on both sides of the wait: a member with a token should not be shown the landing
    // while it is read.
    expect(screen.queryByText('Landing')).toBeNull();
    for (const [label, testID] of TABS) {
      expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(label);
    }
    expect(screen.getByText('Home feed')).toBeTruthy();
  });

  it('stays on the landing screen without a token and opens sign-in from it', async () => {
    server = await createTestServer();
    renderApp({ server });
    fireEvent.press(await screen.findByLabelText('Sign In'));
    expect(await screen.findByText('Sign-in form')).toBeTruthy();
  });

  it('drops the signed-in history on sign-out and shows the landing screen', async () => {
    await signedInApp();
    fireEvent.press(await screen.findByTestId('tab.menu'));
    // Signing out is asynchronous and the button does not wait for it, so the async act lets the
    // resulting updates settle.
    await act(async () => fireEvent.press(screen.getByLabelText('Sign Out')));
    expect(await screen.findByText('Landing')).toBeTruthy();
    expect(screen.queryByTestId('tab.home')).toBeNull();
  });

  it('opens shared screens inside the current tab, and back returns to the one before', async () => {
    await signedInApp();
    fireEvent.press(await screen.findByTestId('tab.search'));
    await act(async () => fireEvent.press(screen.getByLabelText('open review')));
    expect(await screen.findByText('Review')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('open game')));
    expect(await screen.findByText('Game')).toBeTruthy();
    // Still inside the Search tab: its bar is visible and selected.
    expect(screen.getByTestId('tab.search').props.accessibilityState).toMatchObject({
      selected: true,
    });

    await act(async () => fireEvent.press(screen.getByLabelText('back')));
    await waitFor(() => expect(screen.queryByText('Game')).toBeNull());
    expect(screen.getByLabelText('open game')).toBeTruthy();
  });
});

describe('update badge', () => {
  // 2.10.0 is the telling case: compared as text it sorts before 2.3.1, but by number 10 is above
  // 3.
  it.each([
    ['2.10.0', true],
    ['2.3.1', false],
  ])('latest %s over installed 2.3.1: dot %s', async (latest, shown) => {
    await signedInApp(latest);
    await screen.findByTestId('tab.menu');
    // The icon sits inside the tab button, which carries the accessible label.
    const badge = () =>
      screen.queryAllByTestId('tab.menu.updateBadge', { includeHiddenElements: true });
    if (shown) await waitFor(() => expect(badge().length).toBeGreaterThan(0));
    else {
      // An absent dot cannot be waited for, so this leaves real time for the server's answer to
      // arrive before checking.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(badge()).toHaveLength(0);
    }
  });
});

describe('log-game sheet', () => {
  it('opens the log-game sheet with the game handed over', async () => {
    await signedInApp();
    fireEvent.press(await screen.findByTestId('tab.search'));
    await act(async () => fireEvent.press(screen.getByLabelText('log game')));
    expect(await screen.findByTestId('logGame')).toBeTruthy();
    expect(screen.getByText('Celeste')).toBeTruthy();
  });
});
