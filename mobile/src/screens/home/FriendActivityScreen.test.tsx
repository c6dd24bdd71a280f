/*
 * Runs the two activity feeds against a per-test server: the feed of followed members and the feed
 * of a single member. renderHome starts the app on a chosen route and hands back the recorded
 * requests, the release functions for held answers and the routes that were opened. The tests
 * cover loading, paging by key, failure and retry, the parts of a row, the status badge, and the
 * row layout handed to FlatList.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { activities, memberWithFriend, renderHome } from '../../../test/homeWorld';
import { serverPerTest } from '../../../test/testServer';
import { playStatusColors } from '../../common/theme/playStatus';
import { FRIEND_ACTIVITY_EMPTY_TEXT } from './FriendActivityScreen';

const server = serverPerTest({ quietConsole: true });

/**
 * Reads the ids from the list's data rather than from drawn rows, so entries that FlatList has not
 * rendered yet are counted too.
 */
const ids = (list: { props: { data?: unknown } }) =>
  ((list.props.data ?? []) as { id: number }[]).map((entry) => entry.id);
/**
 * Flattens the style so that single properties can be compared however the styles were nested.
 */
const badgeStyle = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`activity.row.${id}.badge`).props.style);

describe('FriendActivity', () => {
  it('shows the busy indicator while loading, then the empty text to a member who follows nobody', async () => {
    const loner = await server.seed.user({ username: 'loner' });
    // Holding the feed query keeps the screen in its loading state until released.getHomeFeed() is
    // called, so the indicator can be checked without a race.
    const { released } = renderHome(server, {
      token: await server.tokenFor(loner.id),
      initialRouteName: 'FriendActivity',
      hold: ['getHomeFeed'],
    });
    expect(await screen.findByTestId('friendActivity.loading')).toBeTruthy();
    // The empty text must not show before the answer, or a member with a full feed would briefly
    // be told that it is empty.
    expect(screen.queryByText(FRIEND_ACTIVITY_EMPTY_TEXT)).toBeNull();
    released.getHomeFeed();
    expect(await screen.findByText(FRIEND_ACTIVITY_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('friendActivity.loading')).toBeNull();
  });

  it('pages by the last id held to the end of a long feed, never repeating or skipping an entry', async () => {
    const { friend, token } = await memberWithFriend(server);
    // With pages of 20 the 47 entries arrive as 20, 20 and 7, which takes in two full pages, a
    // short one and an empty one.
    const seeded = await activities(server, friend, 47);
    const newestFirst = seeded.map(({ item }) => item.id).reverse();
    const { transport } = renderHome(server, { token, initialRouteName: 'FriendActivity' });
    const list = await screen.findByTestId('friendActivity.list');
    expect(ids(list)).toEqual(newestFirst.slice(0, 20));
    expect(screen.UNSAFE_getByType(FlatList).props.maxToRenderPerBatch).toBe(11);

    // Two end events close together ask once for the page after the last entry.
    fireEvent(list, 'endReached');
    // This second event comes before the first page has arrived. If it sent a request of its own,
    // the recorded list below would hold the same keyset twice.
    fireEvent(list, 'endReached');
    await waitFor(() => expect(ids(list)).toHaveLength(40));
    fireEvent(list, 'endReached');
    await waitFor(() => expect(ids(list)).toHaveLength(47));
    // Past the end a page brings nothing and changes nothing.
    fireEvent(list, 'endReached');
    await waitFor(() => expect(transport.named('getHomeFeed')).toHaveLength(4));
    expect(ids(list)).toEqual(newestFirst);
    // Each keyset is the id of the last entry held at that time: index 19 after 20 entries, 39
    // after 40 and 46 after all 47. The first request has no keyset at all.
    expect(transport.named('getHomeFeed')).toEqual([
      {},
      { keyset: newestFirst[19] },
      { keyset: newestFirst[39] },
      { keyset: newestFirst[46] },
    ]);
  });

  it('shows a message instead of the empty text when the feed fails, and tries again on request', async () => {
    const { friend, token } = await memberWithFriend(server);
    await activities(server, friend, 1);
    // The same array is handed to renderHome and emptied later in the test, which is how the
    // server starts to answer again without a new render.
    const failingOperations = ['getHomeFeed'];
    renderHome(server, { token, initialRouteName: 'FriendActivity', failingOperations });
    // The first retry runs while the query still fails, so the message and its button have to come
    // back for the second press.
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(screen.queryByText(FRIEND_ACTIVITY_EMPTY_TEXT)).toBeNull();
    // Emptying the array in place matters, as a new array would not be seen by the transport that
    // holds this one.
    failingOperations.length = 0;
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId(/^activity\.row\.\d+$/)).toBeTruthy();
  });
});

