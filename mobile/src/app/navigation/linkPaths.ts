// Every screen's web address, both ways: the pattern an address is read with, and how a
// screen's parameters (as screens hand them over) are written back as an address.
import { PLAY_STATUS_IDS, PLAYED_STATUS_IDS } from '@vorra/codes';
import type { PathConfigMap } from '@react-navigation/native';

import type { RootParamList } from './types';

type Params = Record<string, unknown> | undefined;

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : null;

function field(params: Params, name: string): string | null {
  return text(params?.[name]);
}

function nested(params: Params, name: string): Params {
  const value = params?.[name];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

const encode = (...parts: string[]) => `/${parts.map(encodeURIComponent).join('/')}`;

/** A game's address: its share form when token and slug are known, else by id. */
function gamePath(game: Params, page?: string): string | null {
  const token = field(game, 'token');
  const slug = field(game, 'slug');
  const tail = page ? [page] : [];
  if (token && slug) return encode('games', token, slug, ...tail);
  const id = field(game, 'id');
  return id ? encode('game', id, ...tail) : null;
}

function memberPath(user: Params, page?: string): string | null {
  const username = field(user, 'username');
  if (!username) return null;
  return page ? encode(username, page) : encode(username);
}

/** Address words for the play statuses, by the status ids the server defines. */
export const PLAY_STATUS_SLUGS: Readonly<Record<number, string>> = {
  1: 'want-to-play',
  2: 'playing',
  3: 'played',
  4: 'completed',
  5: 'mastered',
  6: 'abandoned',
};
const STATUS_OF_SLUG = new Map(
  Object.entries(PLAY_STATUS_SLUGS).map(([id, slug]) => [slug, Number(id)]),
);

/** Which of a member's games a collection screen shows, as its address names them. */
export type CollectionScope = { statusId: number } | { set: 'all' | 'played' };

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The scope of "CollectionList" from its parameters: a status word or "played" set when they
 * came from an address, else the status record or ids the profile handed over. Null for a
 * word or set the app has no address for.
 */
export function collectionScope(params: Params): CollectionScope | null {
  const status = field(params, 'status');
  if (status) {
    const statusId = STATUS_OF_SLUG.get(status);
    return statusId ? { statusId } : null;
  }
  if (field(params, 'set') === 'played') return { set: 'played' };
  const single = Number(field(nested(params, 'collection'), 'id'));
  if (single) return PLAY_STATUS_SLUGS[single] ? { statusId: single } : null;
  const ids = params?.collections;
  if (Array.isArray(ids)) {
    const sorted = ids.map(Number).sort((a, b) => a - b);
    if (sameIds(sorted, PLAY_STATUS_IDS)) return { set: 'all' };
    if (sameIds(sorted, PLAYED_STATUS_IDS)) return { set: 'played' };
    return sorted.length === 1 && PLAY_STATUS_SLUGS[sorted[0]] ? { statusId: sorted[0] } : null;
  }
  // `/<username>/collection` names no status: the whole collection.
  return { set: 'all' };
}

function collectionPath(params: Params): string | null {
  const username = field(params, 'username');
  const scope = collectionScope(params);
  if (!username || !scope) return null;
  if ('statusId' in scope) return encode(username, 'collection', PLAY_STATUS_SLUGS[scope.statusId]);
  return scope.set === 'played' ? encode(username, 'played') : encode(username, 'collection');
}

type PathOf = (params: Params) => string | null;

const fixed =
  (path: string): PathOf =>
  () =>
    path;

/**
 * Route -> address. Routes missing here (pickers and editors that take callbacks) keep the
 * address of the screen under them.
 */
export const PATH_OF: Partial<Record<string, PathOf>> = {
  InitialLanding: fixed('/'),
  SignIn: fixed('/sign-in'),
  SignUp: fixed('/sign-up'),
  ForgotPassword: fixed('/forgot-password'),

  Home: fixed('/'),
  FriendActivity: fixed('/friends/activity'),
  PopularWithFriends: fixed('/friends/popular'),
  ReviewsFromFriends: fixed('/friends/reviews'),
  ListsFromFriends: fixed('/friends/lists'),
  'My Games': fixed('/collection'),
  Search: fixed('/search'),
  SearchResults: (p) => {
    const term = field(p, 'searchTerm');
    return term ? encode('search', term) : '/search';
  },
  Trending: fixed('/trending'),
  MyProfile: fixed('/profile'),
  Menu: fixed('/menu'),

  CreateList: fixed('/lists/new'),
  ListsReorder: fixed('/lists/reorder'),
  UpNext: fixed('/collection/up-next'),
  GameRequest: fixed('/games/request'),
  EditProfile: fixed('/settings/profile'),
  AccountSettings: fixed('/settings'),
  AccountDelete: fixed('/settings/delete'),
  Feedback: fixed('/feedback'),
  Moderation: fixed('/moderation'),
  ModerationCorrection: (p) => {
    const id = field(p, 'id');
    return id ? encode('moderation', 'corrections', id) : null;
  },
  MyCorrections: fixed('/corrections'),
  EditGame: (p) => {
    const id = field(p, 'id');
    return id ? encode('edit-game', id) : null;
  },

  Game: (p) => gamePath(p, field(p, 'tab') === 'community' ? 'community' : undefined),
  GamePlayers: (p) => gamePath(nested(p, 'game') ?? p, 'players'),
  GameReviews: (p) => gamePath(nested(p, 'game') ?? p, 'reviews'),
  ListsWithGame: (p) => gamePath(nested(p, 'game') ?? p, 'lists'),
  Review: (p) => {
    const username = field(p, 'username');
    const gameSlug = field(p, 'gameSlug');
    const token = field(p, 'token');
    return username && gameSlug && token ? encode(username, 'reviews', gameSlug, token) : null;
  },
  List: (p) => {
    const username = field(nested(p, 'user'), 'username') ?? field(p, 'username');
    const slug = field(p, 'slug');
    const token = field(p, 'token');
    if (username && slug && token) return encode(username, 'lists', `${slug}-${token}`);
    const slugToken = field(p, 'slugToken');
    return username && slugToken ? encode(username, 'lists', slugToken) : null;
  },
  UserProfile: (p) => memberPath(p),
  UserLists: (p) => memberPath(nested(p, 'user') ?? p, 'lists'),
  UserReviews: (p) => memberPath(nested(p, 'user') ?? p, 'reviews'),
  UserRatings: (p) => memberPath(nested(p, 'user') ?? p, 'ratings'),
  UserStats: (p) => memberPath(nested(p, 'user') ?? p, 'stats'),
  UserActivity: (p) => memberPath(nested(p, 'user') ?? p, 'activity'),
  Followers: (p) => memberPath(nested(p, 'user') ?? p, 'followers'),
  Following: (p) => memberPath(nested(p, 'user') ?? p, 'following'),
  UserBacklog: (p) => memberPath(p, 'backlog'),
  UserWishlist: (p) => memberPath(p, 'wishlist'),
  CollectionList: collectionPath,
};

const gameScreen = (path: string, alias: string) => ({ path, alias: [alias] });

// Shared screens opened from an address sit in the tab they belong to: games under "Search",
// members and their lists under "Home".
const GAME_SCREENS = {
  // The game page's tabs: the community tab has its own address, the overview the bare one.
  Game: {
    path: 'games/:token/:slug',
    alias: ['game/:id', 'games/:token/:slug/:tab(community)', 'game/:id/:tab(community)'],
  },
  GamePlayers: gameScreen('games/:token/:slug/players', 'game/:id/players'),
  GameReviews: gameScreen('games/:token/:slug/reviews', 'game/:id/reviews'),
  ListsWithGame: gameScreen('games/:token/:slug/lists', 'game/:id/lists'),
};

const MEMBER_SCREENS = {
  Review: ':username/reviews/:gameSlug/:token',
  List: ':username/lists/:slugToken',
  UserProfile: ':username',
  UserLists: ':username/lists',
  UserReviews: ':username/reviews',
  UserRatings: ':username/ratings',
  UserStats: ':username/stats',
  UserActivity: ':username/activity',
  Followers: ':username/followers',
  Following: ':username/following',
  UserBacklog: ':username/backlog',
  UserWishlist: ':username/wishlist',
  CollectionList: {
    path: `:username/collection/:status(${Object.values(PLAY_STATUS_SLUGS).join('|')})`,
    alias: [':username/collection', ':username/:set(played)'],
  },
};

/** How addresses are read. The landing screen has no pattern: "/" is the home tab. */
export const LINK_SCREENS: PathConfigMap<RootParamList> = {
  SignIn: 'sign-in',
  SignUp: 'sign-up',
  ForgotPassword: 'forgot-password',
  Main: {
    screens: {
      Home: {
        initialRouteName: 'Home',
        screens: {
          Home: '',
          FriendActivity: 'friends/activity',
          PopularWithFriends: 'friends/popular',
          ReviewsFromFriends: 'friends/reviews',
          ListsFromFriends: 'friends/lists',
          Shared: { screens: MEMBER_SCREENS },
        },
      },
      'My Games': { screens: { 'My Games': 'collection' } },
      Search: {
        initialRouteName: 'Search',
        screens: {
          Search: 'search',
          SearchResults: 'search/:searchTerm',
          Trending: 'trending',
          Shared: { screens: GAME_SCREENS },
        },
      },
      MyProfile: { screens: { MyProfile: 'profile' } },
      Menu: 'menu',
    },
  },
  CreateList: 'lists/new',
  ListsReorder: 'lists/reorder',
  UpNext: 'collection/up-next',
  GameRequest: 'games/request',
  EditProfile: 'settings/profile',
  AccountSettings: 'settings',
  AccountDelete: 'settings/delete',
  Feedback: 'feedback',
  Moderation: 'moderation',
  ModerationCorrection: 'moderation/corrections/:id',
  MyCorrections: 'corrections',
  EditGame: 'edit-game/:id',
  // Whatever matched nothing above; both the signed-in and the signed-out stack have it.
  NotFound: '*',
};

/** The signed-out routes; any other address waits until the visitor has signed in. */
export const AUTH_ROUTES = new Set([
  'InitialLanding',
  'SignIn',
  'SignUp',
  'ForgotPassword',
  'NotFound',
]);

/**
 * The shared screens a visitor without an account sees read-only at their addresses: games,
 * lists, reviews, profiles and what those open.
 */
export const PUBLIC_ROUTES = new Set([
  'Game',
  'GamePlayers',
  'GameReviews',
  'ListsWithGame',
  'List',
  'Review',
  'UserProfile',
  'UserLists',
  'UserReviews',
  'UserRatings',
  'UserStats',
  'CollectionList',
  'Followers',
  'Following',
]);
