import type { ApolloClient } from '@apollo/client';

import { listGamesChanged } from '../../../api/listCache';
import { showError } from '../../../common/platform/toast';
import { refetchFromServer } from '../refetch';
import { ADD_GAME_TO_LIST, LISTS_CONTAINING_GAME, REMOVE_GAME_FROM_LIST } from '../../../api/lists';

// The key Apollo stores the field under for one game (its only argument, so no ordering issue).
function storeFieldName(gameId: number): string {
  return `listsContainingGame(${JSON.stringify({ gameId })})`;
}

/** Changes the stored ids of the lists holding this game, and no other game's. */
function changeStoredIds(
  client: ApolloClient,
  gameId: number,
  change: (ids: number[]) => number[],
) {
  const target = storeFieldName(gameId);
  client.cache.modify<{ listsContainingGame: number[] }>({
    id: 'ROOT_QUERY',
    fields: {
      listsContainingGame(ids, { storeFieldName: stored }) {
        if (stored !== target || !Array.isArray(ids)) return ids;
        return change(ids);
      },
    },
  });
}

export function refetchListsContainingGame(client: ApolloClient, gameId: number) {
  return refetchFromServer(client, LISTS_CONTAINING_GAME, { gameId });
}

/**
 * Adds the game to the list or takes it out. The check changes at once in the cache; once the
 * server has answered, the stored ids are replaced with the server's.
 */
export async function toggleListMembership(
  client: ApolloClient,
  gameId: number,
  listId: number,
  holdsGame: boolean,
): Promise<void> {
  if (holdsGame) {
    changeStoredIds(client, gameId, (ids) => ids.filter((id) => id !== listId));
  } else {
    changeStoredIds(client, gameId, (ids) => [...ids, listId]);
  }
  try {
    if (holdsGame) {
      await client.mutate({ mutation: REMOVE_GAME_FROM_LIST, variables: { listId, gameId } });
    } else {
      await client.mutate({ mutation: ADD_GAME_TO_LIST, variables: { listId, gameId } });
    }
  } catch (error) {
    console.error('Could not add game to list', error);
    // The check goes back to what the server keeps, and the member is told.
    if (holdsGame) changeStoredIds(client, gameId, (ids) => [...ids, listId]);
    else changeStoredIds(client, gameId, (ids) => ids.filter((id) => id !== listId));
    showError(
      holdsGame ? 'The game was not taken out of the list.' : 'The game was not added to the list.',
    );
    return;
  }
  listGamesChanged(client.cache, listId, holdsGame ? -1 : 1);
  refetchListsContainingGame(client, gameId).catch((error: unknown) =>
    console.error('Could not reload the lists holding the game', error),
  );
}
