/*
 * Holds the typed GraphQL operations for members, following, signing in, profiles and feedback.
 * Each constant pairs a parsed document with generated result and variable types, so a changed
 * selection or variable needs those types generated again. Wherever `...UserInfo` is spread,
 * directly or through a shared selection string, the document also ends with `UserFragments`;
 * without it the fragment would be undefined. At the end, `queryPolicies` supplies the cache rules
 * for the two paged lists.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetUserQuery,
  GetUserQueryVariables,
  ListUserQuery,
  ListUserQueryVariables,
  UsernameAvailableQuery,
  UsernameAvailableQueryVariables,
  GetFollowerCountQuery,
  GetFollowerCountQueryVariables,
  GetFollowingCountQuery,
  GetFollowingCountQueryVariables,
  IsFollowingUserQuery,
  IsFollowingUserQueryVariables,
  ListFollowersQuery,
  ListFollowersQueryVariables,
  ListFolloweesQuery,
  ListFolloweesQueryVariables,
  FollowUserMutation,
  FollowUserMutationVariables,
  UnfollowUserMutation,
  UnfollowUserMutationVariables,
  SignInMutation,
  SignInMutationVariables,
  RegisterUserMutation,
  RegisterUserMutationVariables,
  ForgotPasswordMutation,
  ForgotPasswordMutationVariables,
  ResetPasswordMutation,
  ResetPasswordMutationVariables,
  SendVerificationEmailMutation,
  SendVerificationEmailMutationVariables,
  VerifyAccountMutation,
  VerifyAccountMutationVariables,
  VerifyEmailAddressMutation,
  VerifyEmailAddressMutationVariables,
  ValidateEmailAddressMutation,
  ValidateEmailAddressMutationVariables,
  UpdateEmailAddressMutation,
  UpdateEmailAddressMutationVariables,
  UpdateUserProfileMutation,
  UpdateUserProfileMutationVariables,
  UpdateUsernameMutation,
  UpdateUsernameMutationVariables,
  SetProfileBackgroundMutation,
  SetProfileBackgroundMutationVariables,
  RequestImageUploadMutation,
  RequestImageUploadMutationVariables,
  DeleteAccountMutation,
  DeleteAccountMutationVariables,
  SendFeedbackMutation,
  SendFeedbackMutationVariables,
} from './generated/graphql';
import { offsetPolicy } from './merge';
import { UserFragments } from './session';

// A row of a follower or followee list. Documents using it carry UserFragments after the operation.
const FOLLOW_ROW = `
  user {
    ...UserInfo
  }
  followerCount
  followingCount
  isFollowingUser
`;

// What signing in or up answers. Documents using it carry UserFragments after the operation.
const SIGN_IN_ANSWER = `
  authToken
  user {
    email
    verified
    ...UserInfo
  }
`;

// Members and following

export const GET_USER: TypedDocumentNode<GetUserQuery, GetUserQueryVariables> = gql`
  query getUser($userId: ID, $username: String) {
    getUser(userId: $userId, username: $username) {
      ...UserInfo
    }
  }
  ${UserFragments}
`;

/**
 * The operation is named `listUser` but the field is `listUsers`. The generated type names follow
 * the operation, while cache rules and results use the field.
 */
export const LIST_USERS: TypedDocumentNode<ListUserQuery, ListUserQueryVariables> = gql`
  query listUser($search: String) {
    listUsers(search: $search) {
      ...UserInfo
    }
  }
  ${UserFragments}
`;

/**
 * Asks for the reason and texts beside `valid`, so a form can explain a refusal without making up
 * its own wording.
 */
export const USERNAME_AVAILABLE: TypedDocumentNode<
  UsernameAvailableQuery,
  UsernameAvailableQueryVariables
> = gql`
  query usernameAvailable($username: String!) {
    usernameAvailable(username: $username) {
      valid
      reason
      msg
      desc
    }
  }
`;

/**
 * Takes the id as an `Int`, where `getUser` takes an `ID`. The answer is a bare value, so Apollo
 * caches it under the query field and its argument, not on the member's record.
 */
export const GET_FOLLOWER_COUNT: TypedDocumentNode<
  GetFollowerCountQuery,
  GetFollowerCountQueryVariables
> = gql`
  query getFollowerCount($userId: Int!) {
    getFollowerCount(userId: $userId)
  }
`;

/**
 * Cached apart from the follower count, per `userId`: refreshing one leaves the other as it was.
 */
