import type { ApolloClient } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type {
  GamesForListQuery,
  GamesForListQueryVariables,
  ListGameOrder,
} from '../../../api/generated/graphql';
import { fetchPage, writeInSlices } from './fetchPageInSlices';
import { pagesKey } from './heldEntries';
import { PAGE_SIZE } from './listPage';

interface Asked {
  order: string;
  offset: number;
  /** The server has answered, or the request failed. */
  answered: boolean;
  /** Entries the answer brought; 0 for an empty or failed page. */
  count: number;
  failed: boolean;
  /** Settles once the page is in the cache (or has failed). */
  landed: Promise<void>;
}

interface Paging {
  client: ApolloClient;
  listId: GamesForListQueryVariables['listId'];
  order: ListGameOrder;
  /** Entries of this order the screen has read from the cache. */
  held: number;
  /** Entries the list has drawn: arriving entries are drawn a little later, in a transition. */
  drawn: number;
  firstPageIn: boolean;
  /**
   * Hands an answered page to the screen, in the order the pages were asked, before it is
   * written to the cache. `key` is `pagesKey` of the list and order it belongs to.
   */
  onPage: (key: string, offset: number, page: GamesForListQuery['gamesForList']) => void;
}

/**
 * The end-reached handler: asks for the page after the entries held. It keeps one identity for
 * the screen's life, so the list is not drawn again each time a slice of entries lands.
 *
 * The list reports its end many times while a page is on its way, and before the first page
 * the end is the header's. None of these may send a request twice: two requests for one page at
 * once leave the entries stuck. So nothing is asked until the last page has been answered; a
 * page that brought entries is followed by the page after it, even while its entries are still
 * landing (pages are handed over and stored in the order asked), and asking again for the same
 * place only follows a failed page. A short or empty page is the list's end: the end reported
 * there again (every scroll event at the bottom) asks nothing until fewer entries are held, as
 * after a refresh.
 */
export function useNextPage(paging: Paging): () => void {
  const latest = useRef(paging);
  // Updated as each render is committed, before the list can report its end again.
  useLayoutEffect(() => {
    latest.current = paging;
  });
  const asked = useRef<Asked | null>(null);
  return useCallback(() => {
    const { client, listId, order, held, drawn, firstPageIn } = latest.current;
    // With the first page held but not yet drawn, the end reported is the header's.
    if (!firstPageIn || (drawn === 0 && held > 0)) return;
    const orderKey = pagesKey(listId, order);
    const last = asked.current?.order === orderKey ? asked.current : null;
    if (last && !last.answered) return;
    const atEnd =
      last && !last.failed && last.count < PAGE_SIZE && held >= last.offset + last.count;
    if (atEnd) return;
    const offset = last && last.count > 0 ? Math.max(held, last.offset + last.count) : held;
    const variables = { listId, limit: PAGE_SIZE, order, offset };
    const before = last?.landed ?? Promise.resolve();
    const request: Asked = {
      order: orderKey,
      offset,
      answered: false,
      count: 0,
      failed: false,
      landed: before,
    };
    asked.current = request;
    request.landed = fetchPage(client, variables)
      .then(async (page) => {
        request.count = page.length;
        request.answered = true;
        await before;
        latest.current.onPage(orderKey, offset, page);
        await writeInSlices(client, variables, page);
      })
      .catch((error: unknown) => {
        request.answered = true;
        request.failed = true;
        console.error('Loading more games of the list failed', error);
      });
  }, []);
}
