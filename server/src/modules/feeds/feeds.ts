import { sql } from 'kysely';

import type { Context } from '../../context';
import type { ActivityItemRow } from '../../db/tables/catalogue';
import { isPostgres } from '../../db/dialect';
import { runReusable } from '../../db/reusableQuery';
import type { ResolversTypes } from '../../generated/resolvers';

/** Every feed page has this many items; a client walks a feed by the last id it holds. */
export const FEED_PAGE = 20;

export type ActivityRecord = Awaited<ResolversTypes['ActivityItem']> & { id: number };

function activityLoader(ctx: Context) {
  return ctx.loader<number, ActivityItemRow | null>('feeds.activityById', async (ids) => {
    const rows = await ctx.db
      .selectFrom('activity_items')
      .selectAll()
      .where('id', 'in', ids)
      .execute();
    const byId = new Map(rows.map((r) => [r.id, r]));
    return ids.map((id) => byId.get(id) ?? null);
  });
}

export function loadActivity(ctx: Context, id: number): Promise<ActivityItemRow | null> {
  return activityLoader(ctx).load(id);
}

/** Rows go out as records; the loader keeps them so the game fields need no further query. */
export function activityRecords(ctx: Context, rows: ActivityItemRow[]): ActivityRecord[] {
  const loader = activityLoader(ctx);
  return rows.map((row) => {
    loader.prime(row.id, row);
    return {
      id: row.id,
      timestamp: row.created_at,
      user: { id: row.user_id },
      playStatus: { id: row.play_status_id },
    };
  });
}

/**
 * Newest first; `keyset` is the id of the last item the client holds, so a page never repeats one.
 * The followed members' page is picked from `activity_items_user` alone (ids only, no row reads)
 * and only its rows are read: sorting every followed member's whole history as full rows was the
 * bulk of the home feed's cost.
 */
export function feedPage(
  ctx: Context,
  whose: { followedBy: number } | { userId: number },
  keyset: number | null | undefined,
) {
  const before = keyset ?? null;
  const { db } = ctx;
  if ('followedBy' in whose) {
    const values =
      before === null ? [whose.followedBy, FEED_PAGE] : [whose.followedBy, before, FEED_PAGE];
    return runReusable(db, 'feeds.followed', values, () => {
      let page = db
        .selectFrom('follows as f')
        .innerJoin('activity_items as a', 'a.user_id', 'f.followee_id')
        .select('a.id')
        .where('f.follower_id', '=', whose.followedBy);
      if (before !== null) page = page.where('a.id', '<', before);
      page = page.orderBy('a.id', 'desc').limit(FEED_PAGE);
      return (
        db
          .selectFrom('activity_items')
          .selectAll()
          // PostgreSQL plans `id IN (page)` as a hash join over every activity row; the page
          // as an array is read first, and only its rows are fetched by key.
          .where(
            isPostgres(db) ? sql<boolean>`id = any(array(${page}))` : sql<boolean>`id in (${page})`,
          )
          .orderBy('id', 'desc')
      );
    });
  }
  const values = before === null ? [whose.userId, FEED_PAGE] : [whose.userId, before, FEED_PAGE];
  return runReusable(db, 'feeds.member', values, () => {
    let query = db.selectFrom('activity_items').selectAll().where('user_id', '=', whose.userId);
    if (before !== null) query = query.where('id', '<', before);
    return query.orderBy('id', 'desc').limit(FEED_PAGE);
  });
}
