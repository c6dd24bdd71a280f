// Test support: the "Home" tab's screens in one stack with the real play-status picker, over a
// seeded world of a member, the friends they follow and what those friends have been doing.
import type { TestServer } from '../../server/src/testing';
import { recordingTransport } from './recordingTransport';
import { renderStack } from './renderWithProviders';
import { PlayStatusScreen } from '../src/screens/logging/PlayStatusScreen';
import { FriendActivityScreen } from '../src/screens/home/FriendActivityScreen';
import { HomeScreen } from '../src/screens/home/HomeScreen';
import { ListsFromFriendsScreen } from '../src/screens/home/ListsFromFriendsScreen';
import { PopularWithFriendsScreen } from '../src/screens/home/PopularWithFriendsScreen';
import { ReviewsFromFriendsScreen } from '../src/screens/home/ReviewsFromFriendsScreen';
import { UserActivityScreen } from '../src/screens/home/UserActivityScreen';

export type HomeRoute =
  | 'Home'
  | 'FriendActivity'
  | 'PopularWithFriends'
  | 'ReviewsFromFriends'
  | 'ListsFromFriends'
  | 'UserActivity';

export interface HomeWorldOptions {
  /** The member is unverified unless this says otherwise. */
  verified?: boolean;
  email?: string;
}

/** A signed-in member who follows one friend. */
export async function memberWithFriend(server: TestServer, options: HomeWorldOptions = {}) {
  const member = await server.seed.user({
    username: 'ada',
    email: options.email ?? 'ada@example.com',
    verified: options.verified ?? true,
  });
  const friend = await server.seed.user({ username: 'grace', displayName: 'Grace Hopper' });
  await server.seed.follow(member, friend);
  return { member, friend, token: await server.tokenFor(member.id) };
}

/** `count` feed entries of `user`, one game each, oldest first; the server's ids rise with them. */
export async function activities(server: TestServer, user: { id: number }, count: number, status = 2) {
  const entries = [];
  for (let i = 1; i <= count; i++) {
    const game = await server.seed.game({ name: `Game ${i}` });
    entries.push({ game, item: await server.seed.activity({ user, game, status }) });
  }
  return entries;
}

/** Answers the named operations with a server error and passes the others on. */
function failing(forward: typeof fetch, names: readonly string[]): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as { operationName?: string };
    if (names.includes(body.operationName ?? '')) {
      return new Response(JSON.stringify({ errors: [{ message: 'Server down' }] }), {
        status: 500,
        headers: { 'content-type': 'application/json' },
      });
    }
    return forward(input, init);
  }) as typeof fetch;
}

/** The "Home" stack from `initialRouteName`; "Shared" is a stand-in that records what it was asked for. */
export function renderHome(
  server: TestServer,
  {
    token,
    initialRouteName = 'Home',
    initialParams,
    failingOperations,
    hold = [],
  }: {
    token: string;
    initialRouteName?: HomeRoute;
    initialParams?: object;
    /** Operations the server fails, while the list holds names (tests may empty it). */
    failingOperations?: string[];
    /** Operations whose first request waits until its release in `released` is called. */
    hold?: string[];
  },
) {
  const transport = recordingTransport(server);
  const released = Object.fromEntries(hold.map((name) => [name, transport.holdNext(name)]));
  const fetchImpl = failingOperations ? failing(transport.fetch, failingOperations) : transport.fetch;
  const rendered = renderStack(
    {
      Home: HomeScreen,
      FriendActivity: FriendActivityScreen,
      PopularWithFriends: PopularWithFriendsScreen,
      ReviewsFromFriends: ReviewsFromFriendsScreen,
      ListsFromFriends: ListsFromFriendsScreen,
      UserActivity: UserActivityScreen,
      PlayStatus: PlayStatusScreen,
    },
    { initialRouteName, initialParams, standIns: ['Shared'], fetch: fetchImpl, token },
  );
  return { ...rendered, transport, released };
}
