/*
 * Exercises the sign-in state, the signed-in member and the latest-version poll through their
 * providers, mostly against a server running in the same process. A probe component prints what
 * the three hooks return as JSON and offers buttons for signing in, signing out and reloading;
 * tests press those and read the JSON back. Requests pass through a recording fetch where a test
 * needs to know which operations were sent and with which token. Two tests script the answers with
 * a fake fetch instead, where a failing store or the clock matters more than the data.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LATEST_MOBILE_VERSION } from '../api/session';
import { createServerApp } from '../../../server/src/http/serverApp';
import { createTestServer, type TestServer } from '../../../server/src/testing';
import { fakeFetch, jsonResponse } from '../../test/fakeFetch';
import { renderWithProviders, serverFetch } from '../../test/renderWithProviders';
import { secureStore } from '../../test/secureStore';
import { useAuth, useCurrentUser, useSystem } from './state';
import { VERSION_POLL_MS } from './SystemProvider';

let server: TestServer;

// Each test starts with a newly created server that is configured with 2.10.0 as the latest
// version, the value asserted below, and with an emptied secure store, so that a token written by
// one test is not found by the next.
beforeEach(async () => {
  server = await createTestServer({ latestAppVersion: '2.10.0' });
  secureStore().clear();
});

afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Flattens the hooks' values into one JSON string, with null for an absent member, so that a test
 * can match several fields of the same render at once. The token prop is what the sign-in button
 * hands to signIn.
 */
function Probe({ token = '' }: { token?: string }) {
  const { isAuthenticated, authLoading, signIn, signOut } = useAuth();
  const { currentUser, currentUserLoading, refetch } = useCurrentUser();
  const { latestMobileVersion } = useSystem();
  return (
    <>
      <Text testID="probe">
        {JSON.stringify({
          isAuthenticated,
          authLoading,
          user: currentUser?.username ?? null,
          email: currentUser?.email ?? null,
          currentUserLoading,
          latestMobileVersion,
        })}
      </Text>
      <Pressable accessibilityLabel="sign in" onPress={() => void signIn(token)} />
      <Pressable accessibilityLabel="sign out" onPress={() => void signOut()} />
      <Pressable accessibilityLabel="reload member" onPress={() => void refetch()} />
    </>
  );
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

/** A fetch to the in-process server that remembers each operation and its authorization. */
function recordingFetch() {
  const transport = serverFetch(server);
  const sent: { operation: string; authorization: string | undefined }[] = [];
  const fetchImpl: typeof fetch = async (input, init) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({
      operation: JSON.parse(String(init?.body)).operationName,
      authorization: headers.authorization,
    });
    return transport(input, init);
  };
  return { fetch: fetchImpl, sent };
}

