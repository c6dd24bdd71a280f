/*
 * Answers follower counts, following counts and whether the signed-in member follows someone. Each
 * goes through a loader on the request context that takes a list of user ids and resolves them
 * with one grouped or filtered query.
 */
import type { Context } from '../../context';

type CountColumn = 'followee_id' | 'follower_id';

function countLoader(ctx: Context, column: CountColumn) {
  // The column is part of the loader's name, so the two counts never share a loader.
  return ctx.loader<number, number>(`social.count.${column}`, async (ids) => {
    const rows = await ctx.db
      .selectFrom('follows')
      .select([column, (eb) => eb.fn.countAll<number>().as('n')])
      .where(column, 'in', ids)
      .groupBy(column)
      .execute();
    const counts = new Map(rows.map((row) => [row[column], Number(row.n)]));
    // Results must line up with ids; users without follows have no row and get 0.
    return ids.map((id) => counts.get(id) ?? 0);
  });
}

export function followerCount(ctx: Context, userId: number): Promise<number> {
  return countLoader(ctx, 'followee_id').load(userId);
}

export function followingCount(ctx: Context, userId: number): Promise<number> {
  return countLoader(ctx, 'follower_id').load(userId);
}

/** Whether the signed-in member follows `userId`; always false when signed out. */
export async function currentUserFollows(ctx: Context, userId: number): Promise<boolean> {
  const me = ctx.user;
  if (!me) return false;
  return ctx
    .loader<number, boolean>('social.currentUserFollows', async (ids) => {
      const rows = await ctx.db
        .selectFrom('follows')
        .select('followee_id')
        .where('follower_id', '=', me.id)
        .where('followee_id', 'in', ids)
        .execute();
      const followed = new Set(rows.map((row) => row.followee_id));
      return ids.map((id) => followed.has(id));
    })
    .load(userId);
}
