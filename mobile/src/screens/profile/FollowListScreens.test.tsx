/*
 * Runs the two follow screens against a seeded test server and checks both the rows they hold and
 * the requests they send. Each test seeds users and follows, mounts one screen through `open`, and
 * then reads the recorded operations by name. The paging test fires the list's end event by hand,
 * since no real scrolling takes place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { renderStack } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { FOLLOW_PAGE_SIZE } from '../../../../server/src/modules/social/resolvers';
import { FollowersScreen } from './FollowersScreen';
import { FollowingScreen } from './FollowingScreen';

// Keeps the real module but reports fonts as loaded at once, so rendering never waits for a font
// file.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const server = serverPerTest();

/**
 * `userId` owns the list and `viewerId` is who is signed in; the two differ so that follow buttons
 * can appear. Resolves once the screen is mounted, which may be before its rows arrive, so callers
 * wait for those themselves.
 */
async function open(route: 'Followers' | 'Following', userId: number, viewerId: number) {
  const transport = recordingTransport(server);
  renderStack(
    { Followers: FollowersScreen, Following: FollowingScreen },
    {
      initialRouteName: route,
      initialParams: { user: { id: userId }, title: route },
      fetch: transport.fetch,
      token: await server.tokenFor(viewerId),
      standIns: ['Shared'],
    },
  );
  await screen.findByTestId(`screen.${route}`);
  return transport;
}

/**
 * Counts the list's data, not its mounted rows, because a virtualised list may mount only some of
 * them.
 */
const rowCount = () => (screen.getByTestId('follows.list').props.data as unknown[]).length;

describe('Followers and Following', () => {
  it('"Following" lists the followees with their follow state and never asks for the followers', async () => {
    const me = await server.seed.user({ username: 'ada' });
    const bob = await server.seed.user({ username: 'bob' });
    const cy = await server.seed.user({ username: 'cy' });
    // The first argument follows the second: bob follows me and cy, which gives the two rows
    // expected below.
    await server.seed.follow(bob, me);
    await server.seed.follow(bob, cy);
    await server.seed.follow(me, cy);
    await server.seed.follow(cy, bob); // a follower of bob, not shown here
    const transport = await open('Following', bob.id, me.id);
    expect(await screen.findByRole('header', { name: 'Following' })).toBeOnTheScreen();
    await waitFor(() => expect(rowCount()).toBe(2));
    // My own row has no button; cy, whom I follow, shows "Following".
    expect(screen.getByTestId(`follows.row.${me.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`follows.row.${me.id}.follow`)).toBeNull();
    expect(screen.getByTestId(`follows.row.${cy.id}.follow`)).toHaveTextContent('Following');
    expect(transport.named('listFollowers')).toEqual([]);
    expect(transport.named('listFollowees')).toEqual([{ userId: bob.id }]);
  });

  it('"Followers" pages at the very end with the offset of the rows held, once per page', async () => {
    const me = await server.seed.user({ username: 'ada' });
    const star = await server.seed.user({ username: 'star' });
    // Two full pages and a last one of 3 rows.
    const total = FOLLOW_PAGE_SIZE * 2 + 3;
    for (let i = 0; i < total; i += 1) await server.seed.follow(await server.seed.user(), star);
    const transport = await open('Followers', star.id, me.id);
    await waitFor(() => expect(rowCount()).toBe(FOLLOW_PAGE_SIZE));
    fireEvent(screen.getByTestId('follows.list'), 'endReached');
    // A second end event before the page has arrived must not ask for it again; the offsets
    // checked below would then hold FOLLOW_PAGE_SIZE twice.
    fireEvent(screen.getByTestId('follows.list'), 'endReached');
    await waitFor(() => expect(rowCount()).toBe(FOLLOW_PAGE_SIZE * 2));
    fireEvent(screen.getByTestId('follows.list'), 'endReached');
    await waitFor(() => expect(rowCount()).toBe(total));
    // With all rows held, the end event still sends one request, at offset `total`, and the row
    // count stays as it is.
    fireEvent(screen.getByTestId('follows.list'), 'endReached');
    // No row change marks the end of that last request, so a short pause gives it, and any surplus
    // one, time to be recorded.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The first request carries no offset, which counts as 0 here.
    expect(transport.named('listFollowers').map((v) => v.offset ?? 0)).toEqual([
      0,
      FOLLOW_PAGE_SIZE,
      FOLLOW_PAGE_SIZE * 2,
      total,
    ]);
    expect(transport.named('listFollowees')).toEqual([]);
  });
});