describe('ActivityRow', () => {
  it('names the member (display name, else username), the status phrase and links the profile and game', async () => {
    const { member, friend, token } = await memberWithFriend(server);
    // An empty display name, not a missing one, is what makes the row fall back to the username
    // here.
    const nameless = await server.seed.user({ username: 'nameless', displayName: '' });
    await server.seed.follow(member, nameless);
    // The last argument picks the status of the seeded entry: 4 reads "completed" in the row and 6
    // reads "abandoned".
    const [{ item: graceItem, game }] = await activities(server, friend, 1, 4);
    const [{ item: namelessItem }] = await activities(server, nameless, 1, 6);
    const { opened } = renderHome(server, { token, initialRouteName: 'FriendActivity' });

    const graceText = await screen.findByTestId(`activity.row.${graceItem.id}.text`);
    expect(graceText).toHaveTextContent('Grace Hopper completed');
    expect(screen.getByTestId(`activity.row.${namelessItem.id}.text`)).toHaveTextContent(
      'nameless abandoned',
    );
    expect(
      within(screen.getByTestId(`activity.row.${graceItem.id}`)).getByText('now'),
    ).toBeTruthy();
    expect(screen.getByTestId(`activity.row.${namelessItem.id}.bar`)).toHaveStyle({
      backgroundColor: playStatusColors[6],
    });

    fireEvent.press(screen.getByRole('button', { name: "Grace Hopper's profile" }));
    await screen.findByTestId('standIn.Shared');
    fireEvent.press(screen.getByTestId('standIn.Shared'));
    fireEvent.press(await screen.findByTestId(`activity.row.${graceItem.id}.game`));
    await screen.findByTestId('standIn.Shared');
    // Both links open a screen nested in the Shared route, so the target's name and its id are
    // read from the params one level down.
    expect(
      opened.map((route) => [route.params?.screen, (route.params?.params as { id: number }).id]),
    ).toEqual([
      ['UserProfile', friend.id],
      ['Game', game.id],
    ]);
  });

  it('recolours the badge after a status is saved through it, asking the server for that entry only', async () => {
    const { member, friend, token } = await memberWithFriend(server);
    // Two entries for two games let one badge change while the other serves as the control.
    const [{ item: logged, game: loggedGame }, { item: unlogged, game }] = await activities(
      server,
      friend,
      2,
    );
    // Only the first game gets a status from the member, so its badge starts filled and the other
    // starts as a ring.
    await server.seed.playStatus({ user: member, game: loggedGame, status: 5, activity: false });
    const { transport } = renderHome(server, { token, initialRouteName: 'FriendActivity' });

    await screen.findByTestId(`activity.row.${unlogged.id}.badge`);
    expect(badgeStyle(logged.id).backgroundColor).toBe(playStatusColors[5]);
    // No status of their own: an unfilled circle with a green ring.
    expect(badgeStyle(unlogged.id).backgroundColor).toBeUndefined();
    expect(badgeStyle(unlogged.id)).toMatchObject({ borderWidth: 1, borderColor: '#47ed3a' });

    fireEvent.press(screen.getByRole('button', { name: `Set your play status for ${game.name}` }));
    fireEvent.press(await screen.findByTestId('playStatus.row.3'));
    fireEvent.press(screen.getByTestId('playStatus.save'));
    await screen.findByTestId('friendActivity.list');
    // The colour changes only once the entry has been asked for again after the save, so it is
    // awaited.
    await waitFor(() => expect(badgeStyle(unlogged.id).backgroundColor).toBe(playStatusColors[3]));
    // One request with the id of the pressed entry shows that the other row was not fetched again.
    expect(transport.named('getActivityItem')).toEqual([{ id: unlogged.id }]);
    expect(badgeStyle(logged.id).backgroundColor).toBe(playStatusColors[5]);
  });
});

describe('UserActivity', () => {
  it("shows one member's entries under their name and places every row by the first row's height", async () => {
    const { friend, token } = await memberWithFriend(server);
    const seeded = await activities(server, friend, 3);
    const { transport } = renderHome(server, {
      token,
      initialRouteName: 'UserActivity',
      initialParams: { user: { id: friend.id, username: friend.username } },
    });
    expect(await screen.findByText("grace's Activity")).toBeTruthy();
    const list = await screen.findByTestId('userActivity.list');
    expect(ids(list)).toEqual(seeded.map(({ item }) => item.id).reverse());
    // The route carries a numeric id, but the query sends it as text.
    expect(transport.named('getUserFeed')).toEqual([{ userId: String(friend.id) }]);

    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    const [first, second, last] = ids(list);
    // The two rows report different heights on purpose: the first, 130, must win over the 210 that
    // follows.
    fireEvent(screen.getByTestId(`activity.row.${first}`), 'layout', layout(130));
    fireEvent(screen.getByTestId(`activity.row.${second}`), 'layout', layout(210));
    const getItemLayout = screen.UNSAFE_getByType(FlatList).props.getItemLayout as (
      data: unknown,
      index: number,
    ) => { length: number; offset: number };
    // Index 2 lies after two rows of the measured height, so its offset is 2 * 130 = 260; the 210
    // of the second row plays no part.
    expect(getItemLayout(undefined, 2)).toEqual({ length: 130, offset: 260, index: 2 });

    fireEvent(list, 'endReached');
    await waitFor(() => expect(transport.named('getUserFeed')).toHaveLength(2));
    // This feed pages in the same way, by the id of the last entry held, and keeps sending the
    // user id with it.
    expect(transport.named('getUserFeed')[1]).toEqual({ userId: String(friend.id), keyset: last });
  });
});
