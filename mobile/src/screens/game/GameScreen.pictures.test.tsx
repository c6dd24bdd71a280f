/*
 * Checks which picture addresses the game page asks for, and when. Each test seeds a game on its
 * own test server, opens the page through openGame and compares the addresses in the image views
 * with those built by the shared image helpers. Load and layout events are fired by hand, because
 * no native view measures or loads anything here, and the sizes they carry decide what the page
 * draws next.
 */
import { HEADER_PICTURE } from '@vorra/image-request';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { renderStack } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { getCoverUrl, getHeaderUrl, getScreenshotUrl } from '../../common/images/imageUrls';
import { GameScreen } from './GameScreen';

const server = serverPerTest();

/**
 * A layout event as React Native sends it, at the origin; only the size varies between tests.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/**
 * Opens the page as a newly seeded member. The header's size has to be reported before the
 * overview is awaited, and the handler is called directly inside act so that the resulting state
 * updates are flushed.
 */
async function openGame(gameId: number) {
  const member = await server.seed.user();
  renderStack(
    { Game: GameScreen },
    { initialParams: { id: gameId }, server, token: await server.tokenFor(member.id) },
  );
  const header = await screen.findByTestId('game.header', {}, { timeout: 5000 });
  act(() => header.props.onLayout(layout(390, 400)));
  await screen.findByTestId('game.overview');
}

/** The address a picture asks for; the image view may hold its source as one record or a list. */
function uriOf(testID: string): string {
  const source = screen.getByTestId(testID).props.source as { uri: string } | { uri: string }[];
  return Array.isArray(source) ? source[0].uri : source.uri;
}

/**
 * The paths the seeded screenshots are expected to have, numbered from 1: shots('two-shots', 2)
 * ends with media/test/two-shots/screenshot-2.jpg.
 */
const shots = (slug: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ path: `media/test/${slug}/screenshot-${i + 1}.jpg` }));

describe('game page pictures', () => {
  it('asks for the cover 225 high and draws it as wide as its own proportions', async () => {
    const game = await server.seed.game({ name: 'Tall Cover', covers: 1 });
    await openGame(game.id);

    const dpr = PixelRatio.get();
    expect(uriOf('game.header.cover')).toBe(
      getCoverUrl({ coverPath: game.cover_path }, { height: 225, dpr }),
    );
    // The loaded picture measures 640 by 960, so at a height of 225 the width must become 225 ×
    // 640 / 960 = 150.
    fireEvent(screen.getByTestId('game.header.cover'), 'load', {
      nativeEvent: { source: { width: 640, height: 960 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('game.header.cover').props.style)).toMatchObject({
      width: 150,
      height: 225,
    });
  });

  it('blurs the first screenshot behind a header without a header picture, one size on every screen', async () => {
    // Two screenshots but no cover: the name takes the cover's place, and the background has to
    // choose between the pictures.
    const game = await server.seed.game({
      name: 'No Art',
      slug: 'no-art',
      coverPath: null,
      screenshots: 2,
    });
    await openGame(game.id);
    expect(screen.getByTestId('game.header.noCover')).toHaveTextContent('No Art');

    // Built from the first screenshot alone and the fixed HEADER_PICTURE size, so a background
    // using the second one would fail.
    const expected = getHeaderUrl({ gameScreenshots: shots('no-art', 1) }, HEADER_PICTURE);
    expect(uriOf('game.header.background')).toBe(expected);
    // The page's first drawing named this address before the app ran: no box asks for another.
    fireEvent(screen.getByTestId('game.header.backgroundBox'), 'layout', layout(1280, 410));
    expect(uriOf('game.header.background')).toBe(expected);
  });
});

describe('screenshot grid', () => {
  it('draws one large tile alone for a single screenshot', async () => {
    const game = await server.seed.game({ slug: 'one-shot', screenshots: 1 });
    await openGame(game.id);
    expect(screen.getByTestId('game.overview.screenshot.0')).toBeTruthy();
    // One picture means neither a second tile nor a tile counting the rest.
    expect(screen.queryByTestId('game.overview.screenshot.1')).toBeNull();
    expect(screen.queryByTestId('game.overview.screenshots.more')).toBeNull();
  });

  it("shows each tile's picture once its tile is laid out, at the tile's size", async () => {
    const game = await server.seed.game({ slug: 'two-shots', screenshots: 2 });
    await openGame(game.id);
    const [large, small] = shots('two-shots', 2);
    const dpr = PixelRatio.get();

    // The tiles are already there, but hold no image until their size is known.
    expect(screen.queryByTestId('game.overview.screenshot.0.image')).toBeNull();
    expect(screen.queryByTestId('game.overview.screenshot.1.image')).toBeNull();
    // Only the large tile is measured here. The small one must still be without an image
    // afterwards, which shows that each tile waits for its own layout.
    fireEvent(screen.getByTestId('game.overview.screenshot.0'), 'layout', layout(358, 192));
    expect(uriOf('game.overview.screenshot.0.image')).toBe(
      getScreenshotUrl(large, { width: 358, height: 192, dpr }),
    );
    expect(screen.queryByTestId('game.overview.screenshot.1.image')).toBeNull();
    fireEvent(screen.getByTestId('game.overview.screenshot.1'), 'layout', layout(116, 96));
    expect(uriOf('game.overview.screenshot.1.image')).toBe(
      getScreenshotUrl(small, { width: 116, height: 96, dpr }),
    );
  });
});
