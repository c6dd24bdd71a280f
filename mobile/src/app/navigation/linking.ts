import {
  getStateFromPath as readPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { AUTH_ROUTES, LINK_SCREENS, PATH_OF, PUBLIC_ROUTES } from './linkPaths';
import type { RootParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * The address of what the member sees: the focused screen's, or when that one has none (a
 * picker or editor), the nearest screen under it that has one.
 */
export function pathFromState(state: AnyState | undefined): string | null {
  if (!state || state.routes.length === 0) return null;
  const focused = state.index ?? state.routes.length - 1;
  for (let i = focused; i >= 0; i--) {
    const route: AnyRoute = state.routes[i];
    // The unknown address itself, as it was opened.
    if (route.name === 'NotFound' && typeof route.path === 'string') return route.path;
    const inner = pathFromState(route.state as AnyState | undefined);
    if (inner) return inner;
    const own = PATH_OF[route.name]?.(route.params as Record<string, unknown> | undefined);
    if (own) return own;
  }
  return null;
}

function rootRouteName(state: AnyState | undefined): string | null {
  if (!state) return null;
  return state.routes[state.index ?? state.routes.length - 1]?.name ?? null;
}

// One object for every lookup: React Navigation prepares the address patterns once per object.
const PATH_OPTIONS = { screens: LINK_SCREENS };

/** The state an address opens, or undefined when the app does not know it. */
export function stateFromPath(path: string) {
  return readPath<RootParamList>(path, PATH_OPTIONS);
}

function isRoot(path: string): boolean {
  const bare = path.split(/[?#]/)[0];
  return bare === '/' || bare === '';
}

/** Whether an address needs the member to be signed in (everything but the signed-out screens). */
export function needsSignIn(path: string): boolean {
  if (isRoot(path)) return false;
  const root = rootRouteName(stateFromPath(path));
  return root !== null && !AUTH_ROUTES.has(root);
}

/** The shared route of an address's state, wherever a tab holds it. */
function sharedRoute(state: AnyState | undefined): AnyRoute | null {
  if (!state) return null;
  const route: AnyRoute = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return null;
  return route.name === 'Shared' ? route : sharedRoute(route.state as AnyState | undefined);
}

/**
 * The signed-out state of an address a visitor may see without an account (a game, a public
 * list, a review, a profile): its shared screen on its own, over no tab. Null for the others.
 */
export function publicStateFromPath(path: string): PartialState<NavigationState> | null {
  const shared = sharedRoute(stateFromPath(path));
  const inner = shared?.state as AnyState | undefined;
  const screen = inner?.routes[inner.index ?? inner.routes.length - 1];
  if (!shared || !screen || !PUBLIC_ROUTES.has(screen.name)) return null;
  return { routes: [{ name: 'Shared', state: inner }] } as PartialState<NavigationState>;
}

export interface LinkingHooks {
  isSignedIn: () => boolean;
  /** Called with an address a signed-out visitor opened, to open once they have signed in. */
  remember: (path: string) => void;
}

/** The web build's address handling: every screen has an address, browser history follows. */
export function createLinking(hooks: LinkingHooks): LinkingOptions<RootParamList> {
  const origin =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : null;
  return {
    enabled: Platform.OS === 'web',
    prefixes: [origin ?? settings.WEB_BASE_URL, 'vorra://'],
    config: { screens: LINK_SCREENS },
    getStateFromPath(path) {
      if (!hooks.isSignedIn()) {
        // The landing itself needs no lookup (whose set-up is a visitor's first page's biggest
        // single cost): the signed-out stack starts there.
        if (isRoot(path)) return undefined;
        // Remembered also when the visitor may read it: a member's start reads the address
        // before the stored sign-in is applied, and opens it from here once it is.
        if (needsSignIn(path)) hooks.remember(path);
        const visible = publicStateFromPath(path);
        if (visible) return visible as ReturnType<typeof stateFromPath>;
        const state = stateFromPath(path);
        return state && AUTH_ROUTES.has(rootRouteName(state) ?? '') ? state : undefined;
      }
      return stateFromPath(path);
    },
    getPathFromState(state) {
      return pathFromState(state as AnyState) ?? '/';
    },
  };
}