describe('session state', () => {
  it('starts signed in with a stored token and loads the member from the server', async () => {
    const member = await server.seed.user({ username: 'sam' });
    const token = await server.tokenFor(member.id);
    const transport = recordingFetch();
    renderWithProviders(<Probe />, { token, fetch: transport.fetch });

    // Reading the stored token is asynchronous, so the first render still reports loading and not
    // signed in, even though a token exists.
    expect(probe()).toMatchObject({ isAuthenticated: false, authLoading: true, user: null });
    await waitFor(() =>
      expect(probe()).toMatchObject({ isAuthenticated: true, authLoading: false, user: 'sam' }),
    );
    expect(probe().email).toBe('sam@example.com');
    expect(transport.sent).toContainEqual({
      operation: 'getCurrentUser',
      authorization: `Bearer ${token}`,
    });
  });

  it('starts signed out without a token and sends no member query', async () => {
    const transport = recordingFetch();
    renderWithProviders(<Probe />, { fetch: transport.fetch });
    await waitFor(() =>
      expect(probe()).toMatchObject({ authLoading: false, isAuthenticated: false }),
    );
    // Waiting for the version proves that requests do go out while signed out, so the missing
    // member query is not just a test that looked too early.
    await waitFor(() => expect(probe().latestMobileVersion).toBe('2.10.0'));
    expect(transport.sent.map((s) => s.operation)).not.toContain('getCurrentUser');
  });

  it('ignores signIn with an empty token', async () => {
    renderWithProviders(<Probe token="" />, { server });
    await waitFor(() => expect(probe().authLoading).toBe(false));
    await act(async () => fireEvent.press(screen.getByLabelText('sign in')));
    expect(probe().isAuthenticated).toBe(false);
    expect(secureStore().has('authToken')).toBe(false);
  });

  it('signs in after the token is stored, and the first member query carries it', async () => {
    const member = await server.seed.user({ username: 'ada' });
    const token = await server.tokenFor(member.id);
    const transport = recordingFetch();
    renderWithProviders(<Probe token={token} />, { fetch: transport.fetch });
    await waitFor(() => expect(probe().authLoading).toBe(false));

    await act(async () => fireEvent.press(screen.getByLabelText('sign in')));
    expect(secureStore().get('authToken')).toBe(token);
    await waitFor(() => expect(probe()).toMatchObject({ isAuthenticated: true, user: 'ada' }));
    const memberQueries = transport.sent.filter((s) => s.operation === 'getCurrentUser');
    // The first query matters: had the member been asked for before the token was stored, it would
    // have gone out without the header and this entry would show undefined.
    expect(memberQueries[0].authorization).toBe(`Bearer ${token}`);
  });

  it('signing out removes the token, empties the member and clears the cache', async () => {
    const member = await server.seed.user({ username: 'kim' });
    const token = await server.tokenFor(member.id);
    // The sign-out address is served as the real server serves it, behind its guards.
    const served = createServerApp({ db: server.db, config: server.config, mailer: server.mailer });
    // Sign-out goes through the global fetch, not through the client's transport, so it is routed
    // to the served app here and can be counted separately.
    const revoke = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => served.fetch(new Request(input, init)));
    const transport = recordingFetch();
    const { client } = renderWithProviders(<Probe />, { token, fetch: transport.fetch });
    await waitFor(() => expect(probe().user).toBe('kim'));
    // Establishes that the member is in the cache under its type and id; without this the later
    // check for undefined would pass even if nothing had been cached.
    expect((client.cache.extract() as Record<string, unknown>)[`User:${member.id}`]).toBeDefined();

    await act(async () => fireEvent.press(screen.getByLabelText('sign out')));
    await waitFor(() => expect(probe()).toMatchObject({ isAuthenticated: false, user: null }));
    expect(secureStore().has('authToken')).toBe(false);
    await waitFor(() =>
      expect(
        (client.cache.extract() as Record<string, unknown>)[`User:${member.id}`],
      ).toBeUndefined(),
    );
    // The latest version survives the clear: the badge does not flicker off until the next poll.
    expect(probe().latestMobileVersion).toBe('2.10.0');

    // Only requests after this mark are examined. The query bypasses the cache, so at least one is
    // sent and the check on all of them is not satisfied by an empty list.
    const sentAfter = transport.sent.length;
    await act(async () => {
      await client.query({ query: LATEST_MOBILE_VERSION, fetchPolicy: 'network-only' });
    });
    expect(transport.sent.slice(sentAfter).every((s) => s.authorization === undefined)).toBe(true);

    // The server forgets the token too: a copy of it no longer signs anyone in.
    await waitFor(() => expect(revoke).toHaveBeenCalledTimes(1));
    const [address] = revoke.mock.calls[0];
    expect(String(address)).toMatch(/\/auth\/sign-out$/);
    // Asks the server directly with the old token, repeated until it yields no member, since the
    // call count above shows only that the request was made.
    await waitFor(async () =>
      expect(
        (await server.gql<{ getCurrentUser: unknown }>('{ getCurrentUser { id } }', {}, token))
          .data?.getCurrentUser ?? null,
      ).toBeNull(),
    );
  });

  it('refetch asks the server again and shows the new answer', async () => {
    const member = await server.seed.user({ username: 'lee' });
    const token = await server.tokenFor(member.id);
    const transport = recordingFetch();
    renderWithProviders(<Probe />, { token, fetch: transport.fetch });
    await waitFor(() => expect(probe().user).toBe('lee'));

    // Changed straight in the database, so the client can learn the new name only by asking again;
    // the count of two below is the initial load plus the one refetch.
    await server.db
      .updateTable('users')
      .set({ username: 'lee2' })
      .where('id', '=', member.id)
      .execute();
    await act(async () => fireEvent.press(screen.getByLabelText('reload member')));
    await waitFor(() => expect(probe().user).toBe('lee2'));
    expect(transport.sent.filter((s) => s.operation === 'getCurrentUser')).toHaveLength(2);
  });

  it('keeps the member signed in when the server rejects the stored token', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<Probe />, { token: 'revoked-token', server });
    await waitFor(() =>
      expect(probe()).toMatchObject({ isAuthenticated: true, currentUserLoading: false }),
    );
    // A rejected token leaves a state of its own: still authenticated, with loading finished and
    // no member. Code that relies on a member must check for the member and not for
    // isAuthenticated.
    expect(probe().user).toBeNull();
  });

  it('is signed out when the store cannot be read, and signing in still works', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    // Fails only the next read, so the store works again by the time sign-in is pressed.
    store.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const answers = fakeFetch((request) =>
      jsonResponse({
        data:
          request.body.operationName === 'latestMobileVersion'
            ? { latestMobileVersion: '1.0.0' }
            : { getCurrentUser: null },
      }),
    );
    renderWithProviders(<Probe token="fresh" />, { fetch: answers.fetch });
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(probe()).toMatchObject({ authLoading: false, isAuthenticated: false });

    await act(async () => fireEvent.press(screen.getByLabelText('sign in')));
    expect(probe().isAuthenticated).toBe(true);
  });
});

