import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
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
import { offsetPolicy } from './merge';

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
    }
  }
`;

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

export const GET_COLLECTION_COUNT: TypedDocumentNode<GameCountQuery, GameCountQueryVariables> = gql`
  query gameCount($collections: [ID], $userId: ID) {
    gameCount(collections: $collections, userId: $userId)
  }
`;

export const LIST_GAMES_FOR_STATUSES: TypedDocumentNode<
  ListGamesForStatusesQuery,
  ListGamesForStatusesQueryVariables
> = gql`
  query listGamesForStatuses($statusIds: [ID], $offset: Int, $userId: ID, $limit: Int) {
    listGamesForStatuses(statusIds: $statusIds, offset: $offset, userId: $userId, limit: $limit) {
      game {
        id
        name
        description
        slug
        token
        coverPath
        headerPath
        cover {
          cloudinaryId
          url
        }
        screenshots {
          cloudinaryId
          url
        }
        gameScreenshots {
          id
          path
          caption
        }
        videos {
          name
          video_id
        }
        currentUserGamePlayStatus {
          id
          playStatus {
            id
          }
        }
      }
      playStatus {
        id
        title
      }
    }
  }
`;

export const LIST_GAMES_FOR_STATUS: TypedDocumentNode<
  ListGamesForStatusQuery,
  ListGamesForStatusQueryVariables
> = gql`
  query listGamesForStatus($playStatusId: ID!) {
    listGamesForStatus(playStatusId: $playStatusId) {
      id
      name
      description
      slug
      token
      coverPath
      headerPath
      cover {
        cloudinaryId
        url
      }
      screenshots {
        cloudinaryId
        url
      }
      gameScreenshots {
        id
        path
        caption
      }
      videos {
        name
        video_id
      }
    }
  }
`;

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
      id
      name
      description
      slug
      token
      coverPath
      headerPath
      cover {
        cloudinaryId
        url
      }
      screenshots {
        cloudinaryId
        url
      }
      gameScreenshots {
        id
        path
        caption
      }
      releaseDates {
        date
      }
      currentUserGamePlayStatus {
        id
        playStatus {
          id
        }
      }
    }
  }
`;

export const queryPolicies = {
  listGamesForStatuses: offsetPolicy(['userId', 'statusIds']),
  collectionGames: offsetPolicy(['filter', 'order']),
};
