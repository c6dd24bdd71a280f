/*
 * Takes in members' reports on reviews and lets moderators decide them. A report row starts out
 * open; hiding the review, dismissing its reports or setting its spoiler flag closes rows by
 * setting `open` to 0, without deleting them. Each decision changes its tables and writes its log
 * entry in one transaction, so an error undoes all of it. The moderators' queue is built from the
 * open rows alone, whereas the daily quota and the check on whether a member has reported a review
 * count closed rows too.
 */
import { type Context, badInput, notFound, requireUser } from '../../context';
import type { ReportReason } from '../../db/tables/moderation';
import type { ReportedReview, ReviewReportReason } from '../../generated/resolvers';
import { cleanDisplayText } from '../../lib/invisibleText';
import { countOf, withinQuotas } from '../../lib/memberQuota';
import { pageLimit } from '../../lib/paging';
import { DAY, nowIso } from '../../lib/time';
import { uniqueViolation } from '../../db/uniqueViolation';
import { type ReviewModel, reviewFromRow } from '../reviews/models';
import { requireModerator } from './access';
import { recordDecision } from './log';
import { MAX_REASON } from '../revisions/review';

export const REPORTS_PER_DAY = 60;

/**
 * The window slides back from the present moment; it does not start at midnight. ISO strings in
 * UTC sort in time order, so they can be compared as text.
 */
const since = (ms: number) => new Date(Date.now() - ms).toISOString();

/** Files the member's report; a second report of the same review changes nothing. */
export async function reportReview(
  ctx: Context,
  reviewId: number,
  reason: ReviewReportReason,
): Promise<ReviewModel> {
  const me = requireUser(ctx);
  // A hidden review counts as not found, except for its author, who gets past this query and is
  // told that their own review cannot be reported.
  const review = await ctx.db
    .selectFrom('reviews')
    .selectAll()
    .where('id', '=', reviewId)
    .where((eb) => eb.or([eb('hidden_at', 'is', null), eb('user_id', '=', me.id)]))
    .executeTakeFirst();
  if (!review) throw notFound('Review');
  if (review.user_id === me.id) throw badInput('You cannot report your own review.');
  // Looked up before the quota, so a member who has used up the day's reports can still repeat an
  // earlier one without an error. A closed report is found too, so repeating it does not reopen
  // it.
  const already = await ctx.db
    .selectFrom('review_reports')
    .select('id')
    .where('review_id', '=', reviewId)
    .where('reporter_id', '=', me.id)
    .executeTakeFirst();
  if (!already) {
    try {
      await withinQuotas(
        ctx.db,
        me.id,
        [
          {
            max: REPORTS_PER_DAY,
            message: `You can report at most ${REPORTS_PER_DAY} reviews a day. Please try again tomorrow.`,
            // Counts all of the member's reports in the window, open or closed, on the transaction
            // handed in. With 59 stored one more fits; with 60 the message above applies.
            used: async (trx) =>
              countOf(
                await trx
                  .selectFrom('review_reports')
                  .select((eb) => eb.fn.countAll<number>().as('n'))
                  .where('reporter_id', '=', me.id)
                  .where('created_at', '>', since(DAY))
                  .executeTakeFirst(),
              ),
          },
        ],
        (trx) =>
          trx
            .insertInto('review_reports')
            .values({
              review_id: reviewId,
              reporter_id: me.id,
              reason: reason.toLowerCase() as ReportReason,
              created_at: nowIso(),
            })
            .execute(),
      );
    } catch (error) {
      // The same member's report arriving twice at once: the first one counts.
      if (uniqueViolation(error)?.table !== 'review_reports') throw error;
    }
  }
  // Set here because the row says nothing about reports; the field resolver then uses this value
  // and needs no lookup.
  return { ...reviewFromRow(review), reportedByCurrentUser: true };
}

/**
 * Fetches the review whether or not it is hidden; a caller that cares has to look at `hidden_at`
 * itself.
 */
async function openReview(ctx: Context, reviewId: number) {
  const review = await ctx.db
    .selectFrom('reviews')
    .select(['id', 'body', 'hidden_at'])
    .where('id', '=', reviewId)
    .executeTakeFirst();
  if (!review) throw notFound('Review');
  return review;
}

/** Hides the review from everyone but its author and closes its reports. */
export async function hideReview(ctx: Context, reviewId: number, reason: string): Promise<boolean> {
  const moderator = await requireModerator(ctx);
  // Cleaned before it is measured, so a reason with nothing left to show is refused as empty, and
  // the length limit applies to the text that gets stored.
  const text = cleanDisplayText(reason);
  if (!text) throw badInput('Say why the review is hidden: its author sees it.');
  if (text.length > MAX_REASON) throw badInput(`A reason can be at most ${MAX_REASON} characters.`);
  const review = await openReview(ctx, reviewId);
  // A quick answer for the usual case. It cannot settle a race, as another moderator may hide the
  // review between this read and the transaction.
  if (review.hidden_at !== null) throw badInput('This review is already hidden.');
  await ctx.db.transaction().execute(async (trx) => {
    const at = nowIso();
    // The condition on `hidden_at` decides such a race: the first update matches one row, a later
    // one matches none. Throwing then rolls back the transaction, so the first reason stays and no
    // second log entry is written.
    const result = await trx
      .updateTable('reviews')
      .set({ hidden_at: at, hidden_reason: text })
      .where('id', '=', reviewId)
      .where('hidden_at', 'is', null)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) === 0) throw badInput('This review is already hidden.');
    await trx
      .updateTable('review_reports')
      .set({ open: 0 })
      .where('review_id', '=', reviewId)
      .execute();
    await recordDecision(trx, {
      moderatorName: moderator.name,
      action: 'hide_review',
      revisionId: null,
      reviewId,
      subject: review.body,
      reason: text,
      createdAt: at,
    });
  });
  return true;
}

