/*
 * Tells whether the viewer likes a review, gathering the ids asked for through a context loader
 * into few queries; signed-out viewers get false without one.
 */
import type { Context } from '../../context';
import { runReusable } from '../../db/reusableQuery';
import { chunks } from '../../lib/paging';

export function reviewLikedByViewer(ctx: Context, reviewId: number): Promise<boolean> {
  const viewer = ctx.user?.id;
  if (viewer === undefined) return Promise.resolve(false);
  return ctx
    .loader<number, boolean>('community.reviews.likedByViewer', async (ids) => {
      const liked = new Set<number>();
      for (const part of chunks(ids)) {
        const rows = await runReusable(
          ctx.db,
          'community.reviews.likedByViewer',
          [viewer, ...part],
          () =>
            ctx.db
              .selectFrom('review_likes')
              .select('review_id')
              .where('user_id', '=', viewer)
              .where('review_id', 'in', part),
        );
        for (const row of rows) liked.add(row.review_id);
      }
      // A loader needs one answer per id in the order of `ids`, while the rows come unordered and
      // only for liked reviews.
      return ids.map((id) => liked.has(id));
    })
    .load(reviewId);
}
