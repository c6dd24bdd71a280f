/*
 * Builds the GraphQL documents for a member's shelves: collection pages, games by status, counts,
 * platforms, cover marks, a random pick and what is trending among friends. Each document is
 * paired with generated result and variables types, so a change to a selection has to be matched
 * in those types. The shared selections are plain strings spliced in while the module loads, so
 * the game and play status modules must have set theirs by then. The policies object names the
 * arguments that separate one cached list from another.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CollectionMarksQuery,
  CollectionMarksQueryVariables,
  CollectionGamesQuery,
  CollectionGamesQueryVariables,
  CollectionPlatformsQuery,
  CollectionPlatformsQueryVariables,
  GameCountQuery,
  GameCountQueryVariables,
  ListGamesForStatusesQuery,
  ListGamesForStatusesQueryVariables,
  ListGamesForStatusQuery,
  ListGamesForStatusQueryVariables,
  RandomGameFromStatusQuery,
  RandomGameFromStatusQueryVariables,
  TrendingAmongFriendsQuery,
  TrendingAmongFriendsQueryVariables,
} from './generated/graphql';
import { GAME_IMAGES, GAME_SUMMARY } from './games';
import { offsetPolicy } from './merge';
import { CURRENT_USER_PLAY_STATUS } from './playStatus';

// A game on one of the member's shelves (collection, backlog, wishlist): enough for its cover tile.
export const SHELF_GAME = `
  game {
    id
    name
    token
    slug
    coverPath
    headerPath
    gameCovers {
      id
      gameId
      path
    }
  }
`;

/**
 * Two ids come back for each row: id is the shelf entry's own, typed as text, and gameId is the
 * game's number. Passing the entry's id where a game is expected addresses the wrong record.
 */
export const COLLECTION_GAMES: TypedDocumentNode<
  CollectionGamesQuery,
  CollectionGamesQueryVariables
> = gql`
  query collectionGames(
    $filter: CollectionFilter
    $order: CollectionOrder
    $limit: Int
    $offset: Int
  ) {
    collectionGames(filter: $filter, order: $order, limit: $limit, offset: $offset) {
      id
      gameId
      ${SHELF_GAME}
    }
  }
`;

/**
 * The filter of collectionGames takes vorradb_id values, so that field, not id, is the one to send
 * back when a platform is chosen.
 */
export const COLLECTION_PLATFORMS: TypedDocumentNode<
  CollectionPlatformsQuery,
  CollectionPlatformsQueryVariables
> = gql`
  query collectionPlatforms($userId: ID!) {
    collectionPlatforms(userId: $userId) {
      id
      vorradb_id
      name
    }
  }
`;

/**
 * Despite its name, collections takes play status ids; the answer is a bare number, not an object.
 */
export const GET_COLLECTION_COUNT: TypedDocumentNode<GameCountQuery, GameCountQueryVariables> = gql`
  query gameCount($collections: [ID], $userId: ID) {
    gameCount(collections: $collections, userId: $userId)
  }
`;

/**
 * Two statuses come back per row: playStatus is that of the member whose shelf it is, while the
 * one inside game belongs to the signed-in member. They can differ on another member's shelf.
 */
export const LIST_GAMES_FOR_STATUSES: TypedDocumentNode<
  ListGamesForStatusesQuery,
  ListGamesForStatusesQueryVariables
> = gql`
  query listGamesForStatuses($statusIds: [ID], $offset: Int, $userId: ID, $limit: Int) {
    listGamesForStatuses(statusIds: $statusIds, offset: $offset, userId: $userId, limit: $limit) {
      game {
        ${GAME_SUMMARY}
        ${GAME_IMAGES}
        videos {
          name
          video_id
        }
        ${CURRENT_USER_PLAY_STATUS}
      }
      playStatus {
        id
        title
      }
    }
  }
`;

/**
 * Answers games directly, without status rows around them, and takes no paging arguments.
 */
export const LIST_GAMES_FOR_STATUS: TypedDocumentNode<
  ListGamesForStatusQuery,
  ListGamesForStatusQueryVariables
> = gql`
  query listGamesForStatus($playStatusId: ID!) {
    listGamesForStatus(playStatusId: $playStatusId) {
      ${GAME_SUMMARY}
      ${GAME_IMAGES}
      videos {
        name
        video_id
      }
    }
  }
`;

/**
 * Both the row and the game inside it may be null, so a caller checks two levels before opening a
 * page.
 */
export const RANDOM_GAME_FROM_STATUS: TypedDocumentNode<
  RandomGameFromStatusQuery,
  RandomGameFromStatusQueryVariables
> = gql`
  query randomGameFromStatus($statusId: ID!) {
    randomGameFromStatus(statusId: $statusId) {
      game {
        id
        name
        description
        slug
        token
      }
    }
  }
`;

export const TRENDING_AMONG_FRIENDS: TypedDocumentNode<
  TrendingAmongFriendsQuery,
  TrendingAmongFriendsQueryVariables
> = gql`
  query trendingAmongFriends {
    trendingAmongFriends {
      ${GAME_SUMMARY}
      ${GAME_IMAGES}
      releaseDates {
        date
      }
      ${CURRENT_USER_PLAY_STATUS}
    }
  }
`;

/**
 * Since collectionGames leaves limit out of its list, requests with the same filter and order
 * share one cached list whatever their page size. An argument that changes which rows come back
 * belongs in these lists, or unlike results would be merged.
 */
export const queryPolicies = {
  // A status tile asks for one game and the status screen for pages of 20: keep them apart.
  listGamesForStatuses: offsetPolicy(['userId', 'statusIds', 'limit']),
  collectionGames: offsetPolicy(['filter', 'order']),
};

/**
 * Games with neither status nor rating are left out of the answer, so match marks by gameId and
 * not by index: asking for 4, 7 and 9 may bring back two rows.
 */
export const COLLECTION_MARKS: TypedDocumentNode<
  CollectionMarksQuery,
  CollectionMarksQueryVariables
> = gql`
  query collectionMarks($userId: ID, $gameIds: [Int!]!) {
    collectionMarks(userId: $userId, gameIds: $gameIds) {
      gameId
      playStatusId
      ratingValue
    }
  }
`;