/** Leaves the review shown and closes the reports it has so far. */
export async function dismissReports(ctx: Context, reviewId: number): Promise<boolean> {
  const moderator = await requireModerator(ctx);
  const review = await openReview(ctx, reviewId);
  await ctx.db.transaction().execute(async (trx) => {
    // Matching only open rows makes the number of updated rows tell whether there was anything to
    // dismiss. Reports filed later come in as new open rows and put the review back in the queue.
    const result = await trx
      .updateTable('review_reports')
      .set({ open: 0 })
      .where('review_id', '=', reviewId)
      .where('open', '=', 1)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) === 0)
      throw badInput('This review has no open reports: another moderator has dealt with them.');
    await recordDecision(trx, {
      moderatorName: moderator.name,
      action: 'dismiss_reports',
      revisionId: null,
      reviewId,
      subject: review.body,
      reason: '',
      createdAt: nowIso(),
    });
  });
  return true;
}

/**
 * Sets or clears the review's spoiler flag; its open spoiler reports are then decided, the others
 * stay for their own decision.
 */
export async function setReviewSpoilers(
  ctx: Context,
  reviewId: number,
  containsSpoilers: boolean,
): Promise<ReviewModel> {
  const moderator = await requireModerator(ctx);
  // Called for its error alone: an unknown id is answered with not found before a transaction is
  // opened.
  await openReview(ctx, reviewId);
  return ctx.db.transaction().execute(async (trx) => {
    // `returningAll` hands back the row after the change, so the model returned below already
    // carries the new flag.
    const row = await trx
      .updateTable('reviews')
      .set({ contains_spoilers: containsSpoilers ? 1 : 0 })
      .where('id', '=', reviewId)
      .returningAll()
      .executeTakeFirstOrThrow();
    await trx
      .updateTable('review_reports')
      .set({ open: 0 })
      .where('review_id', '=', reviewId)
      .where('reason', '=', 'spoilers')
      .execute();
    await recordDecision(trx, {
      moderatorName: moderator.name,
      action: containsSpoilers ? 'mark_spoilers' : 'clear_spoilers',
      revisionId: null,
      reviewId,
      subject: row.body,
      reason: '',
      createdAt: nowIso(),
    });
    return reviewFromRow(row);
  });
}

const DEFAULT_PAGE = 50;

/** Reviews with open reports, the longest waiting first, with a tally by reason. */
export async function reportedReviews(
  ctx: Context,
  limit: number | null | undefined,
): Promise<(Omit<ReportedReview, 'review'> & { review: ReviewModel })[]> {
  await requireModerator(ctx);
  // One row per review, so the limit counts reviews and not reports. Equal first dates are ordered
  // by review id, which keeps the order stable.
  const queue = await ctx.db
    .selectFrom('review_reports')
    .select(['review_id', (eb) => eb.fn.min<string>('created_at').as('first')])
    .where('open', '=', 1)
    .groupBy('review_id')
    .orderBy('first')
    .orderBy('review_id')
    .limit(pageLimit(limit, DEFAULT_PAGE))
    .execute();
  // Stops here because an `in` condition with an empty list is not valid in every SQL database.
  if (queue.length === 0) return [];
  const ids = queue.map((q) => q.review_id);
  const [reviews, tallies] = await Promise.all([
    ctx.db.selectFrom('reviews').selectAll().where('id', 'in', ids).execute(),
    ctx.db
      .selectFrom('review_reports')
      .select(['review_id', 'reason', (eb) => eb.fn.countAll<number>().as('n')])
      .where('open', '=', 1)
      .where('review_id', 'in', ids)
      .groupBy(['review_id', 'reason'])
      .execute(),
  ]);
  // Follows the queue's order, since the query for the reviews promises none. A review that is
  // gone by now is left out, so the result may be shorter than the queue.
  return queue.flatMap((q) => {
    const row = reviews.find((r) => r.id === q.review_id);
    if (!row) return [];
    // Largest reason first. Two spam reports and one for abuse give SPAM 2, ABUSE 1 and a
    // `reportCount` of 3.
    const reports = tallies
      .filter((t) => t.review_id === q.review_id)
      .map((t) => ({ reason: t.reason.toUpperCase() as ReviewReportReason, count: countOf(t) }))
      .sort((a, b) => b.count - a.count);
    return [
      {
        review: reviewFromRow(row),
        reports,
        reportCount: reports.reduce((sum, r) => sum + r.count, 0),
        firstReportedAt: q.first,
      },
    ];
  });
}

/** Whether the viewer has reported the review, batched across a page of reviews. */
export function reportedByViewer(ctx: Context, reviewId: number): Promise<boolean> {
  const viewer = ctx.user?.id;
  if (viewer === undefined) return Promise.resolve(false);
  return ctx
    .loader<number, boolean>('moderation.reportedByViewer', async (ids) => {
      const rows = await ctx.db
        .selectFrom('review_reports')
        .select('review_id')
        .where('reporter_id', '=', viewer)
        .where('review_id', 'in', [...ids])
        .execute();
      const reported = new Set(rows.map((r) => r.review_id));
      // Answers must line up with the ids asked for: for 3, 5 and 9 with a report on 5 alone, that
      // is false, true, false.
      return ids.map((id) => reported.has(id));
    })
    .load(reviewId);
}
