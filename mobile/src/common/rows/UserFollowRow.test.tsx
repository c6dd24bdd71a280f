/*
 * Renders follow rows against a per-test server and checks both the button the member sees and the
 * follow records behind it. Each test seeds its users first, because the token and the expected
 * rows are built from their ids, then renders a small stack in which a pressed row can open a
 * profile. Rows appear only after the signed-in member has loaded, so the first lookup in a test
 * is an awaited one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { UserInfoFragment } from '../../api/generated/graphql';
import { useCurrentUser } from '../../app/state';
import { Typography } from '../widgets/Typography';
import { recordingTransport } from '../../../test/recordingTransport';
import { renderStack } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { UserFollowRow } from './UserFollowRow';

const server = serverPerTest();

/**
 * Takes the place of the profile stack and prints the two route params that matter, so a push to
 * the profile of bob reads "UserProfile bob".
 */
function SharedStandIn({ route }: { route: { params?: { screen?: string; params?: UserInfoFragment } } }) {
  return (
    <View testID="opened.shared">
      <Typography>{`${route.params?.screen ?? ''} ${route.params?.params?.username ?? ''}`}</Typography>
    </View>
  );
}

/** Rows for `users` as the signed-in member sees them, in a stack that can open a profile. */
function renderRows(users: UserInfoFragment[], following: boolean | undefined, options: { token: string; fetch?: typeof fetch }) {
  function Rows() {
    const { currentUser } = useCurrentUser();
    // Nothing is drawn until the signed-in member is known, so a synchronous query straight after
    // rendering would find no row.
    if (!currentUser) return null;
    return (
      <View testID="rows">
        {users.map((user) => (
          <UserFollowRow
            key={user.id}
            currentUser={currentUser}
            user={user}
            following={following}
            testID={`row.${user.username}`}
          />
        ))}
      </View>
    );
  }
  renderStack({ Rows, Shared: SharedStandIn }, { server, ...options });
}

/**
 * Turns a seeded database row into the fragment the component takes; `display_name` becomes
 * `displayName`.
 */
const info = (row: { id: number; username: string; display_name: string; bio: string }): UserInfoFragment => ({
  __typename: 'User',
  id: row.id,
  username: row.username,
  displayName: row.display_name,
  bio: row.bio,
});

/**
 * Reads the table directly, so a test can tell what the server stored from what the button claims.
 * No follows gives an empty array.
 */
const follows = (followerId: number) =>
  server.db.selectFrom('follows').select('followee_id').where('follower_id', '=', followerId).execute();

describe('UserFollowRow', () => {
  it('shows names and bio, no button on the member\'s own row, and "Follow" when nothing is known', async () => {
    const me = await server.seed.user({ username: 'ada', displayName: 'Ada L.' });
    const other = await server.seed.user({ username: 'bob', displayName: '', bio: 'Plays RPGs.' });
    renderRows([info(me), info(other)], undefined, { token: await server.tokenFor(me.id) });

    const mine = await screen.findByTestId('row.ada');
    // A substring match, since this test says nothing about the bio that may follow the names.
    expect(mine).toHaveTextContent('Ada L.@ada', { exact: false });
    expect(screen.queryByTestId('row.ada.follow')).toBeNull();
    // An empty display name falls back to the username.
    expect(screen.getByTestId('row.bob')).toHaveTextContent('bob@bobPlays RPGs.');
  });

  it('follows, and turns to "Following" only once the server confirms', async () => {
    const me = await server.seed.user({ username: 'ada' });
    const other = await server.seed.user({ username: 'bob' });
    const transport = recordingTransport(server);
    // Must be set before the press: it holds back the confirming query and leaves the mutation
    // alone, which opens the gap this test looks into.
    const release = transport.holdNext('isFollowingUser');
    renderRows([info(other)], undefined, { token: await server.tokenFor(me.id), fetch: transport.fetch });

    fireEvent.press(await screen.findByLabelText('Follow bob'));
    await waitFor(async () => expect(await follows(me.id)).toEqual([{ followee_id: other.id }]));
    // The follow is already stored here, yet the label waits for the held answer. The match is on
    // the whole text, so "Following" would not pass.
    expect(screen.getByTestId('row.bob.follow')).toHaveTextContent('Follow');

    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('row.bob.follow')).toHaveTextContent('Following'));
  });

  it('unfollows a member the list says is followed', async () => {
    const me = await server.seed.user({ username: 'ada' });
    const other = await server.seed.user({ username: 'bob' });
    await server.seed.follow(me, other);
    renderRows([info(other)], true, { token: await server.tokenFor(me.id) });

    // The label starts as "Following" because the list's value is used until the server has been
    // asked.
    fireEvent.press(await screen.findByLabelText('Following bob'));
    await waitFor(() => expect(screen.getByTestId('row.bob.follow')).toHaveTextContent('Follow'));
    // No waiting needed: the label changes only after the unfollow has finished.
    expect(await follows(me.id)).toEqual([]);
  });

  it('keeps the button and logs the message when the follow fails', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const me = await server.seed.user({ username: 'ada' });
    const other = await server.seed.user({ username: 'bob' });
    const token = await server.tokenFor(me.id);
    renderRows([info(other)], undefined, { token });
    await screen.findByLabelText('Follow bob');
    // The member is gone by the time the button is pressed.
    await server.db.deleteFrom('users').where('id', '=', other.id).execute();

    fireEvent.press(screen.getByLabelText('Follow bob'));
    // The row logs an error's message rather than the error object, hence a string.
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith(expect.any(String)));
    expect(screen.getByTestId('row.bob.follow')).toHaveTextContent('Follow');
    consoleError.mockRestore();
  });

  it('opens the member\'s profile when the row is pressed', async () => {
    const me = await server.seed.user({ username: 'ada' });
    const other = await server.seed.user({ username: 'bob' });
    renderRows([info(other)], undefined, { token: await server.tokenFor(me.id) });
    fireEvent.press(await screen.findByTestId('row.bob'));
    expect(await screen.findByTestId('opened.shared')).toHaveTextContent('UserProfile bob');
  });
});
