import { useCallback, useEffect } from 'react';

/*
 * A screen that reports back to its opener (a saved status, applied filters) gets the opener's
 * function through this table, and only its key in the route's params: navigation state stays
 * plain data, which the web's history and state restoring rely on. A route restored without its
 * opener (a reload) finds no function, as it would have found none in its params.
 */

declare const callbackArgs: unique symbol;

/** The key of a function held for the screen a route opens. */
export type RouteCallback<Args extends unknown[] = []> = string & {
  readonly [callbackArgs]?: (...args: Args) => void;
};

const held = new Map<string, unknown>();
let next = 0;

/** Holds `fn` for the screen about to be opened; put the key in its params. */
export function routeCallback<Args extends unknown[]>(
  fn: (...args: Args) => void,
): RouteCallback<Args> {
  const key = `callback:${++next}`;
  held.set(key, fn);
  return key as RouteCallback<Args>;
}

/** Calls the function behind `key`, if it is still held. */
export function callRouteCallback<Args extends unknown[]>(
  key: RouteCallback<Args> | undefined,
  ...args: Args
): void {
  const fn = key === undefined ? undefined : held.get(key);
  (fn as ((...args: Args) => void) | undefined)?.(...args);
}

/** The opened screen's side: the function behind `key`, let go when the screen closes. */
export function useRouteCallback<Args extends unknown[]>(
  key: RouteCallback<Args> | undefined,
): (...args: Args) => void {
  useEffect(
    () => () => {
      if (key !== undefined) held.delete(key);
    },
    [key],
  );
  return useCallback((...args: Args) => callRouteCallback(key, ...args), [key]);
}
