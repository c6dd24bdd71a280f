/*
 * Builds the GraphQL documents that read, write, pin, like and delete reviews. The shared field
 * lists are plain strings pasted into the gql templates, so a field added to one of them reaches
 * each document built on it, and the generated types must then be regenerated to match. Most
 * documents answer with whole reviews including their id, which lets Apollo's normalised cache
 * refresh the copies that screens already show. The like toggle answers with a small selection,
 * and the delete with no review fields.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetReviewQuery,
  GetReviewQueryVariables,
  ReviewsQuery,
  ReviewsQueryVariables,
  ReviewsCountQuery,
  ReviewsCountQueryVariables,
  ReviewsFromFriendsQuery,
  ReviewsFromFriendsQueryVariables,
  CreateReviewMutation,
  CreateReviewMutationVariables,
  UpdateReviewMutation,
  UpdateReviewMutationVariables,
  PinReviewMutation,
  PinReviewMutationVariables,
  UnpinReviewMutation,
  UnpinReviewMutationVariables,
  ToggleReviewLikeMutation,
  ToggleReviewLikeMutationVariables,
  DeleteReviewMutation,
  DeleteReviewMutationVariables,
  UpdatedReviewFragment,
} from './generated/graphql';
import { GAME_IMAGES } from './games';
import { CURRENT_USER_PLAY_STATUS } from './playStatus';

/**
 * Kept as a bare string because a list of fields without a surrounding operation or fragment is
 * not a document gql can parse.
 */
const REVIEW_FIELDS = `
  id
  body
  ratingValue
  insertedAt
  updatedAt
  token
  pinned
  likesCount
  likedByCurrentUser
`;

/**
 * GAME_IMAGES and CURRENT_USER_PLAY_STATUS are pasted in as text, so both have to be strings of
 * fields; a parsed document would end up as "[object Object]" here.
 */
const REVIEW_GAME = `
  game {
    id
    slug
    name
    token
    coverPath
    headerPath
    ${GAME_IMAGES}
    ${CURRENT_USER_PLAY_STATUS}
  }
`;

// One review, as its page and the review mutations answer it.
export const REVIEW_SELECTION = `
  ${REVIEW_FIELDS}
  user {
    id
    username
    displayName
    gravatarHash
    profileImageName
    kfbf
    role
  }
  ${REVIEW_GAME}
`;

// Review lists also paint each author's profile background.
const REVIEW_LIST_SELECTION = `
  ${REVIEW_FIELDS}
  user {
    id
    username
    displayName
    gravatarHash
    profileBackground
    profileImageName
    kfbf
    role
  }
  ${REVIEW_GAME}
`;

/**
 * Both variables are nullable, so the types also accept a call with neither; the caller has to
 * supply the id or the token it looks the review up by.
 */
export const GET_REVIEW: TypedDocumentNode<GetReviewQuery, GetReviewQueryVariables> = gql`
  query getReview($id: Int, $token: String) {
    getReview(id: $id, token: $token) {
      ${REVIEW_SELECTION}
    }
  }
`;

export const REVIEWS: TypedDocumentNode<ReviewsQuery, ReviewsQueryVariables> = gql`
  query reviews($filter: ReviewFilter, $order: [ReviewOrder], $limit: Int) {
    reviews(filter: $filter, order: $order, limit: $limit) {
      ${REVIEW_LIST_SELECTION}
    }
  }
`;

/**
 * Takes the same ReviewFilter as REVIEWS, so passing one filter object to both keeps a count in
 * step with its list.
 */
export const REVIEWS_COUNT: TypedDocumentNode<ReviewsCountQuery, ReviewsCountQueryVariables> = gql`
  query reviewsCount($filter: ReviewFilter) {
    reviewsCount(filter: $filter)
  }
`;

export const REVIEWS_FROM_FRIENDS: TypedDocumentNode<
  ReviewsFromFriendsQuery,
  ReviewsFromFriendsQueryVariables
> = gql`
  query reviewsFromFriends($filter: ReviewFilter, $order: [ReviewOrder], $limit: Int) {
    reviewsFromFriends(filter: $filter, order: $order, limit: $limit) {
      ${REVIEW_LIST_SELECTION}
    }
  }
`;

/**
 * The rating may be left out, but the body may not. The answer puts the new review in the cache
 * without adding it to lists already cached there.
 */
export const CREATE_REVIEW: TypedDocumentNode<CreateReviewMutation, CreateReviewMutationVariables> =
  gql`
    mutation createReview($body: String!, $ratingValue: Float, $gameId: Int!) {
      createReview(body: $body, ratingValue: $ratingValue, gameId: $gameId) {
        ${REVIEW_SELECTION}
      }
    }
  `;

/**
 * The game is not a variable here. Because the answer carries the review's id, cached lists
 * holding that review pick up the new text and rating.
 */
export const UPDATE_REVIEW: TypedDocumentNode<UpdateReviewMutation, UpdateReviewMutationVariables> =
  gql`
    mutation updateReview($id: Int!, $body: String!, $ratingValue: Float) {
      updateReview(id: $id, body: $body, ratingValue: $ratingValue) {
        ${REVIEW_SELECTION}
      }
    }
  `;

export const PIN_REVIEW: TypedDocumentNode<PinReviewMutation, PinReviewMutationVariables> = gql`
  mutation pinReview($id: Int!) {
    pinReview(id: $id) {
      ${REVIEW_SELECTION}
    }
  }
`;

export const UNPIN_REVIEW: TypedDocumentNode<UnpinReviewMutation, UnpinReviewMutationVariables> =
  gql`
    mutation unpinReview($id: Int!) {
      unpinReview(id: $id) {
        ${REVIEW_SELECTION}
      }
    }
  `;

/**
 * Sends no wanted state, only the id, so the caller learns from likedByCurrentUser which way the
 * toggle went.
 */
export const TOGGLE_REVIEW_LIKE: TypedDocumentNode<
  ToggleReviewLikeMutation,
  ToggleReviewLikeMutationVariables
> = gql`
  mutation toggleReviewLike($id: Int!) {
    toggleReviewLike(id: $id) {
      id
      likesCount
      likedByCurrentUser
    }
  }
`;

/**
 * The result has no subselection and so no review id, which means the cached review stays until
 * the caller evicts it or refetches.
 */
export const DELETE_REVIEW: TypedDocumentNode<DeleteReviewMutation, DeleteReviewMutationVariables> =
  gql`
    mutation deleteReview($id: Int!) {
      deleteReview(id: $id)
    }
  `;

// Written by screens into "Review:<id>" after a like toggle answers.
export const UPDATED_REVIEW: TypedDocumentNode<UpdatedReviewFragment> = gql`
  fragment UpdatedReview on Review {
    likesCount
    likedByCurrentUser
  }
`;
