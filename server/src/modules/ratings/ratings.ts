import { type Expression, type ExpressionBuilder, type SqlBool } from 'kysely';

import { type Context, badInput, requireUser } from '../../context';
import { memberShownToCaller } from '../accounts/membersOnly';
import type { Database } from '../../db/types';
import type {
  AverageRating,
  InputMaybe,
  Rating,
  RatingFilter,
  RatingSpreadEntry,
  QueryGetRatingsArgs,
} from '../../generated/resolvers';
import { requireExistingGame } from '../games/requireExistingGame';
import { direction, pageLimit, pageOffset } from '../../lib/paging';
import { isHalfStarRating } from '../../lib/ratingScale';
import { nowIso } from '../../lib/time';
import { orderIgnoringCase } from '../../db/dialect';
import { runReusable } from '../../db/reusableQuery';

/** A `Rating` carrying its game's id, from which `game` is resolved. */
export interface RatingModel extends Partial<Rating> {
  id: string;
  gameId: number;
}

export const STAR_VALUES = [0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5];

/** One member's rating of one game keeps this id even when it is removed and given again. */
export const ratingId = (userId: number, gameId: number) => `${userId}-${gameId}`;

function model(row: { user_id: number; game_id: number; value: number }): RatingModel {
  return { id: ratingId(row.user_id, row.game_id), value: row.value, gameId: row.game_id };
}

export function gameIdOfRating(parent: Partial<Rating>): number | undefined {
  return (parent as Partial<RatingModel>).gameId;
}

/** A rating given with a review a moderator hid is left out of what others see, as the review is. */
function notFromHiddenReview(eb: ExpressionBuilder<Database, 'ratings'>): Expression<SqlBool> {
  return eb.not(
    eb.exists(
      eb
        .selectFrom('reviews as hidden')
        .select('hidden.id')
        .whereRef('hidden.user_id', '=', 'ratings.user_id')
        .whereRef('hidden.game_id', '=', 'ratings.game_id')
        .where('hidden.hidden_at', 'is not', null),
    ),
  );
}

function matching(filter: InputMaybe<RatingFilter> | undefined) {
  return (eb: ExpressionBuilder<Database, 'ratings'>) => {
    const parts: Expression<SqlBool>[] = [notFromHiddenReview(eb)];
    if (filter?.userId !== null && filter?.userId !== undefined)
      parts.push(eb('ratings.user_id', '=', filter.userId));
    if (filter?.gameId !== null && filter?.gameId !== undefined)
      parts.push(eb('ratings.game_id', '=', filter.gameId));
    const range = filter?.value;
    if (range?.min !== null && range?.min !== undefined)
      parts.push(eb('ratings.value', '>=', range.min));
    if (range?.max !== null && range?.max !== undefined)
      parts.push(eb('ratings.value', '<=', range.max));
    return eb.and(parts);
  };
}

/**
 * The values `matching` puts in its SQL, in their order, and a name for which of them are set:
 * the SQL of one shape is the same whatever the values, so it can be kept per shape.
 */
function matchingShape(filter: InputMaybe<RatingFilter> | undefined) {
  const values: unknown[] = [];
  let shape = '';
  const present = (flag: string, value: unknown) => {
    if (value === null || value === undefined) return;
    shape += flag;
    values.push(value);
  };
  present('u', filter?.userId);
  present('g', filter?.gameId);
  present('<', filter?.value?.min);
  present('>', filter?.value?.max);
  return { shape, values };
}

/** 0 removes the rating (answer null); otherwise 0.5 to 5 in halves. */
export async function setRating(
  ctx: Context,
  value: number,
  gameId: number,
): Promise<RatingModel | null> {
  const me = requireUser(ctx);
  if (value !== 0 && !isHalfStarRating(value))
    throw badInput('A rating runs from 0.5 to 5 in half stars.');
  const game = await requireExistingGame(ctx, gameId);
  if (value === 0) {
    await ctx.db
      .deleteFrom('ratings')
      .where('user_id', '=', me.id)
      .where('game_id', '=', game)
      .execute();
    return null;
  }
  const now = nowIso();
  const row = await ctx.db
    .insertInto('ratings')
    .values({ user_id: me.id, game_id: game, value, created_at: now, updated_at: now })
    .onConflict((oc) => oc.columns(['user_id', 'game_id']).doUpdateSet({ value, updated_at: now }))
    .returning(['user_id', 'game_id', 'value'])
    .executeTakeFirstOrThrow();
  return model(row);
}

