/*
 * Defines the queries behind the home feed, a member's own feed and a single activity item, with
 * the cache policies of the two paged feeds. The feeds share one game card, and the three
 * documents share the closing status selection, so a feed row can be drawn from either feed.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetHomeFeedQuery,
  GetHomeFeedQueryVariables,
  GetUserFeedQuery,
  GetUserFeedQueryVariables,
  GetActivityItemQuery,
  GetActivityItemQueryVariables,
} from './generated/graphql';
import { GAME_IMAGES, GAME_SUMMARY } from './games';
import { keysetPolicy } from './merge';
import { CURRENT_USER_PLAY_STATUS } from './playStatus';

// Every feed item ends with the member's own status on its game and the status it records.
const FEED_ITEM_GAME_STATUS = `
  ${CURRENT_USER_PLAY_STATUS}
  playStatus {
    id
  }
`;

// The feeds' game card; a single activity item leaves out the description.
const FEED_GAME = `
  game {
    ${GAME_SUMMARY}
    ${GAME_IMAGES}
    ${CURRENT_USER_PLAY_STATUS}
  }
`;

/**
 * The first page is asked for without keyset; the next one passes the id of the last item held, so
 * 812 follows an item 812.
 */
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
      ${FEED_GAME}
      ${FEED_ITEM_GAME_STATUS}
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
      ${FEED_GAME}
      ${FEED_ITEM_GAME_STATUS}
    }
  }
`;

/**
 * Spells out its own game fields instead of using FEED_GAME, so code sharing a feed row must cope
 * without a description here.
 */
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
        ${GAME_IMAGES}
        ${CURRENT_USER_PLAY_STATUS}
      }
      ${FEED_ITEM_GAME_STATUS}
    }
  }
`;

/**
 * The home feed has no argument besides the keyset, hence false where the user feed lists userId
 * to keep members' feeds apart.
 */
export const queryPolicies = {
  getHomeFeed: keysetPolicy(false, 'keyset'),
  getUserFeed: keysetPolicy(['userId'], 'keyset'),
};
