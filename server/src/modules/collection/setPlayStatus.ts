import type { Kysely } from 'kysely';

import type { GamePlayStatusRow } from '../../db/tables/catalogue';
import type { Database } from '../../db/types';
import { nowIso } from '../../lib/time';
import { asMember } from '../../db/rowLocks';

/**
 * Sets (1 to 6) or clears (0) a member's status for a game. A new or different status is also
 * written to the member's activity; setting the status the member already has, or clearing,
 * writes none (a feed entry always names the status that was set).
 */
export async function changePlayStatus(
  db: Kysely<Database>,
  userId: number,
  gameId: number,
  playStatusId: number,
): Promise<GamePlayStatusRow | null> {
  return asMember(db, userId, async (trx) => {
    if (playStatusId === 0) {
      await trx
        .deleteFrom('game_play_statuses')
        .where('user_id', '=', userId)
        .where('game_id', '=', gameId)
        .execute();
      return null;
    }
    const at = nowIso();
    const existing = await trx
      .selectFrom('game_play_statuses')
      .selectAll()
      .where('user_id', '=', userId)
      .where('game_id', '=', gameId)
      .executeTakeFirst();
    if (existing?.play_status_id === playStatusId) return existing;
    const row = existing
      ? await trx
          .updateTable('game_play_statuses')
          .set({ play_status_id: playStatusId, updated_at: at })
          .where('id', '=', existing.id)
          .returningAll()
          .executeTakeFirstOrThrow()
      : await trx
          .insertInto('game_play_statuses')
          .values({
            user_id: userId,
            game_id: gameId,
            play_status_id: playStatusId,
            created_at: at,
            updated_at: at,
          })
          .returningAll()
          .executeTakeFirstOrThrow();
    await trx
      .insertInto('activity_items')
      .values({ user_id: userId, game_id: gameId, play_status_id: playStatusId, created_at: at })
      .execute();
    return row;
  });
}
