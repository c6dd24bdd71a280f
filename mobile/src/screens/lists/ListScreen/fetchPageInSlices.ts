import type { ApolloClient } from '@apollo/client';

import type { GamesForListQueryVariables } from '../../../api/generated/graphql';
import { GAMES_FOR_LIST } from '../../../api/lists';

// Entries written to the cache per task. Writing an entry and reading it back takes a few
// milliseconds on a slow phone, so a slice stays well short of a task that holds up scrolling.
export const ENTRIES_PER_SLICE = 10;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Asks the server for one page of a list's entries and writes it into the cache a slice at a
 * time, one task per slice. The offset policy joins each slice at its own offset, so the
 * stored list ends exactly as if the page had been written whole. A whole page written at
 * once is read back in one go, and that one task blocks the scroll for a long moment.
 *
 * Resolves to the number of entries the page brought.
 */
export async function fetchPageInSlices(
  client: ApolloClient,
  variables: GamesForListQueryVariables & { offset: number },
  perSlice = ENTRIES_PER_SLICE,
): Promise<number> {
  const { data } = await client.query({
    query: GAMES_FOR_LIST,
    variables,
    fetchPolicy: 'no-cache',
  });
  const page = data?.gamesForList ?? [];
  for (let start = 0; start < page.length; start += perSlice) {
    if (start > 0) await nextTask();
    client.writeQuery({
      query: GAMES_FOR_LIST,
      variables: { ...variables, offset: variables.offset + start },
      data: { gamesForList: page.slice(start, start + perSlice) },
    });
  }
  return page.length;
}
