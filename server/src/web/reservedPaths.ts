// First path segments the server and the app use for themselves. A profile lives at
// `/<username>`, so none of these may be a username.

/** Addresses the server answers itself, and the folders of the web build. */
export const SERVER_SEGMENTS = [
  'graphql',
  'auth',
  'healthz',
  'readyz',
  'metrics',
  'cdn',
  'avatar',
  'radurori',
  'verify',
  'reset-password',
  'confirm-email',
  'roadmap',
  'discord',
  'privacy',
  'terms',
  'account',
  '_expo',
  'assets',
  'static',
  'api',
  'favicon',
  'robots',
  'index',
] as const;

/** The app's own screens that are not a member's (see the app's linking table). */
export const APP_SEGMENTS = [
  'games',
  'search',
  'trending',
  'friends',
  'collection',
  'profile',
  'menu',
  'lists',
  'settings',
  'feedback',
  'edit-game',
  'game',
  'sign-in',
  'sign-up',
  'forgot-password',
  'moderation',
  'corrections',
] as const;

const RESERVED = new Set<string>([...SERVER_SEGMENTS, ...APP_SEGMENTS]);

export function isReservedPathSegment(name: string): boolean {
  return RESERVED.has(name.toLowerCase());
}

export function isAppSegment(name: string): boolean {
  return (APP_SEGMENTS as readonly string[]).includes(name);
}
