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
import { runReusable } from '../../db/reusableQuery';
import { direction, pageLimit } from '../../lib/paging';
import { type ReviewModel, reviewFromRow } from './models';
import { publicToViewer } from '../accounts/membersOnly';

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
 * A hidden review is shown to its author only; nobody signed in is nobody's author. A visitor
 * signed out sees no review of a members-only profile.
 */
function visibleTo(viewer: number | undefined) {
  return (eb: ExpressionBuilder<Database, 'reviews'>) =>
    eb.and([
      eb.or([eb('reviews.hidden_at', 'is', null), eb('reviews.user_id', '=', viewer ?? -1)]),
      publicToViewer(viewer, 'reviews.user_id'),
    ]);
}

type OrderField = ReviewOrder['field'];

/** The orders that count, in sequence: later repeats of a field change nothing. */
function effectiveOrders(
  orders: InputMaybe<InputMaybe<ReviewOrder>[]> | undefined,
): [OrderField, 'asc' | 'desc'][] {
  const out: [OrderField, 'asc' | 'desc'][] = [];
  for (const order of orders ?? []) {
    if (!order || out.some(([field]) => field === order.field)) continue;
    out.push([order.field, direction(order.direction, 'desc')]);
  }
  return out;
}

/**
 * Orders apply in sequence; each field defaults to DESC (pinned first, newest, most liked, highest).
 * Reviews without a rating sort after rated ones either way. Newest first breaks remaining ties.
 */
function ordered(query: ReviewQuery, orders: [OrderField, 'asc' | 'desc'][]): ReviewQuery {
  let q = query;
  let createdDir: 'asc' | 'desc' = 'desc';
  for (const [field, dir] of orders) {
    if (field === 'PINNED') q = q.orderBy('reviews.pinned', dir);
    else if (field === 'CREATED') {
      q = q.orderBy('reviews.created_at', dir);
      createdDir = dir;
    } else if (field === 'LIKES') q = q.orderBy('reviews.likes_count', dir);
    else q = q.orderBy(sql`reviews.rating_value IS NULL`).orderBy('reviews.rating_value', dir);
  }
  if (!orders.some(([field]) => field === 'CREATED')) q = q.orderBy('reviews.created_at', 'desc');
  // Ids follow creation, so ties break the way the creation order runs and an index serves both.
  return q.orderBy('reviews.id', createdDir);
}

/**
 * The filter's values in the order `matching` puts them in the SQL, and a name for which of them
 * are set: together with the orders, that name fixes the SQL text.
 */
function filterValues(filter: InputMaybe<ReviewFilter> | undefined): [string, unknown[]] {
  const values: unknown[] = [];
  let shape = '';
  const add = (present: boolean, value: unknown, mark: string) => {
    if (!present) return;
    values.push(value);
    shape += mark;
  };
  add(filter?.userId !== null && filter?.userId !== undefined, filter?.userId, 'u');
  add(filter?.gameId !== null && filter?.gameId !== undefined, filter?.gameId, 'g');
  add(
    filter?.minLength !== null && filter?.minLength !== undefined && filter.minLength > 0,
    filter?.minLength,
    'l',
  );
  add(filter?.rating?.min !== null && filter?.rating?.min !== undefined, filter?.rating?.min, '>');
  add(filter?.rating?.max !== null && filter?.rating?.max !== undefined, filter?.rating?.max, '<');
  return [shape, values];
}

export interface ReviewsArgs {
  filter?: InputMaybe<ReviewFilter>;
  order?: InputMaybe<InputMaybe<ReviewOrder>[]>;
  limit?: InputMaybe<number>;
}

export async function reviews(ctx: Context, args: ReviewsArgs): Promise<ReviewModel[]> {
  const { db } = ctx;
  const orders = effectiveOrders(args.order);
  const [shape, values] = filterValues(args.filter);
  const limit = pageLimit(args.limit, DEFAULT_PAGE, MAX_REVIEWS_PAGE);
  const viewer = ctx.user?.id ?? -1;
  // Signed-out reads leave out members-only profiles: another SQL text, so another name.
  const name = `reviews.list:${viewer < 0 ? 'out' : 'in'}:${shape}:${orders.map((o) => o.join(' ')).join(',')}`;
  const rows = await runReusable(db, name, [...values, viewer, limit], () =>
    ordered(
      db
        .selectFrom('reviews')
        .selectAll('reviews')
        .where(matching(args.filter))
        .where(visibleTo(viewer)),
      orders,
    ).limit(limit),
  );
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
      .where('reviews.hidden_at', 'is', null)
      .where('reviews.user_id', 'in', (eb) =>
        eb
          .selectFrom('follows')
          .select('follows.followee_id')
          .where('follows.follower_id', '=', viewer),
      ),
    effectiveOrders(args.order),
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
    // Hidden reviews count for nobody, their author included.
    .where('reviews.hidden_at', 'is', null)
    .where(publicToViewer(ctx.user?.id, 'reviews.user_id'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function getReview(
  ctx: Context,
  id: number | null | undefined,
  token: string | null | undefined,
): Promise<ReviewModel | null> {
  let q = ctx.db.selectFrom('reviews').selectAll().where(visibleTo(ctx.user?.id));
  if (id !== null && id !== undefined) q = q.where('id', '=', id);
  else if (token) q = q.where('token', '=', token);
  else return null;
  const row = await q.executeTakeFirst();
  return row ? reviewFromRow(row) : null;
}
