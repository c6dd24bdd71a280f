import type { Kysely } from 'kysely';

/**
 * Screenshots by stored path: a profile backdrop must name an existing screenshot, and that
 * check otherwise reads every screenshot of the catalogue. (By game, screenshots already come
 * in order from game_screenshots_game (game_id, position, id).)
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('game_screenshots_path')
    .on('game_screenshots')
    .column('path')
    .execute();
}
