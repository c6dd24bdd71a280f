/*
 * Turns a `reviews` row into the model that resolvers pass around, with 0/1 columns as booleans
 * and user as a bare id. The readers below fetch the model's extra fields from a parent typed as a
 * plain `Review`.
 */
import type { ReviewRow } from '../../db/tables/community';
import type { Review } from '../../generated/resolvers';

/** A `Review` carrying its game's id, from which `game` is resolved. */
export interface ReviewModel extends Partial<Review> {
  id: number;
  gameId: number;
  /** Set while hidden; shown as `hiddenReason` to the author only. */
  hiddenBecause: string | null;
  containsSpoilers: boolean;
}

/**
 * A hidden review without a recorded reason still gets a non-null `hiddenBecause`, so null there
 * means not hidden.
 */
export function reviewFromRow(row: ReviewRow): ReviewModel {
  return {
    id: row.id,
    body: row.body,
    ratingValue: row.rating_value,
    insertedAt: row.created_at,
    updatedAt: row.updated_at,
    token: row.token,
    pinned: row.pinned === 1,
    likesCount: row.likes_count,
    user: { id: row.user_id },
    gameId: row.game_id,
    hiddenBecause: row.hidden_at === null ? null : (row.hidden_reason ?? ''),
    containsSpoilers: row.contains_spoilers === 1,
  };
}

export function hiddenReasonOfReview(parent: Partial<Review>): string | null {
  return (parent as Partial<ReviewModel>).hiddenBecause ?? null;
}

export function gameIdOfReview(parent: Partial<Review>): number | undefined {
  return (parent as Partial<ReviewModel>).gameId;
}
