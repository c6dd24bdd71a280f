/*
 * Checks web addresses in both directions: a path is read into nested navigation state, and state
 * is written back into a path. The first group takes a member's view, with tabs around the screen,
 * and compares the chain of routes that the focused helper walks. The second covers what a
 * signed-out visitor gets, through publicStateFromPath and the linking object, and the last covers
 * page titles. No navigator is mounted, so each case works on plain data.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { formatDocumentTitle } from './documentTitle';
import {
  createLinking,
  needsSignIn,
  pathFromState,
  publicStateFromPath,
  stateFromPath,
} from './linking';
import { PATH_OF } from './linkPaths';

type AnyState = PartialState<NavigationState>;

/** The chain of focused route names and the innermost route's params. */
function focused(state: AnyState | undefined): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current = state;
  while (current) {
    // A missing index means the last route is focused, the same rule pathFromState follows. Each
    // level must hold at least one route.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the result is the innermost route's value even when that is
    // undefined, as for '/friends/lists'.
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { names, params };
}

describe('addresses', () => {
  // Every share address of the app and the screens a member bookmarks, opened fresh.
  it.each([
    [
      '/games/k3x9/hollow-knight',
      ['Main', 'Search', 'Shared', 'Game'],
      { token: 'k3x9', slug: 'hollow-knight' },
    ],
    [
      '/games/k3x9/hollow-knight/reviews',
      ['Main', 'Search', 'Shared', 'GameReviews'],
      { token: 'k3x9', slug: 'hollow-knight' },
    ],
    ['/game/42', ['Main', 'Search', 'Shared', 'Game'], { id: '42' }],
    [
      '/games/k3x9/hollow-knight/community',
      ['Main', 'Search', 'Shared', 'Game'],
      { token: 'k3x9', slug: 'hollow-knight', tab: 'community' },
    ],
    ['/game/42/community', ['Main', 'Search', 'Shared', 'Game'], { id: '42', tab: 'community' }],
    [
      '/ada/collection/want-to-play',
      ['Main', 'Home', 'Shared', 'CollectionList'],
      { username: 'ada', status: 'want-to-play' },
    ],
    ['/ada/collection', ['Main', 'Home', 'Shared', 'CollectionList'], { username: 'ada' }],
    [
      '/ada/played',
      ['Main', 'Home', 'Shared', 'CollectionList'],
      { username: 'ada', set: 'played' },
    ],
    [
      '/ada/reviews/hollow-knight/r7',
      ['Main', 'Home', 'Shared', 'Review'],
      { username: 'ada', gameSlug: 'hollow-knight', token: 'r7' },
    ],
    [
      '/ada/lists/best-caves-t0k',
      ['Main', 'Home', 'Shared', 'List'],
      { username: 'ada', slugToken: 'best-caves-t0k' },
    ],
    ['/ada', ['Main', 'Home', 'Shared', 'UserProfile'], { username: 'ada' }],
    ['/ada/lists', ['Main', 'Home', 'Shared', 'UserLists'], { username: 'ada' }],
    ['/search/zelda%20breath', ['Main', 'Search', 'SearchResults'], { searchTerm: 'zelda breath' }],
    ['/search', ['Main', 'Search', 'Search'], undefined],
    ['/collection', ['Main', 'My Games', 'My Games'], undefined],
    ['/friends/lists', ['Main', 'Home', 'ListsFromFriends'], undefined],
    ['/', ['Main', 'Home', 'Home'], undefined],
    ['/sign-up', ['SignUp'], undefined],
  ])('%s opens %j', (path, names, params) => {
    const state = stateFromPath(path);
    expect(focused(state).names).toEqual(names);
    // Params are cut from the path, so '/game/42' gives the string '42', not a number. Escapes are
    // decoded here and must return on writing: 'zelda%20breath' becomes 'zelda breath' and back.
    expect(focused(state).params).toEqual(params);
    // Written back, the address is the one that was opened.
    expect(pathFromState(state)).toBe(path);
  });

  it('puts the tab first under a shared screen, so back leads to the tab', () => {
    const state = stateFromPath('/games/k3x9/hollow-knight');
    const main = state?.routes[0].state as AnyState;
    // The Search tab keeps a stack of its own. Were Shared its sole route, going back from the
    // game would have nothing in the tab to return to.
    const search = main.routes[main.index ?? 0].state as AnyState;
    expect(search.routes.map((route) => route.name)).toEqual(['Search', 'Shared']);
  });

  it('writes the address from what screens hand over, in whichever tab they opened', () => {
    const state: AnyState = {
      routes: [
        {
          name: 'Main',
          state: {
            index: 0,
            routes: [
              {
                name: 'Home',
                state: {
                  routes: [
                    { name: 'Home' },
                    {
                      name: 'Shared',
                      state: {
                        routes: [
                          {
                            name: 'List',
                            params: {
                              id: 3,
                              slug: 'caves',
                              token: 'ab',
                              user: { id: 1, username: 'ada' },
                            },
                          },
                          {
                            name: 'GamePlayers',
                            params: { game: { id: 9, slug: 'celeste', token: 'q1' } },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
        // A picker over it has no address of its own: the page under it keeps its address.
        { name: 'PlayStatus', params: { game: { id: 9 }, onSave: 'callback:1' } },
      ],
    };
    // The walk starts at the last root route, PlayStatus, finds no path there and steps down to
    // Main. Index 0 leads to Home, then the last route at each level is taken: Shared, then
    // GamePlayers. Its game's token q1 and slug celeste give the answer, and the List under it is
    // not consulted.
    expect(pathFromState(state)).toBe('/games/q1/celeste/players');
    const underneath = { ...state, routes: [state.routes[0]] };
    expect(pathFromState(underneath)).toBe('/games/q1/celeste/players');
    const withoutToken = stateFromPath('/game/9');
    expect(pathFromState(withoutToken)).toBe('/game/9');
  });

  it.each([
    '/games/k3x9/hollow-knight/trailer',
    '/ada/collection/finished',
    '/ada/collection/3',
    '/settings/nope',
    '/search/a/b',
    '/demo/nonsense',
  ])('%s is not an address of the app: not found, and kept as typed', (path) => {
    const state = stateFromPath(path);
    // The whole path falls to a single root route, with no Main or tab around it. A familiar shape
    // is not enough: '/ada/collection/finished' looks like a collection but names an unknown
    // status.
    expect(state?.routes.map((route) => route.name)).toEqual(['NotFound']);
    expect(pathFromState(state)).toBe(path);
  });

  // PATH_OF is asked directly here, with params as screens pass them. Collections come as numeric
  // ids: 1 is want-to-play, 4 completed, 6 abandoned. The list 6 down to 1 gives the plain
  // collection address, and 2 to 6, which leaves out want-to-play, gives played.
  it.each([
    // The game page by the tab it shows; a game without its token yet keeps the id form.
    [
      'Game',
      { id: 9, token: 'q1', slug: 'celeste', tab: 'community' },
      '/games/q1/celeste/community',
    ],
    ['Game', { id: 9, token: 'q1', slug: 'celeste', tab: undefined }, '/games/q1/celeste'],
    ['Game', { id: 9, tab: 'community' }, '/game/9/community'],
    // A collection by what the profile hands over, once the member's name is known.
    [
      'CollectionList',
      { collection: { id: 1, title: 'Want to Play' }, userId: 1, username: 'ada' },
      '/ada/collection/want-to-play',
    ],
    [
      'CollectionList',
      { collection: { id: 6 }, userId: 1, username: 'ada' },
      '/ada/collection/abandoned',
    ],
    [
      'CollectionList',
      { collections: [6, 5, 4, 3, 2, 1], userId: 1, username: 'ada' },
      '/ada/collection',
    ],
    ['CollectionList', { collections: [2, 3, 4, 5, 6], userId: 1, username: 'ada' }, '/ada/played'],
    [
      'CollectionList',
      { collections: [4], userId: 1, username: 'ada' },
      '/ada/collection/completed',
    ],
    // Not yet known, or a set with no address: the screen under it keeps the address.
    ['CollectionList', { collection: { id: 4 }, userId: 1 }, null],
    ['CollectionList', { collections: [1, 2], userId: 1, username: 'ada' }, null],
    ['CollectionList', { collection: { id: 7 }, userId: 1, username: 'ada' }, null],
  ])('%s with %j is written as %s', (route, params, path) => {
    // A route without an entry would give undefined, which toBe(null) rejects. Null is what lets
    // pathFromState move on to the screen below.
    expect(PATH_OF[route]?.(params)).toBe(path);
  });

  it('knows which addresses wait for a sign-in', () => {
    expect(needsSignIn('/games/k3x9/hollow-knight')).toBe(true);
    expect(needsSignIn('/games/k3x9/hollow-knight/community')).toBe(true);
    expect(needsSignIn('/ada/collection/playing')).toBe(true);
    // True although a visitor can read a profile: createLinking uses this answer to remember the
    // address, not to refuse it.
    expect(needsSignIn('/ada')).toBe(true);
    expect(needsSignIn('/')).toBe(false);
    expect(needsSignIn('/sign-in')).toBe(false);
  });
});

describe('addresses a visitor reads without an account', () => {
  it.each([
    ['/games/k3x9/hollow-knight', 'Game'],
    ['/games/k3x9/hollow-knight/reviews', 'GameReviews'],
    ['/game/42/community', 'Game'],
    ['/ada/lists/best-caves-t0k', 'List'],
    ['/ada/reviews/hollow-knight/r7', 'Review'],
    ['/ada', 'UserProfile'],
    ['/ada/collection/want-to-play', 'CollectionList'],
  ])('%s opens %s over no tab, and keeps its address', (path, screen) => {
    // The tab around the screen is dropped: '/ada' is Main, Home, Shared, UserProfile for a
    // member, and Shared, UserProfile here.
    const state = publicStateFromPath(path);
    expect(state?.routes.map((route) => route.name)).toEqual(['Shared']);
    expect(focused(state ?? undefined).names).toEqual(['Shared', screen]);
    expect(pathFromState(state ?? undefined)).toBe(path);
  });

  it('reads an address by who is signed in, and remembers it for after a sign-in', () => {
    const read = (signedIn: boolean, path: string) => {
      const remembered: string[] = [];
      const linking = createLinking({
        isSignedIn: () => signedIn,
        remember: (opened) => remembered.push(opened),
      });
      const state = linking.getStateFromPath?.(path, linking.config);
      // With no state, focused gives an empty list, so empty names mean the address opened nothing
      // and the signed-out stack starts at its own first screen.
      return { names: focused(state as AnyState | undefined).names, remembered };
    };
    const game = '/games/k3x9/hollow-knight';
    // A member's start reads the address before the stored sign-in applies: it is kept.
    expect(read(false, game)).toEqual({ names: ['Shared', 'Game'], remembered: [game] });
    expect(read(false, '/friends/lists')).toEqual({ names: [], remembered: ['/friends/lists'] });
    expect(read(false, '/')).toEqual({ names: [], remembered: [] });
    expect(read(true, game)).toEqual({
      names: ['Main', 'Search', 'Shared', 'Game'],
      remembered: [],
    });
  });

  // These have no shared route in their state, or one whose screen is not public. '/collection'
  // opens the member's own My Games tab, unlike '/ada/collection', which names whose collection it
  // is.
  it.each(['/', '/collection', '/friends/lists', '/search', '/settings', '/sign-in', '/nope/x/y/z'])(
    '%s is not one',
    (path) => {
      expect(publicStateFromPath(path)).toBeNull();
    },
  );
});

describe('page titles', () => {
  // A title set by the screen wins. Without one the route name decides, and some names get other
  // words: UserLists becomes Lists. The landing shows the app's name alone.
  it.each([
    [{ title: 'Hollow Knight' }, 'Game', 'Hollow Knight · Vorra'],
    [{ title: 'Lists by ada' }, 'UserLists', 'Lists by ada · Vorra'],
    [{}, 'UserLists', 'Lists · Vorra'],
    [{}, 'SignIn', 'Sign In · Vorra'],
    [{}, 'Trending', 'Trending · Vorra'],
    [{}, 'InitialLanding', 'Vorra'],
  ])('%j on %s is "%s"', (options, name, title) => {
    expect(formatDocumentTitle(options, { name })).toBe(title);
  });

  it('names search results by what was searched for, and the tabs by their own names', () => {
    const results = (searchTerm?: string) =>
      formatDocumentTitle({}, { name: 'SearchResults', params: searchTerm ? { searchTerm } : {} });
    expect(results('zelda')).toBe('Search: zelda · Vorra');
    expect(results()).toBe('Search · Vorra');
    // The tab's route is called Search but titled Explore, which keeps it apart from a results
    // page without a term.
    expect(formatDocumentTitle({}, { name: 'Search' })).toBe('Explore · Vorra');
    expect(formatDocumentTitle({}, { name: 'Menu' })).toBe('Menu · Vorra');
    expect(formatDocumentTitle({}, { name: 'NotFound' })).toBe('Not Found · Vorra');
  });

  it('names a shared screen that has not drawn yet by the screen it opens', () => {
    // Until the nested navigator has state, the target is known just from params.screen, so the
    // title is looked up for UserWishlist instead of Shared.
    expect(formatDocumentTitle({}, { name: 'Shared', params: { screen: 'UserWishlist' } })).toBe(
      'Wishlist · Vorra',
    );
  });
});
