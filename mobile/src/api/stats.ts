/*
 * Provides the queries behind a member's yearly statistics: one fetches the full summary for a
 * username and year, the other asks by username alone.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  YearInReviewQuery,
  YearInReviewQueryVariables,
  YearsInReviewQuery,
  YearsInReviewQueryVariables,
} from './generated/graphql';

/**
 * Shared by the four game entries of the summary so they can be drawn alike. An entry carries
 * gameId rather than an id of its own; the nested game has the id Apollo's cache uses by default.
 */
const STATS_GAME = `
  gameId
  finishedAt
  hours
  rating
  game {
    id
    name
    token
    slug
  }
`;

export const YEAR_IN_REVIEW: TypedDocumentNode<YearInReviewQuery, YearInReviewQueryVariables> = gql`
  query yearInReview($username: String!, $year: Int!) {
    yearInReview(username: $username, year: $year) {
      year
      gamesFinished
      finishedByMonth
      hours {
        main
        mainExtras
        completionist
        gamesWithoutLength
      }
      ratingSpread {
        value
        count
      }
      ratingCount
      averageRating
      topPlatforms {
        name
        count
      }
      topGenres {
        name
        count
      }
      longestGames {
        ${STATS_GAME}
      }
      bestRatedGames {
        ${STATS_GAME}
      }
      firstFinished {
        ${STATS_GAME}
      }
      lastFinished {
        ${STATS_GAME}
      }
      shareImagePath
    }
  }
`;

/**
 * Has no subselection because the field answers with plain values rather than objects.
 */
export const YEARS_IN_REVIEW: TypedDocumentNode<YearsInReviewQuery, YearsInReviewQueryVariables> =
  gql`
    query yearsInReview($username: String!) {
      yearsInReview(username: $username)
    }
  `;