describe('latest version', () => {
  it('asks at once and again every hour, signed in or not', async () => {
    jest.useFakeTimers();
    try {
      // Each poll takes the next version from the list, so the value on screen shows which answer
      // it came from; 9.9.9 stands ready for a fourth request.
      const versions = ['2.3.1', '2.4.0', '2.5.0'];
      const server = fakeFetch((request) =>
        request.body.operationName === 'latestMobileVersion'
          ? jsonResponse({ data: { latestMobileVersion: versions.shift() ?? '9.9.9' } })
          : jsonResponse({ data: { getCurrentUser: null } }),
      );
      renderWithProviders(<Probe />, { fetch: server.fetch });
      const asked = () =>
        server.requests.filter((r) => r.body.operationName === 'latestMobileVersion').length;

      await act(async () => jest.advanceTimersByTimeAsync(10));
      expect(asked()).toBe(1);
      expect(probe().latestMobileVersion).toBe('2.3.1');

      // With P for the polling interval, the clock stands at P - 90 ms after this step, still one
      // request; at P + 110 ms after the next, two; and at 2P + 110 ms at the end, three.
      await act(async () => jest.advanceTimersByTimeAsync(VERSION_POLL_MS - 100));
      expect(asked()).toBe(1);
      await act(async () => jest.advanceTimersByTimeAsync(200));
      expect(asked()).toBe(2);
      expect(probe().latestMobileVersion).toBe('2.4.0');

      await act(async () => jest.advanceTimersByTimeAsync(VERSION_POLL_MS));
      expect(asked()).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('accessors outside their providers', () => {
  // Calls the hook during render, the only place React allows it, so that the missing provider's
  // error surfaces from render().
  function Reader({ read }: { read: () => unknown }) {
    read();
    return null;
  }

  it.each([
    ['useAuth', useAuth, 'useAuth must be used within an AuthProvider'],
    ['useCurrentUser', useCurrentUser, 'useCurrentUser must be used within a CurrentUserProvider'],
    ['useSystem', useSystem, 'useSystem must be used within a SystemProvider'],
  ])('%s throws its message', (_name, read, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader read={read} />)).toThrow(message);
  });
});
