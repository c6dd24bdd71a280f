import { type RawBuilder, sql } from 'kysely';

import type { Context } from '../../context';
import type { ListOrder, QueryGetListsByGameArgs } from '../../generated/resolvers';
import { direction, pageLimit, pageOffset } from '../../lib/paging';
import { runReusable } from '../../db/reusableQuery';
import { type ListModel, listFromRow } from './models';
import { visibleTo } from './access';
import { DEFAULT_LISTS_PAGE } from './queries';

type Direction = 'asc' | 'desc';

// The list's creation time, copied onto each entry by triggers; it never changes.
const CREATED = sql.ref('list_games.list_created_at');
const LIST_ID = sql.ref('list_games.list_id');
// Likes change often, and a copy on every entry of a list would be rewritten with each like:
// the most liked are sorted among the lists holding the game instead.
const LIKES = [sql.ref('lists.likes_count'), sql.ref('lists.created_at'), sql.ref('lists.id')];

/**
 * LIKES most liked first by default, CREATED newest first by default, no field newest first.
 * Ties break by list id.
 */
function entryOrder(order: ListOrder): [string, RawBuilder<unknown>[], Direction] {
  if (order.field === 'LIKES') return ['likes', LIKES, direction(order.direction, 'desc')];
  if (order.field === 'CREATED')
    return ['created', [CREATED, LIST_ID], direction(order.direction, 'desc')];
  return ['created', [CREATED, LIST_ID], 'desc'];
}

/**
 * Lists holding the game; with a cursor, the page of lists older than that list id. Newest first
 * and by cursor, the page is read in order off the game's entries: a popular game costs the page
 * and not all its lists.
 */
export async function getListsByGame(
  ctx: Context,
  args: QueryGetListsByGameArgs,
): Promise<ListModel[]> {
  if (args.gameId === null || args.gameId === undefined) return [];
  const { db } = ctx;
  const gameId = args.gameId;
  const viewer = ctx.user?.id ?? null;
  const cursor = args.cursor ?? null;
  const [orderName, keys, dir] = entryOrder(args.order ?? { field: 'CREATED' });
  const limit = pageLimit(args.limit, DEFAULT_LISTS_PAGE);
  const offset = pageOffset(args.offset);
  // The SQL takes these values in this order: the game, the visibility rule's, then the page's.
  const values: unknown[] = viewer === null ? [gameId, 0] : [gameId, 0, viewer];
  if (cursor !== null) values.push(cursor, limit);
  else values.push(limit, offset);
  const shape = cursor !== null ? 'cursor' : `${orderName}:${dir}`;
  const rows = await runReusable(
    db,
    `lists.byGame:${viewer === null ? 'out' : 'in'}:${shape}`,
    values,
    () => {
      let q = db
        .selectFrom('list_games')
        .innerJoin('lists', 'lists.id', 'list_games.list_id')
        .selectAll('lists')
        .where('list_games.game_id', '=', gameId)
        .where(visibleTo(viewer));
      if (cursor !== null) {
        q = q.where('list_games.list_id', '<', cursor).orderBy('list_games.list_id', 'desc');
      } else {
        for (const key of keys) q = q.orderBy(key, dir);
        q = q.offset(offset);
      }
      return q.limit(limit);
    },
  );
  return rows.map(listFromRow);
}

/** Ids of the viewer's own lists that hold the game. */
export async function listsContainingGame(ctx: Context, gameId: number | null): Promise<number[]> {
  const viewer = ctx.user?.id;
  if (viewer === undefined || gameId === null) return [];
  const rows = await ctx.db
    .selectFrom('list_games')
    .innerJoin('lists', 'lists.id', 'list_games.list_id')
    .select('lists.id')
    .where('list_games.game_id', '=', gameId)
    .where('lists.user_id', '=', viewer)
    .orderBy('lists.id')
    .execute();
  return rows.map((r) => r.id);
}
