import { type ApolloClient } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import {
  ADD_GAME_TO_BACKLOG,
  BACKLOG_CONTAINS_GAME,
  REMOVE_GAME_FROM_BACKLOG,
} from '../../../api/backlog';
import { refetchFromServer } from '../refetch';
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

async function toggleWishlist(client: ApolloClient, gameId: number, onList: boolean) {
  if (onList) {
    await client.mutate({ mutation: REMOVE_GAME_FROM_WISHLIST, variables: { gameId } });
  } else {
    await client.mutate({ mutation: ADD_GAME_TO_WISHLIST, variables: { gameId } });
  }
  // No optimistic change: the glyph follows the server's answer.
  void refetchFromServer(client, WISHLIST_CONTAINS_GAME, { gameId }).catch((error: unknown) =>
    console.error('Could not reload the wishlist state', error),
  );
}

async function toggleBacklog(client: ApolloClient, gameId: number, onList: boolean) {
  if (onList) {
    await client.mutate({ mutation: REMOVE_GAME_FROM_BACKLOG, variables: { gameId } });
  } else {
    await client.mutate({ mutation: ADD_GAME_TO_BACKLOG, variables: { gameId } });
  }
  void refetchFromServer(client, BACKLOG_CONTAINS_GAME, { gameId }).catch((error: unknown) =>
    console.error('Could not reload the backlog state', error),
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

  const toggleWishlistNow = useCallback(() => {
    // Decided on what is shown at the moment of the tap.
    toggleWishlist(client, gameId, onWishlist).catch((error: unknown) =>
      console.error('Could not change the wishlist', error),
    );
  }, [client, gameId, onWishlist]);

  const toggleBacklogNow = useCallback(() => {
    toggleBacklog(client, gameId, onBacklog).catch((error: unknown) =>
      console.error('Could not change the backlog', error),
    );
  }, [client, gameId, onBacklog]);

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
