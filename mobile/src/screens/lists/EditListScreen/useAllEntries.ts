import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { GAMES_FOR_LIST } from '../../../api/lists';

export const EDIT_PAGE_SIZE = 50;

/**
 * Every entry of a list, fresh from the server in its default order, 50 at a time. Loading ends
 * when `gameCount` entries are held or when a page comes back short: a list that shrank since its
 * count was read must not keep the editor spinning.
 */
export function useAllEntries(listId: number, gameCount: number | null | undefined) {
  const client = useApolloClient();
  // Entries loaded earlier without an order may be stale: they are dropped before the first
  // request, so the editor reads the server.
  const [evicted] = useState(() => {
    client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'gamesForList', args: { listId } });
    client.cache.gc();
    return true;
  });
  // How many entries the list ends at, once a page has come back short.
  const [endAt, setEndAt] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const asked = useRef(new Set<number>());

  const query = useQuery(GAMES_FOR_LIST, {
    variables: { listId, limit: EDIT_PAGE_SIZE },
    skip: !evicted,
    notifyOnNetworkStatusChange: false,
  });
  const entries = query.data?.gamesForList;
  const held = entries?.length ?? 0;
  const firstPageShort = entries !== undefined && held < EDIT_PAGE_SIZE;
  const done =
    entries !== undefined &&
    gameCount != null &&
    (held >= gameCount || firstPageShort || (endAt !== null && held >= endAt));

  const { fetchMore } = query;
  useEffect(() => {
    if (entries === undefined || gameCount == null || done || failed) return;
    if (asked.current.has(held)) return;
    asked.current.add(held);
    fetchMore({ variables: { offset: held } })
      .then((result) => {
        const page = result.data?.gamesForList.length ?? 0;
        // Done only once the held entries include this page, so no entry is left out.
        if (page < EDIT_PAGE_SIZE) setEndAt(held + page);
      })
      .catch((error: unknown) => {
        console.error('Loading the games of the list failed', error);
        asked.current.delete(held);
        setFailed(true);
      });
  }, [entries, gameCount, done, failed, held, fetchMore]);

  const retry = () => {
    setFailed(false);
    if (entries === undefined) {
      query.refetch().catch((error: unknown) => {
        console.error('Loading the games of the list failed', error);
        setFailed(true);
      });
    }
    // Otherwise the page effect asks for the same offset again once the flag is cleared.
  };

  return {
    entries: entries ?? [],
    held,
    loading: !done,
    failed: failed || query.error !== undefined,
    retry,
  };
}
