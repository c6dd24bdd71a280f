/*
 * Answers the read queries for lists and their entries, returning only what the viewer may see.
 * List searches start from a shared query that carries the visibility condition, then add filters,
 * an order and a page before rows become models. The count applies the same visibility and
 * filters, so it agrees with the search. Entries are read only after the access check on their
 * list has passed. The friends' feed differs: it accepts public lists alone and pages by id
 * instead of by offset.
 */
import {
  type Expression,
  type ExpressionBuilder,
  type SelectQueryBuilder,
  type SqlBool,
  sql,
} from 'kysely';

import { type Context, notFound } from '../../context';
import type { ListRow } from '../../db/tables/community';
import type { Database } from '../../db/types';
import type {
  InputMaybe,
  ListFilter,
  ListOrder,
  QueryGamesForListArgs,
  QueryGetListArgs,
  QueryListsArgs,
  QueryListsFromFriendsArgs,
} from '../../generated/resolvers';
import { parseId } from '../accounts/users';
import { requireVisibleList, visibleTo } from './access';
import { type ListGameModel, type ListModel, listFromRow, listGameFromRow } from './models';
import { containsPattern, direction, pageLimit, pageOffset } from '../../lib/paging';
import { orderIgnoringCase } from '../../db/dialect';
import { runReusable } from '../../db/reusableQuery';

type ListQuery = SelectQueryBuilder<Database, 'lists', ListRow>;

export const DEFAULT_LISTS_PAGE = 20;
const DEFAULT_ENTRIES_PAGE = 50;

export function visibleLists(ctx: Context): ListQuery {
  return ctx.db
    .selectFrom('lists')
    .selectAll('lists')
    .where(visibleTo(ctx.user?.id ?? null));
}

/**
 * Returns a callback for `where`, so searches, counts and the friends' feed share one meaning of
 * the filter. With no conditions, `eb.and([])` holds for every row.
 */
function matching(filter: InputMaybe<ListFilter> | undefined) {
  return (eb: ExpressionBuilder<Database, 'lists'>) => {
    const parts: Expression<SqlBool>[] = [];
    if (filter?.userId !== null && filter?.userId !== undefined)
      parts.push(eb('lists.user_id', '=', filter.userId));
    // A title of spaces trims to an empty string and then filters nothing.
    const title = filter?.title?.trim();
    // lower() on both sides ignores case on either database (SQLite's LIKE does so itself).
    if (title)
      parts.push(
        sql<SqlBool>`lower(lists.title) LIKE lower(${containsPattern(title)}) ESCAPE '\\'`,
      );
    return eb.and(parts);
  };
}

/**
 * LIKES: most liked first by default; CREATED: newest first by default.
 * Without an order, one member's lists come in the order they arranged, others newest first.
 */
export function ordered(
  query: ListQuery,
  order: InputMaybe<ListOrder> | undefined,
  byOwner: boolean,
): ListQuery {
  // Lists with equal likes fall back to creation time, then to the unique id. Without that last
  // key, tied rows could change places between requests, and offset paging could repeat or skip
  // them.
  if (order?.field === 'LIKES') {
    const dir = direction(order.direction, 'desc');
    return query
      .orderBy('lists.likes_count', dir)
      .orderBy('lists.created_at', dir)
      .orderBy('lists.id', dir);
  }
  if (order?.field === 'CREATED') {
    const dir = direction(order.direction, 'desc');
    return query.orderBy('lists.created_at', dir).orderBy('lists.id', dir);
  }
  // Equal positions put the higher id first.
  if (byOwner) return query.orderBy('lists.position', 'asc').orderBy('lists.id', 'desc');
  return query.orderBy('lists.created_at', 'desc').orderBy('lists.id', 'desc');
}

export async function lists(ctx: Context, args: QueryListsArgs): Promise<ListModel[]> {
  const byOwner = args.filter?.userId !== null && args.filter?.userId !== undefined;
  const rows = await ordered(visibleLists(ctx).where(matching(args.filter)), args.order, byOwner)
    .limit(pageLimit(args.limit, DEFAULT_LISTS_PAGE))
    .offset(pageOffset(args.offset))
    .execute();
  return rows.map(listFromRow);
}

export async function listCount(
  ctx: Context,
  filter: InputMaybe<ListFilter> | undefined,
): Promise<number> {
  // Same conditions as `lists` but without a limit or offset, so this is the total over all pages.
  // A condition added to one must be added to the other.
  const row = await ctx.db
    .selectFrom('lists')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where(visibleTo(ctx.user?.id ?? null))
    .where(matching(filter))
    .executeTakeFirstOrThrow();
  // Some drivers return a count as a string, as PostgreSQL's does for bigint.
  return Number(row.n);
}

