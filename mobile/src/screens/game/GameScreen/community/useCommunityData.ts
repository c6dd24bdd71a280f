import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { BACKLOG_COUNT } from '../../../../api/backlog';
import { FRIENDS_ON_GAME } from '../../../../api/friends';
import { COUNT_USERS_PLAYED_GAME, USERS_PLAYING_GAME } from '../../../../api/games';
import { GET_LISTS_BY_GAME } from '../../../../api/lists';
import { GET_RATINGS_COUNT, RATING_SPREAD } from '../../../../api/ratings';
import { REVIEWS } from '../../../../api/reviews';
import { WISHLIST_COUNT } from '../../../../api/wishlist';

/** The tab's newest two lists; the full screen pages by likes and is stored apart. */
export const TAB_LISTS_ORDER = { field: 'CREATED', direction: 'DESC' } as const;
/**
 * Readonly because of "as const", so the reviews query below spreads it into a fresh mutable
 * array.
 */
export const TAB_REVIEWS_ORDER = [{ direction: 'DESC', field: 'CREATED' }] as const;

/**
 * Logging sits in an effect so that a render with the same error does not log it again; a new
 * error object does.
 */
function useLogged(error: unknown, what: string) {
  useEffect(() => {
    if (error) console.error(`Loading the game's ${what} failed`, error);
  }, [error, what]);
}

/**
 * Everything the tab shows, asked for at once (cache first) the first time the tab is shown:
 * none of the requests waits for another.
 */
export function useCommunityData(gameId: number, shown: boolean, signedIn: boolean) {
  const skip = !shown;
  const gameFilter = { filter: { gameId } };
  const wishlists = useQuery(WISHLIST_COUNT, { variables: gameFilter, skip });
  const backlogs = useQuery(BACKLOG_COUNT, { variables: gameFilter, skip });
  const played = useQuery(COUNT_USERS_PLAYED_GAME, { variables: { id: gameId }, skip });
  const players = useQuery(USERS_PLAYING_GAME, { variables: { id: gameId }, skip });
  const ratings = useQuery(GET_RATINGS_COUNT, { variables: gameFilter, skip });
  const spread = useQuery(RATING_SPREAD, { variables: { gameId }, skip });
  const lists = useQuery(GET_LISTS_BY_GAME, {
    variables: { limit: 2, gameId, order: TAB_LISTS_ORDER },
    skip,
  });
  const reviews = useQuery(REVIEWS, {
    variables: { limit: 2, filter: { gameId }, order: [...TAB_REVIEWS_ORDER] },
    skip,
  });

  // Only a member follows anyone: a visitor's figures would always be zero.
  const friends = useQuery(FRIENDS_ON_GAME, {
    variables: { gameId: String(gameId) },
    skip: skip || !signedIn,
  });

  useLogged(wishlists.error, 'wishlist count');
  useLogged(friends.error, "followed members' figures");
  useLogged(backlogs.error, 'backlog count');
  useLogged(played.error, 'played count');
  useLogged(players.error, 'current players');
  useLogged(ratings.error, 'ratings count');
  useLogged(spread.error, 'rating spread');
  useLogged(lists.error, 'lists');
  useLogged(reviews.error, 'reviews');

  return {
    wishlists: wishlists.data?.wishlistCount,
    backlogs: backlogs.data?.backlogCount,
    played: played.data?.countUsersPlayedGame,
    players: players.data?.usersPlayingGame ?? undefined,
    ratings: ratings.data?.getRatingsCount,
    spread: spread.data?.ratingSpread,
    friends: friends.data?.friendsOnGame,
    // At most two, whatever a wider cached page holds.
    lists: (lists.data?.getListsByGame ?? []).slice(0, 2),
    reviews: (reviews.data?.reviews ?? []).slice(0, 2),
    // Nothing to draw yet: neither an answer nor a failure.
    listsLoading: !skip && !lists.data && !lists.error,
    reviewsLoading: !skip && !reviews.data && !reviews.error,
  };
}
