import type { ApolloClient } from '@apollo/client';

import type { GamesForListQuery, GamesForListQueryVariables } from '../../../api/generated/graphql';
import { GAMES_FOR_LIST } from '../../../api/lists';

// Entries written to the cache per task. Writing an entry and reading it back takes a few
// milliseconds on a slow phone, so a slice stays well short of a task that holds up scrolling.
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
 * whole. A whole page written at once is read back in one go, and that one task blocks the
 * scroll for a long moment.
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
    });
  }
}