/** By id, or by the share path's "slug-token" (or a bare token, or a bare slug). */
export async function getList(ctx: Context, args: QueryGetListArgs): Promise<ListModel> {
  // An id wins when both arguments are sent; the slug is then ignored.
  if (args.id !== null && args.id !== undefined)
    return listFromRow(await requireVisibleList(ctx, args.id));
  const slug = args.slug?.trim();
  if (!slug) throw notFound('List');
  // 'open-plans-ab12' gives 'ab12'. Without a hyphen `lastIndexOf` is -1, so the slice starts at 0
  // and keeps the whole text. This relies on tokens containing no hyphen.
  const token = slug.slice(slug.lastIndexOf('-') + 1);
  // The token is tried first, then the whole text as a slug: 'open-plans' is looked up as token
  // 'plans' before it is found by slug. Where several visible lists share a slug, the lowest id is
  // taken. Both lookups apply visibility, so a hidden list and a nonexistent one end in the same
  // error.
  const row =
    (await visibleLists(ctx).where('lists.token', '=', token).executeTakeFirst()) ??
    (await visibleLists(ctx).where('lists.slug', '=', slug).orderBy('lists.id').executeTakeFirst());
  if (!row) throw notFound('List');
  return listFromRow(row);
}

/** Entries in list order by default; names compare without regard to case. */
export async function gamesForList(
  ctx: Context,
  args: QueryGamesForListArgs,
): Promise<ListGameModel[]> {
  const { db } = ctx;
  const listId = parseId(args.listId);
  // Must come before the entries are read, because the query below filters by list id alone and
  // checks no visibility.
  const list = await requireVisibleList(ctx, listId);
  const field = args.order?.field ?? 'RANK';
  const dir = direction(args.order?.direction, 'asc');
  const limit = pageLimit(args.limit, DEFAULT_ENTRIES_PAGE);
  const offset = pageOffset(args.offset);
  // The key names what changes the SQL text: three orders times two directions, with any other
  // field treated as RANK just as the last branch does. The varying values go in the array, in the
  // order the builder uses them: list id, limit, offset. A new branch needs its own key.
  const rows = await runReusable(
    db,
    `lists.entries:${field === 'GAME_NAME' || field === 'CREATED' ? field : 'RANK'}:${dir}`,
    [list.id, limit, offset],
    () => {
      let q = db
        .selectFrom('list_games')
        .selectAll('list_games')
        .where('list_games.list_id', '=', list.id);
      if (field === 'GAME_NAME') {
        // The join drops an entry whose game row does not exist, which the other orders would
        // keep.
        q = q
          .innerJoin('games', 'games.id', 'list_games.game_id')
          .orderBy(orderIgnoringCase(db, 'games.name'), dir)
          .orderBy('list_games.id', dir);
      } else if (field === 'CREATED') {
        q = q.orderBy('list_games.created_at', dir).orderBy('list_games.id', dir);
      } else {
        q = q.orderBy('list_games.rank', dir).orderBy('list_games.id', dir);
      }
      return q.limit(limit).offset(offset);
    },
  );
  return rows.map(listGameFromRow);
}

/** Public lists of the members the viewer follows, newest first, keyed by list id. */
export async function listsFromFriends(
  ctx: Context,
  args: QueryListsFromFriendsArgs,
): Promise<ListModel[]> {
  const viewer = ctx.user?.id;
  // A signed-out viewer follows nobody and gets an empty feed, not an error.
  if (viewer === undefined) return [];
  let q = ctx.db
    .selectFrom('lists')
    .selectAll('lists')
    .where('lists.private', '=', 0)
    .where(matching(args.filter))
    .innerJoin('follows', (join) =>
      join
        .onRef('follows.followee_id', '=', 'lists.user_id')
        .on('follows.follower_id', '=', viewer),
    );
  // The cursor is the last id already received. It fits the descending id order: after 9, 8, 7,
  // cursor 7 continues at 6 or below.
  if (args.cursor !== null && args.cursor !== undefined) q = q.where('lists.id', '<', args.cursor);
  const rows = await q
    .orderBy('lists.id', 'desc')
    .limit(pageLimit(args.limit, DEFAULT_LISTS_PAGE))
    .execute();
  return rows.map(listFromRow);
}
