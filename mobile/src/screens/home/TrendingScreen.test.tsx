/*
 * Opens the trending screen directly, without passing through Explore, and checks its loading
 * state, its backdrop picture and the press on a cover. No real layout happens in the test
 * renderer, so the backdrop test fires layout events by hand to give the list a width. The
 * expected picture address is built with the same helper and height constant as the app's, so the
 * test checks which size is asked for and not how an address is written.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { serverPerTest } from '../../../test/testServer';
import { getHeaderUrl } from '../../common/images/imageUrls';
import { renderDiscovery } from '../../../test/discoveryStack';
import { BACKDROP_HEIGHT } from './TrendingScreen';

const server = serverPerTest();

/**
 * Only the width varies between calls; the height and position are filler to complete the event's
 * shape.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });

describe('Trending', () => {
  it("draws nothing until the games arrive, then the first game's header behind the heading", async () => {
    const member = await server.seed.user();
    const first = await server.seed.game({
      name: 'Top Game',
      headerPath: 'media/test/top/header.jpg',
    });
    const second = await server.seed.game({
      name: 'Runner Up',
      headerPath: 'media/test/up/header.jpg',
    });
    // Two members put the first game on top.
    await server.seed.playStatus({ user: member, game: first });
    // Without a named user this adds a log besides the member's own. It makes the count 2 to 1;
    // with one log each the two games would tie and the first place would not be certain.
    await server.seed.playStatus({ game: first });
    await server.seed.playStatus({ user: member, game: second });

    renderDiscovery({
      initialRouteName: 'Trending',
      server,
      token: await server.tokenFor(member.id),
    });
    expect(screen.getByTestId('screen.Trending')).toBeTruthy();
    // Checked synchronously right after rendering, before the server's answer can be processed, so
    // this is the loading state.
    expect(screen.queryByText('Trending Games')).toBeNull();

    await screen.findByText('Trending Games');
    expect(
      screen.getByText(
        'The top 100 trending games around the Vorra| community. This list is updated in real time.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId(`trending.game.${first.id}`)).toBeTruthy();
    expect(screen.getByTestId(`trending.game.${second.id}`)).toBeTruthy();

    const list = screen.getByTestId('trending.list');
    // The pixel ratio is read from the running environment, so the expected address holds whatever
    // density the test setup reports.
    const headerAt = (width: number) =>
      getHeaderUrl(
        { headerPath: first.header_path },
        { width, height: BACKDROP_HEIGHT, dpr: PixelRatio.get() },
      );
    // The image source is a list of candidates; the first one's address is compared. It is a
    // function because the picture must be looked up afresh after each layout event.
    const shownUri = () =>
      (screen.getByTestId('header-backdrop.image').props.source as { uri: string }[])[0].uri;
    // The games have arrived but no width is known yet, so no picture may be requested.
    expect(screen.queryByTestId('header-backdrop.image')).toBeNull();
    fireEvent(list, 'layout', layout(390));
    expect(shownUri()).toBe(headerAt(390));
    // A narrower measure keeps the picture; a wider one asks for a bigger one.
    fireEvent(list, 'layout', layout(300));
    // The width used is the widest seen so far: 390, then still 390 after 300, then 420.
    expect(shownUri()).toBe(headerAt(390));
    fireEvent(list, 'layout', layout(420));
    expect(shownUri()).toBe(headerAt(420));
  });

  it('opens a game from its cover', async () => {
    const member = await server.seed.user();
    const game = await server.seed.game({ name: 'Pressed' });
    await server.seed.playStatus({ user: member, game });
    renderDiscovery({
      initialRouteName: 'Trending',
      server,
      token: await server.tokenFor(member.id),
    });
    fireEvent.press(await screen.findByTestId(`trending.game.${game.id}`));
    expect(await screen.findByTestId('opened.shared')).toHaveTextContent(`Game ${game.id}`);
  });
});
