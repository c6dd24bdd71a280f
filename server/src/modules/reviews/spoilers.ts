import { type Context, requireUser } from '../../context';
import { wholeUser } from '../accounts/users';
import type { Review } from '../../generated/resolvers';
import type { ReviewModel } from './models';

/** The signed-in member's "Always show spoilers", read once per request. */
export function viewerAlwaysShowsSpoilers(ctx: Context): Promise<boolean> {
  const viewer = ctx.user?.id;
  if (viewer === undefined) return Promise.resolve(false);
  return ctx
    .loader<number, boolean>('reviews.alwaysShowSpoilers', async (ids) => {
      const rows = await ctx.db
        .selectFrom('users')
        .select(['id', 'always_show_spoilers'])
        .where('id', 'in', ids)
        .execute();
      const on = new Set(rows.filter((r) => r.always_show_spoilers === 1).map((r) => r.id));
      return ids.map((id) => on.has(id));
    })
    .load(viewer);
}

/**
 * A review's text as this reader gets it unasked: a spoiler stays out of every answer (and so of
 * every preview built from one) except for its author and members who chose to see them.
 */
export async function shownBody(ctx: Context, review: Partial<Review>): Promise<string | null> {
  const body = review.body ?? null;
  if (body === null || !(review as Partial<ReviewModel>).containsSpoilers) return body;
  const viewer = ctx.user?.id;
  if (viewer === undefined) return null;
  if (review.user?.id === viewer) return body;
  return (await viewerAlwaysShowsSpoilers(ctx)) ? body : null;
}

/** The text for a signed-in reader who asked to see it ("Show spoilers"); never signed out. */
export function askedBody(ctx: Context, review: Partial<Review>): string | null {
  return ctx.user ? (review.body ?? null) : null;
}

/** Stores the signed-in member's "Always show spoilers" and answers with their own record. */
export async function setAlwaysShowSpoilers(ctx: Context, value: boolean) {
  const me = requireUser(ctx);
  await ctx.db
    .updateTable('users')
    .set({ always_show_spoilers: value ? 1 : 0 })
    .where('id', '=', me.id)
    .execute();
  return { ...(await wholeUser(ctx, { id: me.id })), alwaysShowSpoilers: value };
}