export async function getUserRating(ctx: Context, gameId: number): Promise<RatingModel | null> {
  const viewer = ctx.user?.id;
  if (viewer === undefined) return null;
  const row = await ctx.db
    .selectFrom('ratings')
    .select(['user_id', 'game_id', 'value'])
    .where('user_id', '=', viewer)
    .where('game_id', '=', gameId)
    .executeTakeFirst();
  return row ? model(row) : null;
}

const DEFAULT_PAGE = 50;

/** CREATED and VALUE: newest / highest first by default; GAME_NAME: A to Z by default. */
export async function getRatings(ctx: Context, args: QueryGetRatingsArgs): Promise<RatingModel[]> {
  let q = ctx.db
    .selectFrom('ratings')
    .select(['ratings.user_id', 'ratings.game_id', 'ratings.value'])
    .where(matching(args.filter));
  const field = args.order?.field ?? 'CREATED';
  if (field === 'GAME_NAME') {
    const dir = direction(args.order?.direction, 'asc');
    q = q
      .innerJoin('games', 'games.id', 'ratings.game_id')
      .orderBy(orderIgnoringCase(ctx.db, 'games.name'), dir)
      .orderBy('ratings.id', dir);
  } else if (field === 'VALUE') {
    const dir = direction(args.order?.direction, 'desc');
    q = q
      .orderBy('ratings.value', dir)
      .orderBy('ratings.created_at', 'desc')
      .orderBy('ratings.id', 'desc');
  } else {
    const dir = direction(args.order?.direction, 'desc');
    q = q.orderBy('ratings.created_at', dir).orderBy('ratings.id', dir);
  }
  const rows = await q
    .limit(pageLimit(args.limit, DEFAULT_PAGE))
    .offset(pageOffset(args.offset))
    .execute();
  return rows.map(model);
}

export async function getRatingsCount(
  ctx: Context,
  filter: InputMaybe<RatingFilter> | undefined,
): Promise<number> {
  const { shape, values } = matchingShape(filter);
  const [row] = await runReusable(ctx.db, `ratings.count.${shape}`, values, () =>
    ctx.db
      .selectFrom('ratings')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where(matching(filter)),
  );
  return Number(row.n);
}

/** Every half-star value from 0.5 to 5, with 0 where nobody gave it, so charts keep their shape. */
export async function ratingSpread(
  ctx: Context,
  userId: number | null | undefined,
  gameId: number | null | undefined,
): Promise<RatingSpreadEntry[]> {
  // A members-only member's ratings are theirs to show to members only.
  if (userId !== null && userId !== undefined && !(await memberShownToCaller(ctx, userId)))
    return STAR_VALUES.map((value) => ({ value, count: 0 }));
  const { shape, values } = matchingShape({ userId, gameId });
  const rows = await runReusable(ctx.db, `ratings.spread.${shape}`, values, () =>
    ctx.db
      .selectFrom('ratings')
      .select(['ratings.value', (eb) => eb.fn.countAll<number>().as('n')])
      .where(matching({ userId, gameId }))
      .groupBy('ratings.value'),
  );
  const counts = new Map(rows.map((r) => [r.value, Number(r.n)]));
  return STAR_VALUES.map((value) => ({ value, count: counts.get(value) ?? 0 }));
}

/** The game's mean rating to two decimals; value null when nobody rated it. */
export async function getAverageRating(ctx: Context, gameId: number): Promise<AverageRating> {
  const [row] = await runReusable(ctx.db, 'ratings.average', [gameId], () =>
    ctx.db
      .selectFrom('ratings')
      .select((eb) => eb.fn.avg<number | null>('value').as('avg'))
      .where('game_id', '=', gameId)
      .where(notFromHiddenReview),
  );
  const avg = row?.avg;
  return {
    id: String(gameId),
    value: avg === null || avg === undefined ? null : Math.round(avg * 100) / 100,
  };
}
