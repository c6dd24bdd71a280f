import type { Context } from '../../context';
import type { QueryGetListsByGameArgs } from '../../generated/resolvers';
import { direction, pageLimit, pageOffset } from '../../lib/paging';
import { runReusable } from '../../db/reusableQuery';
import { type ListModel, listFromRow } from './models';
import { DEFAULT_LISTS_PAGE, ordered, visibleLists } from './queries';

/** Lists holding the game; with a cursor, the page of lists older than that list id. */
export async function getListsByGame(
  ctx: Context,
  args: QueryGetListsByGameArgs,
): Promise<ListModel[]> {
  if (args.gameId === null || args.gameId === undefined) return [];
  const { db } = ctx;
  const gameId = args.gameId;
  const viewer = ctx.user?.id ?? null;
  const cursor = args.cursor ?? null;
  const order = args.order ?? { field: 'CREATED' as const };
  const limit = pageLimit(args.limit, DEFAULT_LISTS_PAGE);
  const offset = pageOffset(args.offset);
  // The SQL takes these values in this order: the visibility rule's, the game, then the page's.
  const values: unknown[] = viewer === null ? [0, gameId] : [0, viewer, gameId];
  if (cursor !== null) values.push(cursor, limit);
  else values.push(limit, offset);
  const shape =
    cursor !== null ? 'cursor' : `${order.field ?? ''}:${direction(order.direction, 'desc')}`;
  const rows = await runReusable(
    db,
    `lists.byGame:${viewer === null ? 'out' : 'in'}:${shape}`,
    values,
    () => {
      let q = visibleLists(ctx).where('lists.id', 'in', (eb) =>
        eb
          .selectFrom('list_games')
          .select('list_games.list_id')
          .where('list_games.game_id', '=', gameId),
      );
      if (cursor !== null) {
        q = q.where('lists.id', '<', cursor).orderBy('lists.id', 'desc');
      } else {
        q = ordered(q, order, false).offset(offset);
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
