/*
 * GraphQL documents for the current user, a server ping and the latest mobile version, plus the
 * user fragment that the first of them spreads.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  UserInfoFragment,
  GetCurrentUserQuery,
  GetCurrentUserQueryVariables,
  PingQuery,
  PingQueryVariables,
  LatestMobileVersionQuery,
  LatestMobileVersionQueryVariables,
} from './generated/graphql';

export const UserFragments: TypedDocumentNode<UserInfoFragment> = gql`
  fragment UserInfo on User {
    id
    username
    gravatarHash
    bio
    displayName
    role
    profileBackground
    profileImageName
    kfbf
  }
`;

/**
 * The spread only names UserInfo, so its document is appended after the query; without it the
 * fragment would be undefined.
 */
export const GET_CURRENT_USER: TypedDocumentNode<
  GetCurrentUserQuery,
  GetCurrentUserQueryVariables
> = gql`
  query getCurrentUser {
    getCurrentUser {
      email
      verified
      ...UserInfo
    }
  }
  ${UserFragments}
`;

export const PING: TypedDocumentNode<PingQuery, PingQueryVariables> = gql`
  query ping {
    ping
  }
`;

export const LATEST_MOBILE_VERSION: TypedDocumentNode<
  LatestMobileVersionQuery,
  LatestMobileVersionQueryVariables
> = gql`
  query latestMobileVersion {
    latestMobileVersion
  }
`;