export const GET_FOLLOWING_COUNT: TypedDocumentNode<
  GetFollowingCountQuery,
  GetFollowingCountQueryVariables
> = gql`
  query getFollowingCount($userId: Int!) {
    getFollowingCount(userId: $userId)
  }
`;

/**
 * Only the followee is a variable; the member asking is not part of the request's arguments. The
 * cached answer is therefore keyed by `followeeId` alone.
 */
export const IS_FOLLOWING_USER: TypedDocumentNode<
  IsFollowingUserQuery,
  IsFollowingUserQueryVariables
> = gql`
  query isFollowingUser($followeeId: Int!) {
    isFollowingUser(followeeId: $followeeId)
  }
`;

/**
 * `offset` picks the page, and the `listFollowers` policy below decides how pages join in the
 * cache. The rows select no id of their own, so under Apollo's default keys the counts and
 * `isFollowingUser` stay inside the list and are not shared with other queries.
 */
export const LIST_FOLLOWERS: TypedDocumentNode<ListFollowersQuery, ListFollowersQueryVariables> =
  gql`
    query listFollowers($userId: Int, $offset: Int) {
      listFollowers(userId: $userId, offset: $offset) {
        ${FOLLOW_ROW}
      }
    }
    ${UserFragments}
  `;

/**
 * Uses the same row as the follower list, so one row component can show both; a field added to
 * `FOLLOW_ROW` reaches both queries.
 */
export const LIST_FOLLOWEES: TypedDocumentNode<ListFolloweesQuery, ListFolloweesQueryVariables> =
  gql`
    query listFollowees($userId: Int, $offset: Int) {
      listFollowees(userId: $userId, offset: $offset) {
        ${FOLLOW_ROW}
      }
    }
    ${UserFragments}
  `;

/**
 * Returns no member record, so Apollo has nothing to merge into the cache. The caller must update
 * or refetch the counts, lists and `isFollowingUser` that should change.
 */
export const FOLLOW_USER: TypedDocumentNode<FollowUserMutation, FollowUserMutationVariables> = gql`
  mutation followUser($followeeId: Int!) {
    followUser(followeeId: $followeeId)
  }
`;

/**
 * As with following, cached answers keep their old values until the caller updates or refetches
 * them.
 */
export const UNFOLLOW_USER: TypedDocumentNode<UnfollowUserMutation, UnfollowUserMutationVariables> =
  gql`
    mutation unfollowUser($followeeId: Int!) {
      unfollowUser(followeeId: $followeeId)
    }
  `;

// Sign-in, sign-up and password

export const SIGN_IN: TypedDocumentNode<SignInMutation, SignInMutationVariables> = gql`
  mutation signIn($username: String!, $password: String!) {
    signIn(username: $username, password: $password) {
      ${SIGN_IN_ANSWER}
    }
  }
  ${UserFragments}
`;

/**
 * Selects the same answer as `SIGN_IN`, token included, so a new member can go straight on without
 * a second request and both answers can be handled alike.
 */
export const REGISTER_USER: TypedDocumentNode<RegisterUserMutation, RegisterUserMutationVariables> =
  gql`
    mutation registerUser($username: String!, $email: String!, $password: String!) {
      registerUser(username: $username, email: $email, password: $password) {
        ${SIGN_IN_ANSWER}
      }
    }
    ${UserFragments}
  `;

/**
 * One variable carries either a username or an e-mail address; the client does not say which it
 * is.
 */
export const FORGOT_PASSWORD: TypedDocumentNode<
  ForgotPasswordMutation,
  ForgotPasswordMutationVariables
> = gql`
  mutation forgotPassword($usernameOrEmail: String!) {
    forgotPassword(usernameOrEmail: $usernameOrEmail)
  }
`;

/**
 * The reset token stands in for a username, which this document does not send. Both password
 * entries travel with it, so the server receives the confirmation as well.
 */
export const RESET_PASSWORD: TypedDocumentNode<
  ResetPasswordMutation,
  ResetPasswordMutationVariables
> = gql`
  mutation resetPassword($password: String!, $passwordConfirmation: String!, $resetToken: String!) {
    resetPassword(
      password: $password
      passwordConfirmation: $passwordConfirmation
      resetToken: $resetToken
    )
  }
`;

export const SEND_VERIFICATION_EMAIL: TypedDocumentNode<
  SendVerificationEmailMutation,
  SendVerificationEmailMutationVariables
> = gql`
  mutation sendVerificationEmail($email: String!) {
    sendVerificationEmail(email: $email)
  }
`;

