/*
 * Keeps the spoiler side of reviews in documents of its own: reading the flag, fetching the hidden
 * text, writing the flag, and the member's setting to show spoilers regardless. Readers ask for
 * the flag first and for the text in a second query, so the text is not sent along with the flag.
 * The two review mutations reuse REVIEW_SELECTION and add containsSpoilers themselves, because
 * that selection lacks it.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AlwaysShowSpoilersQuery,
  AlwaysShowSpoilersQueryVariables,
  CreateReviewWithSpoilersMutation,
  CreateReviewWithSpoilersMutationVariables,
  ReviewSpoilerFlagQuery,
  ReviewSpoilerFlagQueryVariables,
  ReviewSpoilerTextQuery,
  ReviewSpoilerTextQueryVariables,
  SetAlwaysShowSpoilersMutation,
  SetAlwaysShowSpoilersMutationVariables,
  SetReviewSpoilersMutation,
  SetReviewSpoilersMutationVariables,
  UpdateReviewSpoilersMutation,
  UpdateReviewSpoilersMutationVariables,
} from './generated/graphql';
import { REVIEW_SELECTION } from './reviews';

/** Whether a review gives the story away; its text stays out of this answer. */
export const REVIEW_SPOILER_FLAG: TypedDocumentNode<
  ReviewSpoilerFlagQuery,
  ReviewSpoilerFlagQueryVariables
> = gql`
  query reviewSpoilerFlag($id: Int) {
    getReview(id: $id) {
      id
      containsSpoilers
    }
  }
`;

/** A spoiler review's text, asked for only when the reader chooses to see it. */
export const REVIEW_SPOILER_TEXT: TypedDocumentNode<
  ReviewSpoilerTextQuery,
  ReviewSpoilerTextQueryVariables
> = gql`
  query reviewSpoilerText($id: Int) {
    getReview(id: $id) {
      id
      containsSpoilers
      spoilerText
    }
  }
`;

/**
 * Calls the same createReview field as CREATE_REVIEW but under another operation name, as names
 * must stay unique across the documents. The flag is required here, so the caller has to decide it
 * either way.
 */
export const CREATE_REVIEW_WITH_SPOILERS: TypedDocumentNode<
  CreateReviewWithSpoilersMutation,
  CreateReviewWithSpoilersMutationVariables
> = gql`
  mutation createReviewWithSpoilers(
    $body: String!
    $ratingValue: Float
    $gameId: Int!
    $containsSpoilers: Boolean!
  ) {
    createReview(
      body: $body
      ratingValue: $ratingValue
      gameId: $gameId
      containsSpoilers: $containsSpoilers
    ) {
      ${REVIEW_SELECTION}
      containsSpoilers
    }
  }
`;

/**
 * The body is required even when only the flag changes, so the caller must send the current text
 * along with it.
 */
export const UPDATE_REVIEW_SPOILERS: TypedDocumentNode<
  UpdateReviewSpoilersMutation,
  UpdateReviewSpoilersMutationVariables
> = gql`
  mutation updateReviewSpoilers(
    $id: Int!
    $body: String!
    $ratingValue: Float
    $containsSpoilers: Boolean!
  ) {
    updateReview(
      id: $id
      body: $body
      ratingValue: $ratingValue
      containsSpoilers: $containsSpoilers
    ) {
      ${REVIEW_SELECTION}
      containsSpoilers
    }
  }
`;

/**
 * Reads getCurrentUser under a different operation name, so a null member in this answer does not
 * make refusesSignIn report an ended session; only an UNAUTHENTICATED error would.
 */
export const ALWAYS_SHOW_SPOILERS: TypedDocumentNode<
  AlwaysShowSpoilersQuery,
  AlwaysShowSpoilersQueryVariables
> = gql`
  query alwaysShowSpoilers {
    getCurrentUser {
      id
      alwaysShowSpoilers
    }
  }
`;

/**
 * Answers with the member's id and the new value, the same fields ALWAYS_SHOW_SPOILERS selects, so
 * the cached setting can follow without a refetch.
 */
export const SET_ALWAYS_SHOW_SPOILERS: TypedDocumentNode<
  SetAlwaysShowSpoilersMutation,
  SetAlwaysShowSpoilersMutationVariables
> = gql`
  mutation setAlwaysShowSpoilers($value: Boolean!) {
    setAlwaysShowSpoilers(value: $value) {
      id
      alwaysShowSpoilers
    }
  }
`;

/** A moderator's decision on a review reported for spoilers. */
export const SET_REVIEW_SPOILERS: TypedDocumentNode<
  SetReviewSpoilersMutation,
  SetReviewSpoilersMutationVariables
> = gql`
  mutation setReviewSpoilers($id: Int!, $containsSpoilers: Boolean!) {
    setReviewSpoilers(id: $id, containsSpoilers: $containsSpoilers) {
      id
      containsSpoilers
    }
  }
`;
