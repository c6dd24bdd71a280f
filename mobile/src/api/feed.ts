import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetHomeFeedQuery,
  GetHomeFeedQueryVariables,
  GetUserFeedQuery,
  GetUserFeedQueryVariables,
  GetActivityItemQuery,
  GetActivityItemQueryVariables,
} from './generated/graphql';
import { keysetPolicy } from './merge';

export const GET_HOME_FEED: TypedDocumentNode<GetHomeFeedQuery, GetHomeFeedQueryVariables> = gql`
  query getHomeFeed($keyset: Int) {
    getHomeFeed(keyset: $keyset) {
      id
      timestamp
      user {
        id
        displayName
        username
        gravatarHash
        profileImageName
        profileBackground
        kfbf
        role
        bio
      }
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
        currentUserGamePlayStatus {
          id
          playStatus {
            id
          }
        }
      }
      currentUserGamePlayStatus {
        id
        playStatus {
          id
        }
      }
      playStatus {
        id
      }
    }
  }
`;

export const GET_USER_FEED: TypedDocumentNode<GetUserFeedQuery, GetUserFeedQueryVariables> = gql`
  query getUserFeed($keyset: Int, $userId: ID) {
    getUserFeed(keyset: $keyset, userId: $userId) {
      id
      timestamp
      user {
        id
        displayName
        username
        gravatarHash
        profileImageName
        kfbf
        role
        bio
        profileBackground
      }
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
        currentUserGamePlayStatus {
          id
          playStatus {
            id
          }
        }
      }
      currentUserGamePlayStatus {
        id
        playStatus {
          id
        }
      }
      playStatus {
        id
      }
    }
  }
`;

export const GET_ACTIVITY_ITEM: TypedDocumentNode<
  GetActivityItemQuery,
  GetActivityItemQueryVariables
> = gql`
  query getActivityItem($id: Int) {
    getActivityItem(id: $id) {
      id
      timestamp
      user {
        id
        displayName
        username
        gravatarHash
        profileImageName
        profileBackground
        kfbf
        bio
        role
      }
      game {
        id
        name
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
        currentUserGamePlayStatus {
          id
          playStatus {
            id
          }
        }
      }
      currentUserGamePlayStatus {
        id
        playStatus {
          id
        }
      }
      playStatus {
        id
      }
    }
  }
`;

export const queryPolicies = {
  getHomeFeed: keysetPolicy(false, 'keyset'),
  getUserFeed: keysetPolicy(['userId'], 'keyset'),
};
