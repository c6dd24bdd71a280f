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
  const cachedNow = useRef(cached);
  useLayoutEffect(() => {
    cachedNow.current = cached;
  });
  const onPage = useCallback((pageKey: string, offset: number, page: Entries) => {
    setHanded((last) => {
      const held = joinHeld(cachedNow.current, last.key === pageKey ? last.entries : NONE);
      return { key: pageKey, entries: placePage(held, offset, page) };
    });
  }, []);
  const entries = useMemo(
    () => joinHeld(cached, handed.key === key ? handed.entries : NONE),
    [cached, handed, key],
  );
  return { entries, onPage };
}
