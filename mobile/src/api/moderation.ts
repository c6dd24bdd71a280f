/*
 * Defines the GraphQL documents for corrections, review reports and the moderation log, and the
 * cache policies for proposals. The gql tag parses each document when the module loads, after the
 * shared field lists have been inserted as text. The generated result and variable types are
 * attached to each constant by hand, so a changed selection needs its generated types renewed as
 * well.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { TypePolicies } from '@apollo/client/cache';

import type {
  ApproveCorrectionMutation,
  ApproveCorrectionMutationVariables,
  DismissReviewReportsMutation,
  DismissReviewReportsMutationVariables,
  GameCorrectionQuery,
  GameCorrectionQueryVariables,
  HideReviewMutation,
  HideReviewMutationVariables,
  ModerationLogQuery,
  ModerationLogQueryVariables,
  MyCorrectionsQuery,
  MyCorrectionsQueryVariables,
  PendingCorrectionsQuery,
  PendingCorrectionsQueryVariables,
  RejectCorrectionMutation,
  RejectCorrectionMutationVariables,
  ReportedReviewsQuery,
  ReportedReviewsQueryVariables,
  ReportReviewMutation,
  ReportReviewMutationVariables,
  ReviewModerationQuery,
  ReviewModerationQueryVariables,
  ViewerIsModeratorQuery,
  ViewerIsModeratorQueryVariables,
} from './generated/graphql';

/**
 * Takes no variables and selects a single leaf field, so the answer is the bare value without a
 * record to normalize.
 */
export const VIEWER_IS_MODERATOR: TypedDocumentNode<
  ViewerIsModeratorQuery,
  ViewerIsModeratorQueryVariables
> = gql`
  query viewerIsModerator {
    viewerIsModerator
  }
`;

/**
 * A plain string rather than a gql fragment: it is pasted into five documents before they are
 * parsed, so an edit here changes all of them. The id lets the cache match a correction returned
 * by a mutation with the one a query stored.
 */
const CORRECTION_SUMMARY = `
  id
  gameId
  gameName
  status
  reason
  submittedAt
  decidedAt
  submittedBy {
    id
    username
  }
`;

/**
 * The limit is nullable, so a caller may leave it out. The list asks for summaries only; the
 * proposals themselves come with GAME_CORRECTION.
 */
export const PENDING_CORRECTIONS: TypedDocumentNode<
  PendingCorrectionsQuery,
  PendingCorrectionsQueryVariables
> = gql`
  query pendingCorrections($limit: Int) {
    pendingCorrections(limit: $limit) {
      ${CORRECTION_SUMMARY}
    }
  }
`;

/**
 * Inserted twice in GAME_CORRECTION. The parts have ids, but the type policies below turn off keys
 * for them, so parts with equal ids under different proposals stay separate values instead of
 * overwriting each other.
 */
const PROPOSAL = `
  name
  description
  covers {
    id
    path
    caption
  }
  screenshots {
    id
    path
    caption
  }
  links {
    id
    type
    url
  }
  releaseDates {
    id
    platformName
    precision
    region
    date
  }
  stores {
    id
    storeName
    url
  }
`;

/**
 * The current and proposed sides select the same fields, so one can be compared with the other
 * field by field. A field added to the shared list reaches both.
 */
export const GAME_CORRECTION: TypedDocumentNode<GameCorrectionQuery, GameCorrectionQueryVariables> =
  gql`
    query gameCorrection($id: Int!) {
      gameCorrection(id: $id) {
        ${CORRECTION_SUMMARY}
        current {
          ${PROPOSAL}
        }
        proposed {
          ${PROPOSAL}
        }
      }
    }
  `;

/**
 * Both variables are nullable. Unless a field policy says otherwise, the cache stores a separate
 * result for each set of arguments, so a list for one game does not fill the list for all.
 */
export const MY_CORRECTIONS: TypedDocumentNode<MyCorrectionsQuery, MyCorrectionsQueryVariables> =
  gql`
    query myCorrections($gameId: Int, $limit: Int) {
      myCorrections(gameId: $gameId, limit: $limit) {
        ${CORRECTION_SUMMARY}
      }
    }
  `;