/**
 * Takes the same variable as `VERIFY_EMAIL_ADDRESS` but calls a different field, and the types do
 * not reveal a mix-up if their variables match.
 */
export const VERIFY_ACCOUNT: TypedDocumentNode<
  VerifyAccountMutation,
  VerifyAccountMutationVariables
> = gql`
  mutation verifyAccount($verificationToken: String!) {
    verifyAccount(verificationToken: $verificationToken)
  }
`;

export const VERIFY_EMAIL_ADDRESS: TypedDocumentNode<
  VerifyEmailAddressMutation,
  VerifyEmailAddressMutationVariables
> = gql`
  mutation verifyEmailAddress($verificationToken: String!) {
    verifyEmailAddress(verificationToken: $verificationToken)
  }
`;

/**
 * Being a mutation, this goes to the server on each call and is not answered from the cache,
 * unlike `USERNAME_AVAILABLE`, which is a query.
 */
export const VALIDATE_EMAIL_ADDRESS: TypedDocumentNode<
  ValidateEmailAddressMutation,
  ValidateEmailAddressMutationVariables
> = gql`
  mutation validateEmailAddress($email: String!) {
    validateEmailAddress(email: $email)
  }
`;

// Profile and account

export const UPDATE_EMAIL_ADDRESS: TypedDocumentNode<
  UpdateEmailAddressMutation,
  UpdateEmailAddressMutationVariables
> = gql`
  mutation updateEmailAddress($email: String!) {
    updateEmailAddress(email: $email) {
      email
      verified
      ...UserInfo
    }
  }
  ${UserFragments}
`;

/**
 * All three variables are optional. GraphQL tells a variable left out from one sent as null, so
 * pass just the fields meant to change. `email` and `verified` are named separately, beside the
 * fragment.
 */
export const UPDATE_USER_PROFILE: TypedDocumentNode<
  UpdateUserProfileMutation,
  UpdateUserProfileMutationVariables
> = gql`
  mutation updateUserProfile($bio: String, $displayName: String, $kfbf: Boolean) {
    updateUserProfile(bio: $bio, displayName: $displayName, kfbf: $kfbf) {
      email
      verified
      ...UserInfo
    }
  }
  ${UserFragments}
`;

/**
 * Asks for the fragment alone. When the record is cached by id, Apollo merges the fields, so an
 * `email` already stored there is kept.
 */
export const UPDATE_USERNAME: TypedDocumentNode<
  UpdateUsernameMutation,
  UpdateUsernameMutationVariables
> = gql`
  mutation updateUsername($username: String!) {
    updateUsername(username: $username) {
      ...UserInfo
    }
  }
  ${UserFragments}
`;

/**
 * The variable is nullable, so null is a legal value to send.
 */
export const SET_PROFILE_BACKGROUND: TypedDocumentNode<
  SetProfileBackgroundMutation,
  SetProfileBackgroundMutationVariables
> = gql`
  mutation setProfileBackground($profileBackground: String) {
    setProfileBackground(profileBackground: $profileBackground) {
      ...UserInfo
    }
  }
  ${UserFragments}
`;

/**
 * Sends a file name and no image data; the picture itself has to travel outside this operation.
 */
export const REQUEST_IMAGE_UPLOAD: TypedDocumentNode<
  RequestImageUploadMutation,
  RequestImageUploadMutationVariables
> = gql`
  mutation requestImageUpload($fileName: String!) {
    requestImageUpload(fileName: $fileName)
  }
`;

/**
 * Has no variables, so the account is not named in the document and the request's own
 * authorisation has to identify it.
 */
export const DELETE_ACCOUNT: TypedDocumentNode<
  DeleteAccountMutation,
  DeleteAccountMutationVariables
> = gql`
  mutation deleteAccount {
    deleteAccount
  }
`;

// Feedback

export const SEND_FEEDBACK: TypedDocumentNode<SendFeedbackMutation, SendFeedbackMutationVariables> =
  gql`
    mutation sendFeedback($subject: String!, $body: String!) {
      sendFeedback(subject: $subject, body: $body)
    }
  `;

/**
 * Keys must match the query's field names, not the operation or constant names. Each `userId` gets
 * its own cached list; `offset` is not among the arguments given, as pages of one list belong
 * together.
 */
export const queryPolicies = {
  listFollowers: offsetPolicy(['userId']),
  listFollowees: offsetPolicy(['userId']),
};
