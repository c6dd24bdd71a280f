/*
 * Holds two typed queries about other members: whom to follow, and how the followed ones took to a
 * game.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  FriendsOnGameQuery,
  FriendsOnGameQueryVariables,
  SuggestedMembersQuery,
  SuggestedMembersQueryVariables,
} from './generated/graphql';
import { UserFragments } from './session';

/**
 * UserFragments defines the UserInfo spread used above it; without it the document would be
 * invalid.
 */
export const SUGGESTED_MEMBERS: TypedDocumentNode<
  SuggestedMembersQuery,
  SuggestedMembersQueryVariables
> = gql`
  query suggestedMembers($limit: Int) {
    suggestedMembers(limit: $limit) {
      user {
        ...UserInfo
      }
      isFollowingUser
    }
  }
  ${UserFragments}
`;

/**
 * A null averageRating means nobody rated, not a score of zero.
 */
export const FRIENDS_ON_GAME: TypedDocumentNode<FriendsOnGameQuery, FriendsOnGameQueryVariables> =
  gql`
    query friendsOnGame($gameId: ID!) {
      friendsOnGame(gameId: $gameId) {
        played
        ratings
        averageRating
      }
    }
  `;
