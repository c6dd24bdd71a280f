/*
 * Connects the GraphQL schema to the moderation functions. Most entries just unpack their
 * arguments, and the functions behind them check who may call them. Fields of `Review` and
 * `GameCorrection` that need the viewer or further queries are resolved here, when a query selects
 * them.
 */
import type { Resolvers } from '../../generated/resolvers';
import { wholeUser } from '../accounts/users';
import { isModerator, requireModerator } from './access';
import {
  approveCorrection,
  type CorrectionModel,
  currentOf,
  gameCorrection,
  myCorrections,
  pendingCorrections,
  proposedOf,
  rejectCorrection,
} from './corrections';
import { listModerationLog } from './log';
import { hiddenReasonOfReview } from '../reviews/models';
import {
  dismissReports,
  hideReview,
  reportedByViewer,
  reportedReviews,
  reportReview,
  setReviewSpoilers,
} from './reports';

/**
 * An unchecked cast: it holds because corrections returned by the queries and mutations here are
 * built by `correctionFromRow` and so carry their row.
 */
const asModel = (parent: object) => parent as CorrectionModel;

export const resolvers: Resolvers = {
  Query: {
    viewerIsModerator: (_, __, ctx) => isModerator(ctx),
    pendingCorrections: (_, args, ctx) => pendingCorrections(ctx, args.limit),
    gameCorrection: (_, args, ctx) => gameCorrection(ctx, args.id),
    myCorrections: (_, args, ctx) => myCorrections(ctx, args.gameId, args.limit),
    reportedReviews: (_, args, ctx) => reportedReviews(ctx, args.limit),
    moderationLog: async (_, args, ctx) => {
      // The check belongs here because `listModerationLog` receives only the database and cannot
      // know the caller.
      await requireModerator(ctx);
      const entries = await listModerationLog(ctx.db, args.limit ?? 50);
      return entries.map((e) => ({ ...e, correctionId: e.revisionId }));
    },
  },
  Mutation: {
    approveCorrection: (_, args, ctx) => approveCorrection(ctx, args.id),
    rejectCorrection: (_, args, ctx) => rejectCorrection(ctx, args.id, args.reason),
    reportReview: (_, args, ctx) => reportReview(ctx, args.id, args.reason),
    hideReview: (_, args, ctx) => hideReview(ctx, args.id, args.reason),
    dismissReviewReports: (_, args, ctx) => dismissReports(ctx, args.id),
    setReviewSpoilers: (_, args, ctx) => setReviewSpoilers(ctx, args.id, args.containsSpoilers),
  },
  Review: {
    // Only the author is told why; for everyone else a hidden review is not there at all.
    hiddenReason: (review, _, ctx) =>
      review.user?.id !== undefined && review.user.id === ctx.user?.id
        ? hiddenReasonOfReview(review)
        : null,
    // A value already on the review wins, such as the true set by `reportReview`. Otherwise the
    // lookup is batched, and a review without an id counts as not reported.
    reportedByCurrentUser: (review, _, ctx) =>
      review.reportedByCurrentUser ??
      (review.id === undefined ? false : reportedByViewer(ctx, review.id)),
  },
  GameCorrection: {
    // The model holds only the submitter's id, so the full user is loaded at this point.
    submittedBy: (c, _, ctx) => (c.submittedBy ? wholeUser(ctx, c.submittedBy) : null),
    current: (c, _, ctx) => currentOf(ctx, asModel(c)),
    proposed: (c, _, ctx) => proposedOf(ctx, asModel(c)),
  },
};
