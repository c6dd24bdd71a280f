/*
 * Covers three screens that extend the home page's friend sections: lists, reviews and popular
 * games. The lists test starts on home to prove that both places share one cached result, while
 * the others open their route directly. Answers are held back where a passing state has to be
 * seen, and layout events are fired by hand where a picture depends on the measured width.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { memberWithFriend, renderHome } from '../../../test/homeWorld';
import { serverPerTest } from '../../../test/testServer';
import { getHeaderUrl } from '../../common/images/imageUrls';
import { POPULAR_BACKDROP_HEIGHT } from './PopularWithFriendsScreen';
import { REVIEWS_REFRESH_MS } from './ReviewsFromFriendsScreen';

const server = serverPerTest({ quietConsole: true });

/**
 * Takes the ids from the list's data, which holds every loaded item whether or not it is drawn.
 */
const ids = (list: { props: { data?: unknown } }) =>
  ((list.props.data ?? []) as { id: number }[]).map((item) => item.id);
/**
 * The test renderer measures nothing, so a component that waits for its width gets it from this
 * event.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });

describe('ListsFromFriends', () => {
  it('opened after home shows its six lists at once, then pages of ten after the sixth id', async () => {
    const { friend, token } = await memberWithFriend(server);
    // Eighteen lists are more than the 6 + 10 the test loads, so the second page is cut by its
    // limit and not by a lack of lists.
    for (let i = 1; i <= 18; i++)
      await server.seed.list({ user: friend, title: `List ${i}`, games: 1 });
    const { transport } = renderHome(server, { token });
    // Waiting for the carousel makes sure that its six lists are loaded before the full screen
    // opens.
    await screen.findByLabelText('List 1 of 6');

    fireEvent.press(screen.getByRole('button', { name: 'View all Lists from Friends' }));
    const list = await screen.findByTestId('friendLists.list');
    const six = ids(list);
    expect(six).toHaveLength(6);
    // Still a single request, the one home made with limit 6: the opened screen shows the shared
    // result and does not ask again.
    expect(transport.named('listsFromFriends')).toEqual([{ limit: 6 }]);

    fireEvent(list, 'endReached');
    await waitFor(() => expect(ids(list)).toHaveLength(16));
    // The cursor is the id of the sixth list, the last one held, and the page size grows from 6 to
    // 10.
    expect(transport.named('listsFromFriends')[1]).toEqual({ limit: 10, cursor: six[5] });
    expect(ids(list).slice(0, 6)).toEqual(six);
    // A set drops duplicates, so a size of 16 means that no list came twice.
    expect(new Set(ids(list)).size).toBe(16);

    // The home carousel follows the shared result.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.getAllByLabelText(/^List \d+ of 16$/)).toHaveLength(16));
  });
});

describe('ReviewsFromFriends', () => {
  it('asks for 100 reviews and shows the refresh indicator for half a second even when the answer is late', async () => {
    const { friend, token } = await memberWithFriend(server);
    const game = await server.seed.game({ name: 'Reviewed' });
    const review = await server.seed.review({
      user: friend,
      game,
      body: 'A long enough review of the game.',
    });
    const { transport } = renderHome(server, { token, initialRouteName: 'ReviewsFromFriends' });
    expect(await screen.findByTestId(`friendReviews.review.${review.id}`)).toBeTruthy();
    expect(transport.named('reviewsFromFriends')).toEqual([{ limit: 100 }]);

    // The second answer is held until the end of the test, so the indicator can only go away
    // through its timer.
    const release = transport.holdNext('reviewsFromFriends');
    const list = screen.getByTestId('friendReviews.list');
    await act(async () => {
      list.props.onRefresh();
    });
    expect(screen.getByTestId('friendReviews.refreshing')).toBeTruthy();
    // The wait runs 100 ms past the refresh time to give the timer room, and sits inside act
    // because the timer changes state.
    await act(() => new Promise((resolve) => setTimeout(resolve, REVIEWS_REFRESH_MS + 100)));
    expect(screen.queryByTestId('friendReviews.refreshing')).toBeNull();
    // The refresh did send its request; only the indicator does not wait for the answer.
    expect(transport.named('reviewsFromFriends')).toHaveLength(2);
    release();
  });
});

describe('PopularWithFriends', () => {
  it("draws nothing until the games arrive, then the first game's header and every game in the grid", async () => {
    const { member, friend, token } = await memberWithFriend(server);
    const top = await server.seed.game({ name: 'Top', headerPath: 'media/test/top/header.jpg' });
    const next = await server.seed.game({ name: 'Next' });
    await server.seed.playStatus({ user: friend, game: top });
    await server.seed.playStatus({ user: friend, game: next });
    // The member's own play does not make a game popular with friends.
    const own = await server.seed.game({ name: 'Own' });
    await server.seed.playStatus({ user: member, game: own });
    // The held answer gives the test time to see the screen mounted but without even its title.
    const { released } = renderHome(server, {
      token,
      initialRouteName: 'PopularWithFriends',
      hold: ['trendingAmongFriends'],
    });
    await screen.findByTestId('screen.PopularWithFriends');
    expect(screen.queryByText('Popular with Friends')).toBeNull();
    released.trendingAmongFriends();

    const list = await screen.findByTestId('popular.list');
    expect(screen.getByText('Popular with Friends')).toBeTruthy();
    // Both sides are sorted, so this checks which games are in the grid, without the member's own,
    // and not their order.
    expect(ids(list).sort()).toEqual([top.id, next.id].sort());
    // The backdrop's address is built for a width, so the list has to report one before the
    // picture can be compared.
    fireEvent(list, 'layout', layout(390));
    const uri = (screen.getByTestId('header-backdrop.image').props.source as { uri: string }[])[0]
      .uri;
    // The expected address comes from the same helper with the width of 390 fired above, the
    // exported height and the device's pixel ratio, so a change in any of them shows here.
    expect(uri).toBe(
      getHeaderUrl(
        { headerPath: top.header_path },
        { width: 390, height: POPULAR_BACKDROP_HEIGHT, dpr: PixelRatio.get() },
      ),
    );
  });

  it('with no popular games shows an empty grid under a backdrop without a picture', async () => {
    const { token } = await memberWithFriend(server);
    renderHome(server, { token, initialRouteName: 'PopularWithFriends' });
    const list = await screen.findByTestId('popular.list');
    // The width is reported here too, so a missing picture comes from having no game and not from
    // an unmeasured list.
    fireEvent(list, 'layout', layout(390));
    expect(ids(list)).toEqual([]);
    expect(screen.getByTestId('header-backdrop')).toBeTruthy();
    expect(screen.queryByTestId('header-backdrop.image')).toBeNull();
  });
});
