import type { ApolloCache } from '@apollo/client';

// Every root field that pages or counts a member's lists, or says which lists hold a game.
const LIST_FIELDS = [
  'lists',
  'listCount',
  'getListsByGame',
  'listsFromFriends',
  'listsContainingGame',
  'listsContainGame',
] as const;

/**
 * Drops every stored page of lists after a list was made, merged or deleted. Offset pages
 * shift by one with each such change, so stored pages would repeat or skip an entry; screens
 * showing them ask the server again at once, and the rest do when they open.
 */
export function forgetStoredLists(cache: ApolloCache): void {
  for (const fieldName of LIST_FIELDS) cache.evict({ id: 'ROOT_QUERY', fieldName });
  cache.gc();
}

/** After a game went into a list or out of it: its count, and its stored entries. */
export function listGamesChanged(cache: ApolloCache, listId: number, by: 1 | -1): void {
  const id = cache.identify({ __typename: 'List', id: listId });
  if (id) {
    cache.modify<{ gameCount: number | null }>({
      id,
      fields: { gameCount: (count) => Math.max(0, (count ?? 0) + by) },
    });
  }
  cache.evict({ id: 'ROOT_QUERY', fieldName: 'gamesForList' });
  cache.gc();
}
