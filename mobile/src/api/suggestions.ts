/*
 * Defines the query for suggested members, each with a flag telling whether the current member
 * already follows them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SuggestedMembersQuery,
  SuggestedMembersQueryVariables,
} from './generated/graphql';
import { UserFragments } from './session';

/**
 * UserFragments is placed after the operation because it defines the UserInfo spread used above.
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
