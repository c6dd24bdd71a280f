import type { Context } from '../../context';
import type { ListTimeToBeat } from '../../generated/resolvers';
import { chunks } from '../../lib/paging';

/**
 * A list's main story hours over all its games, not just the page shown: one grouped query for
 * every list of the request, read through the list's entries index and the games' key.
 */
export function listTimeToBeat(ctx: Context, listId: number): Promise<ListTimeToBeat> {
  return ctx
    .loader<number, ListTimeToBeat>('lists.timeToBeat', async (ids) => {
      const totals = new Map<number, ListTimeToBeat>();
      for (const part of chunks(ids)) {
        const rows = await ctx.db
          .selectFrom('list_games')
          .innerJoin('games', 'games.id', 'list_games.game_id')
          .select((eb) => [
            'list_games.list_id',
            eb.fn.sum<number | string | null>('games.hours_main').as('hours'),
            eb.fn
              .countAll<number | string>()
              .filterWhere('games.hours_main', 'is', null)
              .as('without'),
          ])
          .where('list_games.list_id', 'in', part)
          .groupBy('list_games.list_id')
          .execute();
        for (const row of rows)
          totals.set(row.list_id, {
            mainHours: Number(row.hours ?? 0),
            gamesWithoutLength: Number(row.without),
          });
      }
      return ids.map((id) => totals.get(id) ?? { mainHours: 0, gamesWithoutLength: 0 });
    })
    .load(listId);
}
