import { type ApolloClient, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import {
  ADD_GAME_TO_BACKLOG,
  BACKLOG_CONTAINS_GAME,
  REMOVE_GAME_FROM_BACKLOG,
} from '../../../api/backlog';
import { refetchFromServer } from '../refetch';
import { showError } from '../../../common/platform/toast';
import { LISTS_CONTAIN_GAME } from '../../../api/lists';
import { GET_GAME_PLAY_STATUS } from '../../../api/playStatus';
import { GET_USER_RATING } from '../../../api/ratings';
import {
  ADD_GAME_TO_WISHLIST,
  REMOVE_GAME_FROM_WISHLIST,
  WISHLIST_CONTAINS_GAME,
} from '../../../api/wishlist';

/** Asks the server again for the member's status of the game (after the picker saved). */
export function refetchPlayStatus(client: ApolloClient, gameId: number) {
  return refetchFromServer(client, GET_GAME_PLAY_STATUS, { gameId }).catch((error: unknown) =>
    console.error('Could not reload the play status', error),
  );
}

/** A collection a game is simply in or out of, and how to change and re-read that. */
interface Collection {
  add: TypedDocumentNode<unknown, { gameId: number }>;
  remove: TypedDocumentNode<unknown, { gameId: number }>;
  contains: TypedDocumentNode<unknown, { gameId: number }>;
  name: string;
  /** The root fields that page and count it, dropped after a change so its screens reload. */
  listed: readonly string[];
}

const WISHLIST: Collection = {
  add: ADD_GAME_TO_WISHLIST,
  remove: REMOVE_GAME_FROM_WISHLIST,
  contains: WISHLIST_CONTAINS_GAME,
  name: 'wishlist',
  listed: ['wishlistGames', 'wishlistCount'],
};

const BACKLOG: Collection = {
  add: ADD_GAME_TO_BACKLOG,
  remove: REMOVE_GAME_FROM_BACKLOG,
  contains: BACKLOG_CONTAINS_GAME,
  name: 'backlog',
  listed: ['backlogGames', 'backlogCount'],
};

/** Takes the game out of `collection` or puts it in, as `isIn` says it is now. */
async function toggle(client: ApolloClient, collection: Collection, gameId: number, isIn: boolean) {
  try {
    await client.mutate({
      mutation: isIn ? collection.remove : collection.add,
      variables: { gameId },
    });
  } catch (error) {
    console.error(`Could not change the ${collection.name}`, error);
    showError(`Your ${collection.name} was not changed.`);
    return;
  }
  for (const fieldName of collection.listed) {
    client.cache.evict({ id: 'ROOT_QUERY', fieldName });
  }
  client.cache.gc();
  // No optimistic change: the glyph follows the server's answer.
  void refetchFromServer(client, collection.contains, { gameId }).catch((error: unknown) =>
    console.error(`Could not reload the ${collection.name} state`, error),
  );
}

/** The member's record of one game, as the sheet shows it, and the in-place toggles. */
export function useLogGameData(gameId: number) {
  const client = useApolloClient();
  const variables = { gameId };

  const playStatus = useQuery(GET_GAME_PLAY_STATUS, { variables });
  // The list picker changes only the per-list ids, so this flag is refreshed whenever the sheet
  // opens (answered from the cache first, then from the server).
  const inLists = useQuery(LISTS_CONTAIN_GAME, {
    variables,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  const backlog = useQuery(BACKLOG_CONTAINS_GAME, { variables });
  const wishlist = useQuery(WISHLIST_CONTAINS_GAME, { variables });
  const rating = useQuery(GET_USER_RATING, { variables });

  const onWishlist = wishlist.data?.wishlistContainsGame === true;
  const onBacklog = backlog.data?.backlogContainsGame === true;

  // Decided on what is shown at the moment of the tap.
  const toggleWishlistNow = useCallback(
    () => void toggle(client, WISHLIST, gameId, onWishlist),
    [client, gameId, onWishlist],
  );
  const toggleBacklogNow = useCallback(
    () => void toggle(client, BACKLOG, gameId, onBacklog),
    [client, gameId, onBacklog],
  );

  return {
    client,
    playStatusId: playStatus.data?.getGamePlayStatus?.playStatusId ?? undefined,
    inAnyList: inLists.data?.listsContainGame === true,
    onBacklog,
    onWishlist,
    ratingValue: rating.data?.getUserRating?.value ?? undefined,
    toggleWishlist: toggleWishlistNow,
    toggleBacklog: toggleBacklogNow,
  };
}
