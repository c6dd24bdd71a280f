import type { ApolloClient } from '@apollo/client';

import type { GamesForListQuery, GamesForListQueryVariables } from '../../../api/generated/graphql';
import { GAMES_FOR_LIST } from '../../../api/lists';

// Entries written to the cache per task. Writing an entry takes a millisecond or two on a slow
// phone, so a slice stays well short of a task that holds up scrolling.
export const ENTRIES_PER_SLICE = 10;

type Entries = GamesForListQuery['gamesForList'];
export type PageVariables = GamesForListQueryVariables & { offset: number };

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** One page of a list's entries from the server, not yet in the cache. */
export async function fetchPage(client: ApolloClient, variables: PageVariables): Promise<Entries> {
  const { data } = await client.query({
    query: GAMES_FOR_LIST,
    variables,
    fetchPolicy: 'no-cache',
  });
  return data?.gamesForList ?? [];
}

/**
 * Writes a page into the cache a slice at a time, one task per slice. The offset policy joins
 * each slice at its own offset, so the stored list ends exactly as if the page had been written
 * whole.
 *
 * Watchers are not told: the list page is handed the page itself, and a watcher of the field
 * would read every held entry back after each slice, a long task once hundreds are held. Any
 * later broadcast reads the stored field as it then stands; so that this read, set off by some
 * unrelated write (another tab's first answer), is not the one that reads all the pages written
 * meanwhile, the field is read here as the list page watches it, in a task of its own after
 * each page: the cache keeps what it read, and the later read finds the entries read already.
 */
export async function writeInSlices(
  client: ApolloClient,
  variables: PageVariables,
  page: Entries,
  perSlice = ENTRIES_PER_SLICE,
): Promise<void> {
  for (let start = 0; start < page.length; start += perSlice) {
    if (start > 0) await nextTask();
    client.writeQuery({
      query: GAMES_FOR_LIST,
      variables: { ...variables, offset: variables.offset + start },
      data: { gamesForList: page.slice(start, start + perSlice) },
      broadcast: false,
    });
  }
  await nextTask();
  const { offset: _offset, ...watched } = variables;
  client.cache.diff({
    query: client.cache.transformDocument(GAMES_FOR_LIST),
    variables: watched,
    optimistic: true,
  });
}
