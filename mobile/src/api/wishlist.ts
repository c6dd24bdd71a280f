/*
 * Holds the wishlist's GraphQL operations and the cache policy for its paged list. The list is
 * read in pages by limit and offset, while the count and the membership check are queries of their
 * own, so a change to the wishlist touches three separate cached answers.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  WishlistGamesQuery,
  WishlistGamesQueryVariables,
  WishlistContainsGameQuery,
  WishlistContainsGameQueryVariables,
  WishlistCountQuery,
  WishlistCountQueryVariables,
  AddGameToWishlistMutation,
  AddGameToWishlistMutationVariables,
  RemoveGameFromWishlistMutation,
  RemoveGameFromWishlistMutationVariables,
} from './generated/graphql';
import { SHELF_GAME } from './collection';
import { offsetPolicy } from './merge';

export const WISHLIST_GAMES: TypedDocumentNode<WishlistGamesQuery, WishlistGamesQueryVariables> =
  gql`
    query wishlistGames($filter: WishlistFilter, $order: WishlistOrder, $limit: Int, $offset: Int) {
      wishlistGames(filter: $filter, order: $order, limit: $limit, offset: $offset) {
        id
        position
        gameId
        ${SHELF_GAME}
      }
    }
  `;

export const WISHLIST_CONTAINS_GAME: TypedDocumentNode<
  WishlistContainsGameQuery,
  WishlistContainsGameQueryVariables
> = gql`
  query wishlistContainsGame($gameId: Int) {
    wishlistContainsGame(gameId: $gameId)
  }
`;

export const WISHLIST_COUNT: TypedDocumentNode<WishlistCountQuery, WishlistCountQueryVariables> =
  gql`
    query wishlistCount($filter: WishlistFilter) {
      wishlistCount(filter: $filter)
    }
  `;

/**
 * Writing this answer to the cache stores the new entry but does not by itself insert it into a
 * cached `wishlistGames` list or change the cached count.
 */
export const ADD_GAME_TO_WISHLIST: TypedDocumentNode<
  AddGameToWishlistMutation,
  AddGameToWishlistMutationVariables
> = gql`
  mutation addGameToWishlist($gameId: Int) {
    addGameToWishlist(gameId: $gameId) {
      id
      gameId
      position
    }
  }
`;

export const REMOVE_GAME_FROM_WISHLIST: TypedDocumentNode<
  RemoveGameFromWishlistMutation,
  RemoveGameFromWishlistMutationVariables
> = gql`
  mutation removeGameFromWishlist($gameId: Int) {
    removeGameFromWishlist(gameId: $gameId)
  }
`;

/**
 * The key must match the field name in the query. Only `filter` and `order` are passed, since
 * `limit` and `offset` differ between pages of the same list.
 */
export const queryPolicies = {
  wishlistGames: offsetPolicy(['filter', 'order']),
};
