import type { Context } from '../../context';
import { MAX_PAGE } from '../../lib/paging';

export interface CollectionMark {
  gameId: number;
  playStatusId: number | null;
  ratingValue: number | null;
}

/**
 * A member's status and rating of each of the given games, for marks on their covers. Games
 * the member has neither logged nor rated are left out.
 */
export async function collectionMarks(
  ctx: Context,
  userId: number,
  gameIds: readonly number[],
): Promise<CollectionMark[]> {
  const ids = [...new Set(gameIds)].slice(0, MAX_PAGE * 10);
  if (ids.length === 0) return [];
  const [statuses, ratings] = await Promise.all([
    ctx.db
      .selectFrom('game_play_statuses')
      .select(['game_id', 'play_status_id'])
      .where('user_id', '=', userId)
      .where('game_id', 'in', ids)
      .execute(),
    ctx.db
      .selectFrom('ratings')
      .select(['game_id', 'value'])
      .where('user_id', '=', userId)
      .where('game_id', 'in', ids)
      .execute(),
  ]);
  const marks = new Map<number, CollectionMark>();
  const mark = (gameId: number) => {
    let found = marks.get(gameId);
    if (!found) {
      found = { gameId, playStatusId: null, ratingValue: null };
      marks.set(gameId, found);
    }
    return found;
  };
  for (const row of statuses) mark(row.game_id).playStatusId = row.play_status_id;
  for (const row of ratings) mark(row.game_id).ratingValue = Number(row.value);
  return ids.flatMap((id) => marks.get(id) ?? []);
}
