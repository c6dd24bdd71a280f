/*
 * Exercises the full-screen picture viewer against a test server with a real database behind it.
 * Each test seeds a game and a signed-in member through `openViewer`, moves the pager with
 * simulated scroll events, and reads the result from the accessibility label, the menu or the
 * member's row. The pager holds a copy of the last picture before the first and of the first after
 * the last, so page numbers run one ahead of picture indexes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderScreen } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { FullScreenImagesScreen } from './FullScreenImagesScreen';

const server = serverPerTest();

interface Shot {
  id: string;
  gameId: number;
  caption: string;
  path: string;
}

/** A game's screenshots as the game page hands them over. */
async function shots(count: number): Promise<Shot[]> {
  // The pictures are read back through GraphQL rather than built by hand, so their ids and paths
  // are those the server gives out.
  const game = await server.seed.game({ slug: 'viewer-game', screenshots: count });
  const data = await server.gqlData<{ getGame: { gameScreenshots: Shot[] } }>(
    `{ getGame(id: ${game.id}) { gameScreenshots { id gameId caption path } } }`,
  );
  return data.getGame.gameScreenshots;
}

const pages = () => screen.getByTestId('viewer.pages');
/**
 * Read on every call, as the window size changes within the rotation test.
 */
const width = () => Dimensions.get('window').width;

/** A swipe that comes to rest on the given page of the looping pager. */
function restOn(page: number) {
  // The page is conveyed only by the offset: at a width of 400, page 5 is x = 2000.
  fireEvent(pages(), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: page * width(), y: 0 },
      layoutMeasurement: { width: width(), height: 800 },
    },
  });
}

/**
 * `index` counts from 0, unlike the pages of `restOn`: index 2 is the third picture, found on page
 * 3. The member is returned so a test can look up the stored profile.
 */
async function openViewer(count: number, index: number) {
  const member = await server.seed.user({ username: 'sam' });
  const token = await server.tokenFor(member.id);
  renderScreen(FullScreenImagesScreen, {
    name: 'FullScreenImages',
    params: { images: await shots(count), index },
    server,
    token,
  });
  await screen.findByTestId('viewer.pages');
  return member;
}

/**
 * Reads the column straight from the database, so the check does not depend on what the app shows.
 */
async function backdropOf(userId: number) {
  const row = await server.db
    .selectFrom('users')
    .select('profile_background')
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  return row.profile_background;
}

async function makeBackdrop() {
  fireEvent.press(screen.getByTestId('viewer.more'));
  fireEvent.press(await screen.findByTestId('viewer.menu.backdrop'));
}

describe('full-screen viewer', () => {
  it('opens at the given picture and wraps past the last one to the first', async () => {
    await openViewer(5, 2);
    expect(pages().props.accessibilityLabel).toBe('Screenshot 3 of 5');
    restOn(4);
    restOn(5);
    expect(pages().props.accessibilityLabel).toBe('Screenshot 5 of 5');
    restOn(6); // the copy of the first picture after the last
    expect(pages().props.accessibilityLabel).toBe('Screenshot 1 of 5');
    restOn(0); // and back from the first onto the copy of the last
    expect(pages().props.accessibilityLabel).toBe('Screenshot 5 of 5');
  });

  it('makes the picture on screen the backdrop, not the one it opened at', async () => {
    const member = await openViewer(5, 2);
    // Page 5 is the fifth picture, while the viewer opened at the third; the path expected below
    // therefore ends in screenshot-5.
    restOn(5);
    await makeBackdrop();
    expect(await screen.findByText('Backdrop set')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('viewer.menu')).toBeNull());
    expect(await backdropOf(member.id)).toBe('media/test/viewer-game/screenshot-5.jpg');
  });

  it('shows nothing and leaves the profile alone when the request fails', async () => {
    const member = await openViewer(2, 0);
    // Keeps the expected error out of the test output and records it, which gives the test
    // something to wait for.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The token is removed only after the viewer has opened with it, so the backdrop request is
    // the one that fails.
    await server.db.deleteFrom('auth_tokens').execute();
    await makeBackdrop();
    // Waiting for the logged failure comes first; the two checks below expect nothing to have
    // happened and would also pass while the request was still running.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Setting the profile backdrop failed', expect.anything()),
    );
    expect(screen.queryByText('Backdrop set')).toBeNull();
    expect(await backdropOf(member.id)).toBeNull();
    error.mockRestore();
  });

  it('closes the menu with a tap beside it', async () => {
    await openViewer(1, 0);
    fireEvent.press(screen.getByTestId('viewer.more'));
    fireEvent.press(await screen.findByTestId('viewer.menu.close'));
    expect(screen.queryByTestId('viewer.menu')).toBeNull();
  });

  it('redraws the pictures at the new window size when the phone turns', async () => {
    const orientation = jest.requireMock<{ unlockAsync: jest.Mock }>('expo-screen-orientation');
    // The mock is shared by the tests in this module, so calls from earlier viewers are cleared
    // before counting.
    orientation.unlockAsync.mockClear();
    await openViewer(3, 1);
    // The app is held in portrait; the viewer lets the phone turn.
    expect(orientation.unlockAsync).toHaveBeenCalledTimes(1);
    const before = Dimensions.get('window');
    try {
      act(() => {
        // Width and height trade places, as they do when a phone turns.
        Dimensions.set({ window: { ...before, width: before.height, height: before.width } });
      });
      const page = await screen.findAllByLabelText('Screenshot 2');
      expect(page[0].props.style).toMatchObject({ width: before.height, height: before.width });
      // Turning must also keep the place: index 1 is still the second of three.
      expect(pages().props.accessibilityLabel).toBe('Screenshot 2 of 3');
    } finally {
      // `Dimensions` is global, so the old size is put back even when a check fails; otherwise
      // later tests would run in the turned window.
      act(() => Dimensions.set({ window: before }));
    }
  });
});
