import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { GamesForListQuery } from '../../../api/generated/graphql';
import { joinHeld, placePage } from './heldEntries';

type Entries = GamesForListQuery['gamesForList'];
const NONE: Entries = [];

/**
 * The entries a list page shows: the cache's answer, then the later pages handed over as they
 * are answered (`onPage`, for `useNextPage`). Reading the whole stored field back after each
 * page would walk every held entry. `key` is the `pagesKey` of the list and order shown.
 */
export function useHeldEntries(cached: Entries, key: string) {
  const [handed, setHanded] = useState({ key, entries: NONE });
  const now = useRef({ cached, key });
  useLayoutEffect(() => {
    now.current = { cached, key };
  });
  const onPage = useCallback((pageKey: string, offset: number, page: Entries) => {
    // A late page of an order no longer shown must not replace the pages of the one shown.
    if (pageKey !== now.current.key) return;
    setHanded((last) => {
      const held = joinHeld(now.current.cached, last.key === pageKey ? last.entries : NONE);
      return { key: pageKey, entries: placePage(held, offset, page) };
    });
  }, []);
  const entries = useMemo(
    () => joinHeld(cached, handed.key === key ? handed.entries : NONE),
    [cached, handed, key],
  );
  return { entries, onPage };
}
