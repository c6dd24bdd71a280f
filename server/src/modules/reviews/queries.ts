import {
  type Expression,
  type ExpressionBuilder,
  type SelectQueryBuilder,
  type SqlBool,
  sql,
} from 'kysely';

import type { Context } from '../../context';
import type { ReviewRow } from '../../db/tables/community';
import type { Database } from '../../db/types';
import type { InputMaybe, ReviewFilter, ReviewOrder } from '../../generated/resolvers';
import { direction, pageLimit } from '../../lib/paging';
import { type ReviewModel, reviewFromRow } from './models';

type ReviewQuery = SelectQueryBuilder<Database, 'reviews', ReviewRow>;

const DEFAULT_PAGE = 20;
/** A member's review screen asks for all their reviews at once. */
export const MAX_REVIEWS_PAGE = 9999;

function matching(filter: InputMaybe<ReviewFilter> | undefined) {
  return (eb: ExpressionBuilder<Database, 'reviews'>) => {
    const parts: Expression<SqlBool>[] = [];
    if (filter?.userId !== null && filter?.userId !== undefined)
      parts.push(eb('reviews.user_id', '=', filter.userId));
    if (filter?.gameId !== null && filter?.gameId !== undefined)
      parts.push(eb('reviews.game_id', '=', filter.gameId));
    if (filter?.minLength !== null && filter?.minLength !== undefined && filter.minLength > 0) {
      parts.push(sql<SqlBool>`length(reviews.body) >= ${filter.minLength}`);
    }
    const range = filter?.rating;
    if (range?.min !== null && range?.min !== undefined)
      parts.push(eb('reviews.rating_value', '>=', range.min));
    if (range?.max !== null && range?.max !== undefined)
      parts.push(eb('reviews.rating_value', '<=', range.max));
    return eb.and(parts);
  };
}

/**
 * Orders apply in sequence; each field defaults to DESC (pinned first, newest, most liked, highest).
 * Reviews without a rating sort after rated ones either way. Newest first breaks remaining ties.
 */
function ordered(
  query: ReviewQuery,
  orders: InputMaybe<InputMaybe<ReviewOrder>[]> | undefined,
): ReviewQuery {
  let q = query;
  const seen = new Set<string>();
  let createdDir: 'asc' | 'desc' = 'desc';
  for (const order of orders ?? []) {
    if (!order || seen.has(order.field)) continue;
    seen.add(order.field);
    const dir = direction(order.direction, 'desc');
    if (order.field === 'PINNED') q = q.orderBy('reviews.pinned', dir);
    else if (order.field === 'CREATED') {
      q = q.orderBy('reviews.created_at', dir);
      createdDir = dir;
    }
    else if (order.field === 'LIKES') q = q.orderBy('reviews.likes_count', dir);
    else q = q.orderBy(sql`reviews.rating_value IS NULL`).orderBy('reviews.rating_value', dir);
  }
  if (!seen.has('CREATED')) q = q.orderBy('reviews.created_at', 'desc');
  // Ids follow creation, so ties break the way the creation order runs and an index serves both.
  return q.orderBy('reviews.id', createdDir);
}

export interface ReviewsArgs {
  filter?: InputMaybe<ReviewFilter>;
  order?: InputMaybe<InputMaybe<ReviewOrder>[]>;
  limit?: InputMaybe<number>;
}

export async function reviews(ctx: Context, args: ReviewsArgs): Promise<ReviewModel[]> {
  const rows = await ordered(
    ctx.db.selectFrom('reviews').selectAll('reviews').where(matching(args.filter)),
    args.order,
  )
    .limit(pageLimit(args.limit, DEFAULT_PAGE, MAX_REVIEWS_PAGE))
    .execute();
  return rows.map(reviewFromRow);
}

/** Reviews by the members the viewer follows; nobody signed in follows nobody. */
export async function reviewsFromFriends(ctx: Context, args: ReviewsArgs): Promise<ReviewModel[]> {
  const viewer = ctx.user?.id;
  if (viewer === undefined) return [];
  const rows = await ordered(
    ctx.db
      .selectFrom('reviews')
      .selectAll('reviews')
      .where(matching(args.filter))
      .where('reviews.user_id', 'in', (eb) =>
        eb
          .selectFrom('follows')
          .select('follows.followee_id')
          .where('follows.follower_id', '=', viewer),
      ),
    args.order,
  )
    .limit(pageLimit(args.limit, DEFAULT_PAGE))
    .execute();
  return rows.map(reviewFromRow);
}

export async function reviewsCount(
  ctx: Context,
  filter: InputMaybe<ReviewFilter> | undefined,
): Promise<number> {
  const row = await ctx.db
    .selectFrom('reviews')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where(matching(filter))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function getReview(
  ctx: Context,
  id: number | null | undefined,
  token: string | null | undefined,
): Promise<ReviewModel | null> {
  let q = ctx.db.selectFrom('reviews').selectAll();
  if (id !== null && id !== undefined) q = q.where('id', '=', id);
  else if (token) q = q.where('token', '=', token);
  else return null;
  const row = await q.executeTakeFirst();
  return row ? reviewFromRow(row) : null;
}
