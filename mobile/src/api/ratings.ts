/*
 * GraphQL documents for a game's average, a single rating, rating lists, their count and their
 * spread, plus the cache policy that joins pages of the list. RATINGS and queryPolicies belong
 * together: the query sends the filter, order, limit and offset, and the policy decides which of
 * them separate one cached list from another.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetAverageRatingQuery,
  GetAverageRatingQueryVariables,
  GetUserRatingQuery,
  GetUserRatingQueryVariables,
  SetRatingMutation,
  SetRatingMutationVariables,
  GetRatingsQuery,
  GetRatingsQueryVariables,
  RatingSpreadQuery,
  RatingSpreadQueryVariables,
  GetRatingsCountQuery,
  GetRatingsCountQueryVariables,
} from './generated/graphql';
import { GAME_SUMMARY } from './games';
import { offsetPolicy } from './merge';

export const GET_AVERAGE_RATING: TypedDocumentNode<
  GetAverageRatingQuery,
  GetAverageRatingQueryVariables
> = gql`
  query getAverageRating($gameId: Int!) {
    getAverageRating(gameId: $gameId) {
      id
      value
    }
  }
`;

export const GET_USER_RATING: TypedDocumentNode<GetUserRatingQuery, GetUserRatingQueryVariables> =
  gql`
    query getUserRating($gameId: Int!) {
      getUserRating(gameId: $gameId) {
        id
        value
      }
    }
  `;

export const SET_RATING: TypedDocumentNode<SetRatingMutation, SetRatingMutationVariables> = gql`
  mutation setRating($value: Float!, $gameId: Int!) {
    setRating(value: $value, gameId: $gameId) {
      id
      value
    }
  }
`;

/**
 * GAME_SUMMARY lands inside the selection of game, so it has to be selection text, not a fragment
 * document.
 */
export const RATINGS: TypedDocumentNode<GetRatingsQuery, GetRatingsQueryVariables> = gql`
  query getRatings($filter: RatingFilter, $order: RatingOrder, $limit: Int, $offset: Int) {
    getRatings(filter: $filter, order: $order, limit: $limit, offset: $offset) {
      id
      value
      game {
        ${GAME_SUMMARY}
        cover {
          cloudinaryId
          url
        }
      }
    }
  }
`;

/**
 * Both ids are optional, so one document can ask by user, by game or by both.
 */
export const RATING_SPREAD: TypedDocumentNode<RatingSpreadQuery, RatingSpreadQueryVariables> = gql`
  query ratingSpread($userId: Int, $gameId: Int) {
    ratingSpread(userId: $userId, gameId: $gameId) {
      count
      value
    }
  }
`;

/**
 * Takes the filter type of RATINGS but no limit or offset, so the count is not tied to a page.
 */
export const GET_RATINGS_COUNT: TypedDocumentNode<
  GetRatingsCountQuery,
  GetRatingsCountQueryVariables
> = gql`
  query getRatingsCount($filter: RatingFilter) {
    getRatingsCount(filter: $filter)
  }
`;

/**
 * limit and offset stay out of the key so that pages of one filter and order share a list: with 20
 * items stored, a page at offset 20 is written from index 20 on. With offset in the key each page
 * would be stored apart.
 */
export const queryPolicies = {
  getRatings: offsetPolicy(['filter', 'order']),
};
