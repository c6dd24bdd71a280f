import { useCallback, useEffect } from 'react';

import { GAME_TAB_KEYS } from './GameTabs';

/** The route's `tab` parameter: only the second tab is named, the bare address is "Overview". */
export type GameTabParam = 'community' | undefined;

export const tabIndexOf = (tab: unknown): number => (tab === 'community' ? 1 : 0);

const tabParamOf = (index: number): GameTabParam =>
  GAME_TAB_KEYS[index] === 'community' ? 'community' : undefined;

/**
 * Keeps the focused tab and the route's `tab` parameter in step, so that the address names
 * the tab shown: a tab change writes the parameter, and a parameter that changes from outside
 * (browser back or forward) shows its tab.
 */
export function useTabParam(
  tab: GameTabParam,
  setIndex: (index: number) => void,
  setTab: (tab: GameTabParam) => void,
): (index: number) => void {
  // After a tab change of our own the index already matches, and setting it again is a no-op.
  useEffect(() => setIndex(tabIndexOf(tab)), [tab, setIndex]);

  return useCallback(
    (next: number) => {
      setIndex(next);
      const param = tabParamOf(next);
      if (param !== tab) setTab(param);
    },
    [setIndex, setTab, tab],
  );
}
