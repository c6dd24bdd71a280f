import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

/**
 * A member's finished games of one year, with the game each row is about, straight from the
 * index; and a game's platforms and genres without reading their rows. A year in review then
 * reads only that member's rows of that year.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, [
    `CREATE INDEX game_play_statuses_user_status_game
       ON game_play_statuses (user_id, play_status_id, updated_at, game_id)`,
    `CREATE INDEX game_release_dates_game_platform ON game_release_dates (game_id, platform_id)`,
    `CREATE INDEX game_genres_game_genre ON game_genres (game_id, genre_id)`,
  ]);
}