/**
 * The answer repeats the summary, so a stored correction of the same type and id takes its new
 * status and decidedAt from it. That updates the record only: a stored list that refers to the
 * correction still holds it.
 */
export const APPROVE_CORRECTION: TypedDocumentNode<
  ApproveCorrectionMutation,
  ApproveCorrectionMutationVariables
> = gql`
  mutation approveCorrection($id: Int!) {
    approveCorrection(id: $id) {
      ${CORRECTION_SUMMARY}
    }
  }
`;

/**
 * Unlike an approval, a rejection needs a reason. String! refuses a missing or null value but
 * accepts an empty text, so a check for that can't rest on this type.
 */
export const REJECT_CORRECTION: TypedDocumentNode<
  RejectCorrectionMutation,
  RejectCorrectionMutationVariables
> = gql`
  mutation rejectCorrection($id: Int!, $reason: String!) {
    rejectCorrection(id: $id, reason: $reason) {
      ${CORRECTION_SUMMARY}
    }
  }
`;

/**
 * The counts belong to the outer entry, which selects no id, while the review, its user and its
 * game each select one.
 */
export const REPORTED_REVIEWS: TypedDocumentNode<
  ReportedReviewsQuery,
  ReportedReviewsQueryVariables
> = gql`
  query reportedReviews($limit: Int) {
    reportedReviews(limit: $limit) {
      reportCount
      firstReportedAt
      reports {
        reason
        count
      }
      review {
        id
        body
        ratingValue
        insertedAt
        user {
          id
          username
        }
        game {
          id
          name
        }
      }
    }
  }
`;

/**
 * The correction and the review are selected as bare ids, so an entry can be listed without
 * loading either.
 */
export const MODERATION_LOG: TypedDocumentNode<ModerationLogQuery, ModerationLogQueryVariables> =
  gql`
    query moderationLog($limit: Int) {
      moderationLog(limit: $limit) {
        id
        moderatorName
        action
        correctionId
        reviewId
        subject
        reason
        createdAt
      }
    }
  `;

/**
 * Returns the id with reportedByCurrentUser, which REVIEW_MODERATION also selects, so a stored
 * review of that id shows the report without another request.
 */
export const REPORT_REVIEW: TypedDocumentNode<ReportReviewMutation, ReportReviewMutationVariables> =
  gql`
    mutation reportReview($id: Int!, $reason: ReviewReportReason!) {
      reportReview(id: $id, reason: $reason) {
        id
        reportedByCurrentUser
      }
    }
  `;

/**
 * The field has no selection, so the answer holds no review to merge. A stored hiddenReason or
 * list of reported reviews stays as it was until the caller refetches or updates it.
 */
export const HIDE_REVIEW: TypedDocumentNode<HideReviewMutation, HideReviewMutationVariables> = gql`
  mutation hideReview($id: Int!, $reason: String!) {
    hideReview(id: $id, reason: $reason)
  }
`;

/**
 * As with hiding, the answer carries no record, so the caller must bring a stored list of reports
 * up to date. It takes no reason.
 */
export const DISMISS_REVIEW_REPORTS: TypedDocumentNode<
  DismissReviewReportsMutation,
  DismissReviewReportsMutationVariables
> = gql`
  mutation dismissReviewReports($id: Int!) {
    dismissReviewReports(id: $id)
  }
`;

/** What a review's page adds for moderation: whether the viewer reported it, and why it is hidden. */
export const REVIEW_MODERATION: TypedDocumentNode<
  ReviewModerationQuery,
  ReviewModerationQueryVariables
> = gql`
  query reviewModeration($id: Int) {
    getReview(id: $id) {
      id
      hiddenReason
      reportedByCurrentUser
    }
  }
`;

/**
 * A proposal's parts are values of the proposal, not records of their own. A proposal's fields
 * arrive from more than one query, so a later answer adds to it rather than replacing it.
 */
export const typePolicies: TypePolicies = Object.fromEntries(
  ['GameProposal', 'ProposedPicture', 'ProposedLink', 'ProposedReleaseDate', 'ProposedStore'].map(
    (type) => [
      type,
      type === 'GameProposal' ? { keyFields: false, merge: true } : { keyFields: false },
    ],
  ),
);
