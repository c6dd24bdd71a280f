import type { ApolloClient } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { GamesForListQueryVariables, ListGameOrder } from '../../../api/generated/graphql';
import { fetchPageInSlices } from './fetchPageInSlices';
import { PAGE_SIZE } from './listPage';

interface Asked {
  order: string;
  offset: number;
  settled: boolean;
  grew: boolean;
}

interface Paging {
  client: ApolloClient;
  listId: GamesForListQueryVariables['listId'];
  order: ListGameOrder;
  /** Entries of this order held in the cache. */
  held: number;
  firstPageIn: boolean;
}

/**
 * The end-reached handler: asks for the page after the entries held. It keeps one identity for
 * the screen's life, so the list is not drawn again each time a slice of entries lands.
 *
 * The list reports its end again while a page loads, and once more between the page's answer and
 * its entries being drawn; before the first page the end is the header's. None of these may send
 * a request twice: two requests for one page at once leave the entries stuck. Nothing is asked
 * while a page is still arriving (its entries land a slice at a time), and asking again for the
 * same place only follows an empty or failed page.
 */
export function useNextPage(paging: Paging): () => void {
  const latest = useRef(paging);
  // Updated as each render is committed, before the list can report its end again.
  useLayoutEffect(() => {
    latest.current = paging;
  });
  const asked = useRef<Asked | null>(null);
  return useCallback(() => {
    const { client, listId, order, held, firstPageIn } = latest.current;
    if (!firstPageIn) return;
    const orderKey = `${order.field ?? ''} ${order.direction ?? ''}`;
    const last = asked.current;
    if (last && last.order === orderKey && (!last.settled || (last.offset === held && last.grew))) {
      return;
    }
    const request: Asked = { order: orderKey, offset: held, settled: false, grew: false };
    asked.current = request;
    fetchPageInSlices(client, { listId, limit: PAGE_SIZE, order, offset: held })
      .then((count) => {
        request.grew = count > 0;
      })
      .catch((error: unknown) => console.error('Loading more games of the list failed', error))
      .finally(() => {
        request.settled = true;
      });
  }, []);
}
