import type { Context } from '../../context';
import type { ListGameRow } from '../../db/tables/community';
import { chunks } from '../../lib/paging';
import { runReusable } from '../../db/reusableQuery';

/** Entries of a list shown on cards and tiles before its page is opened. */
export const PREVIEW_SIZE = 5;

/** Play statuses 2 to 6 count as played. */
export const PLAYED_MIN = 2;
export const PLAYED_MAX = 6;

async function byChunks<K, V>(
  keys: readonly K[],
  run: (part: K[]) => Promise<Map<K, V>>,
): Promise<Map<K, V>> {
  const all = new Map<K, V>();
  for (const part of chunks(keys)) for (const [k, v] of await run(part)) all.set(k, v);
  return all;
}

export function listLikedByViewer(ctx: Context, listId: number): Promise<boolean> {
  const viewer = ctx.user?.id;
  if (viewer === undefined) return Promise.resolve(false);
  return ctx
    .loader<number, boolean>('community.lists.likedByViewer', async (ids) => {
      const liked = await byChunks(ids, async (part) => {
        const rows = await runReusable(ctx.db, 'lists.likedByViewer', [viewer, ...part], () =>
          ctx.db
            .selectFrom('list_likes')
            .select('list_id')
            .where('user_id', '=', viewer)
            .where('list_id', 'in', part),
        );
        return new Map(rows.map((r) => [r.list_id, true]));
      });
      return ids.map((id) => liked.has(id));
    })
    .load(listId);
}

/** How many of the list's games the viewer has played; null when nobody is signed in. */
export function listPlayedCount(ctx: Context, listId: number): Promise<number | null> {
  const viewer = ctx.user?.id;
  if (viewer === undefined) return Promise.resolve(null);
  return ctx
    .loader<number, number>('community.lists.playedCount', async (ids) => {
      const counts = await byChunks(ids, async (part) => {
        const values = [viewer, ...part, PLAYED_MIN, PLAYED_MAX];
        const rows = await runReusable(ctx.db, 'lists.playedCount', values, () =>
          ctx.db
            .selectFrom('list_games')
            .innerJoin('game_play_statuses as s', (join) =>
              join.onRef('s.game_id', '=', 'list_games.game_id').on('s.user_id', '=', viewer),
            )
            .select(['list_games.list_id', (eb) => eb.fn.countAll<number>().as('n')])
            .where('list_games.list_id', 'in', part)
            .where('s.play_status_id', '>=', PLAYED_MIN)
            .where('s.play_status_id', '<=', PLAYED_MAX)
            .groupBy('list_games.list_id'),
        );
        return new Map(rows.map((r) => [r.list_id, Number(r.n)]));
      });
      return ids.map((id) => counts.get(id) ?? 0);
    })
    .load(listId);
}

const PREVIEW_COLUMNS = ['id', 'list_id', 'game_id', 'rank', 'note', 'created_at'] as const;
// Lists per statement: SQLite allows 500 parts in one compound select.
const PREVIEWS_PER_QUERY = 100;

/**
 * The first entries of each list, by rank. Each list's few are read on their own through the
 * rank index, so a list of thousands costs no more than a short one; one statement for them all.
 */
export function listPreview(ctx: Context, listId: number): Promise<ListGameRow[]> {
  const { db } = ctx;
  const firstOf = (id: number, i: number) =>
    db
      .selectFrom(
        db
          .selectFrom('list_games')
          .select(PREVIEW_COLUMNS)
          .where('list_id', '=', id)
          .orderBy('rank')
          .orderBy('id')
          .limit(PREVIEW_SIZE)
          .as(`l${i}`),
      )
      .selectAll();
  return ctx
    .loader<number, ListGameRow[]>('community.lists.preview', async (ids) => {
      const grouped = new Map<number, ListGameRow[]>();
      for (const part of chunks(ids, PREVIEWS_PER_QUERY)) {
        const values = part.flatMap((id) => [id, PREVIEW_SIZE]);
        const rows = await runReusable(db, 'lists.preview', values, () =>
          part
            .slice(1)
            .reduce((query, id, i) => query.unionAll(firstOf(id, i + 1)), firstOf(part[0], 0)),
        );
        for (const row of rows) {
          const entries = grouped.get(row.list_id) ?? [];
          entries.push(row);
          grouped.set(row.list_id, entries);
        }
      }
      // A compound select promises no order across its parts.
      for (const entries of grouped.values())
        entries.sort((a, b) => a.rank - b.rank || a.id - b.id);
      return ids.map((id) => grouped.get(id) ?? []);
    })
    .load(listId);
}

/** Whether the viewer has played the game (status 2 to 6); false when nobody is signed in. */
export function playedByViewer(ctx: Context, gameId: number): Promise<boolean> {
  const viewer = ctx.user?.id;
  if (viewer === undefined) return Promise.resolve(false);
  return ctx
    .loader<number, boolean>('community.lists.playedByViewer', async (ids) => {
      const played = await byChunks(ids, async (part) => {
        const values = [viewer, ...part, PLAYED_MIN, PLAYED_MAX];
        const rows = await runReusable(ctx.db, 'lists.playedByViewer', values, () =>
          ctx.db
            .selectFrom('game_play_statuses')
            .select('game_id')
            .where('user_id', '=', viewer)
            .where('game_id', 'in', part)
            .where('play_status_id', '>=', PLAYED_MIN)
            .where('play_status_id', '<=', PLAYED_MAX),
        );
        return new Map(rows.map((r) => [r.game_id, true]));
      });
      return ids.map((id) => played.has(id));
    })
    .load(gameId);
}
