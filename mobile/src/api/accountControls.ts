/*
 * Holds the GraphQL operations behind the account settings: password, e-mail address, sessions and
 * profile visibility. Each is paired with its generated result and variable types, so callers get
 * checked variables and typed data. The compiler does not compare those types with the query text,
 * so the two must be changed together.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ChangePasswordMutation,
  ChangePasswordMutationVariables,
  ProfileMembersOnlyQuery,
  ProfileMembersOnlyQueryVariables,
  RequestEmailChangeMutation,
  RequestEmailChangeMutationVariables,
  SetProfileMembersOnlyMutation,
  SetProfileMembersOnlyMutationVariables,
  SignOutEverywhereMutation,
  SignOutEverywhereMutationVariables,
} from './generated/graphql';

export const CHANGE_PASSWORD: TypedDocumentNode<
  ChangePasswordMutation,
  ChangePasswordMutationVariables
> = gql`
  mutation changePassword($currentPassword: String!, $newPassword: String!) {
    changePassword(currentPassword: $currentPassword, newPassword: $newPassword) {
      authToken
    }
  }
`;

/**
 * The answer is a plain value without fields to select, so it updates no user record in the cache.
 */
export const REQUEST_EMAIL_CHANGE: TypedDocumentNode<
  RequestEmailChangeMutation,
  RequestEmailChangeMutationVariables
> = gql`
  mutation requestEmailChange($newEmail: String!, $password: String!) {
    requestEmailChange(newEmail: $newEmail, password: $password)
  }
`;

export const SIGN_OUT_EVERYWHERE: TypedDocumentNode<
  SignOutEverywhereMutation,
  SignOutEverywhereMutationVariables
> = gql`
  mutation signOutEverywhere {
    signOutEverywhere
  }
`;

export const PROFILE_MEMBERS_ONLY: TypedDocumentNode<
  ProfileMembersOnlyQuery,
  ProfileMembersOnlyQueryVariables
> = gql`
  query profileMembersOnly {
    getCurrentUser {
      id
      membersOnly
    }
  }
`;

/**
 * Returns the same id and field that profileMembersOnly reads, so a cache keyed by type and id can
 * refresh that query without another request.
 */
export const SET_PROFILE_MEMBERS_ONLY: TypedDocumentNode<
  SetProfileMembersOnlyMutation,
  SetProfileMembersOnlyMutationVariables
> = gql`
  mutation setProfileMembersOnly($value: Boolean!) {
    setMembersOnly(value: $value) {
      id
      membersOnly
    }
  }
`;
