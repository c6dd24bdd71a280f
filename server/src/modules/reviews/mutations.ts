/*
 * Creates, edits, pins, likes and deletes reviews. Each mutation first settles who is calling and
 * whether the review or game exists, and writes only after that. Creating, editing and liking run
 * their writes inside `asMember`, through the `trx` it hands over, because they touch more than
 * one row or read back what they wrote. A rating given with a review is also copied to the
 * `ratings` table, which ratings.ts reads.
 */
import type { Kysely } from 'kysely';

import { type Context, badInput, forbidden, notFound, requireUser } from '../../context';
import type { ReviewRow } from '../../db/tables/community';
import type { Database } from '../../db/types';
import { requireExistingGame } from '../games/requireExistingGame';
import { isHalfStarRating } from '../../lib/ratingScale';
import { nowIso } from '../../lib/time';
import { newShareToken } from '../../lib/shareTokens';
import { type ReviewModel, reviewFromRow } from './models';
import { cleanDisplayText } from '../../lib/invisibleText';
import { asMember } from '../../db/rowLocks';

export const BODY_MAX = 10_000;

/**
 * Cleaning comes first, so emptiness and length are judged on the text that gets stored: 10,000
 * characters pass, 10,001 are refused.
 */
function cleanBody(body: string): string {
  const clean = cleanDisplayText(body);
  if (!clean) throw badInput('Please write something about the game.');
  if (clean.length > BODY_MAX)
    throw badInput(`A review can be at most ${BODY_MAX} characters long.`);
  return clean;
}

/** 0 (untouched stars) or nothing means the review carries no rating. */
function cleanRating(value: number | null | undefined): number | null {
  if (value === null || value === undefined || value === 0) return null;
  if (!isHalfStarRating(value)) throw badInput('A rating runs from 0.5 to 5 in half stars.');
  return value;
}

/** A rated review also sets the author's rating of the game, so profile and game page agree with it. */
async function syncRating(
  db: Kysely<Database>,
  userId: number,
  gameId: number,
  value: number | null,
) {
  // Clearing a review's rating therefore leaves the member's rating of the game in place.
  if (value === null) return;
  const now = nowIso();
  await db
    .insertInto('ratings')
    .values({ user_id: userId, game_id: gameId, value, created_at: now, updated_at: now })
    .onConflict((oc) => oc.columns(['user_id', 'game_id']).doUpdateSet({ value, updated_at: now }))
    .execute();
}

async function reload(db: Kysely<Database>, id: number): Promise<ReviewModel> {
  return reviewFromRow(
    await db.selectFrom('reviews').selectAll().where('id', '=', id).executeTakeFirstOrThrow(),
  );
}

async function requireReview(ctx: Context, id: number): Promise<ReviewRow> {
  const row = await ctx.db
    .selectFrom('reviews')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) throw notFound('Review');
  return row;
}

/**
 * Checks run from sign-in to existence to authorship, so a missing review is reported as not found
 * and not as forbidden. The returned row lets callers compare with the old values.
 */
async function requireOwnReview(ctx: Context, id: number): Promise<ReviewRow> {
  const me = requireUser(ctx);
  const row = await requireReview(ctx, id);
  if (row.user_id !== me.id) throw forbidden('Only the author can change this review.');
  return row;
}

export async function createReview(
  ctx: Context,
  body: string,
  ratingValue: number | null | undefined,
  gameId: number,
  containsSpoilers: boolean,
): Promise<ReviewModel> {
  const me = requireUser(ctx);
  const clean = cleanBody(body);
  const rating = cleanRating(ratingValue);
  const game = await requireExistingGame(ctx, gameId);
  return asMember(ctx.db, me.id, async (trx) => {
    const now = nowIso();
    const row = await trx
      .insertInto('reviews')
      .values({
        user_id: me.id,
        game_id: game,
        body: clean,
        rating_value: rating,
        token: newShareToken(),
        contains_spoilers: containsSpoilers ? 1 : 0,
        created_at: now,
        updated_at: now,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    // Uses `trx`, not `ctx.db`, so the rating is written together with the review.
    await syncRating(trx, me.id, game, rating);
    return reviewFromRow(row);
  });
}

/** An absent rating keeps the review's rating; 0 or null clears it. */
export async function updateReview(
  ctx: Context,
  id: number,
  body: string,
  ratingValue: number | null | undefined,
  containsSpoilers: boolean | null | undefined,
): Promise<ReviewModel> {
  const review = await requireOwnReview(ctx, id);
  // The stored flag is already 0 or 1, so an absent argument reuses it and a given boolean is
  // turned into the same form.
  const spoilers =
    containsSpoilers === null || containsSpoilers === undefined
      ? review.contains_spoilers
      : Number(containsSpoilers);
  const clean = cleanBody(body);
  const rating = ratingValue === undefined ? review.rating_value : cleanRating(ratingValue);
  return asMember(ctx.db, review.user_id, async (trx) => {
    await trx
      .updateTable('reviews')
      .set({
        body: clean,
        rating_value: rating,
        contains_spoilers: spoilers,
        updated_at: nowIso(),
      })
      .where('id', '=', review.id)
      .execute();
    // Only a changed rating is copied. If the review says 4 and the member later rated the game 2,
    // editing just the text keeps that 2.
    if (rating !== review.rating_value)
      await syncRating(trx, review.user_id, review.game_id, rating);
    return reload(trx, review.id);
  });
}

/**
 * `updated_at` is left alone, so pinning doesn't make a review look edited.
 */
export async function setPinned(ctx: Context, id: number, pinned: boolean): Promise<ReviewModel> {
  const review = await requireOwnReview(ctx, id);
  await ctx.db
    .updateTable('reviews')
    .set({ pinned: pinned ? 1 : 0 })
    .where('id', '=', review.id)
    .execute();
  return reload(ctx.db, review.id);
}

export async function toggleReviewLike(ctx: Context, id: number): Promise<ReviewModel> {
  const me = requireUser(ctx);
  const review = await requireReview(ctx, id);
  return asMember(ctx.db, me.id, async (trx) => {
    // The delete doubles as the test for an existing like: one row removed means the like is now
    // off, none means there was none and it must be added.
    const removed = await trx
      .deleteFrom('review_likes')
      .where('review_id', '=', review.id)
      .where('user_id', '=', me.id)
      .executeTakeFirst();
    // Kysely reports the count as a bigint, which is never strictly equal to the number 0 without
    // this conversion.
    const liked = Number(removed.numDeletedRows) === 0;
    if (liked) {
      await trx
        .insertInto('review_likes')
        .values({ review_id: review.id, user_id: me.id, created_at: nowIso() })
        .execute();
    }
    // Reloading after the change, on the same `trx`, takes the like count from the row as it then
    // stands.
    return { ...(await reload(trx, review.id)), likedByCurrentUser: liked };
  });
}

/** Its likes go with it (cascade). */
export async function deleteReview(ctx: Context, id: number): Promise<boolean> {
  const review = await requireOwnReview(ctx, id);
  await ctx.db.deleteFrom('reviews').where('id', '=', review.id).execute();
  return true;
}
