import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

/**
 * A popular game has thousands of players and reviews; its community tab and review screen read
 * their first page straight off these indexes instead of sorting every row of the game.
 * Each replaces an index that is a prefix of it.
 */
const statements = [
  // Players newest first; user_id breaks ties so the page is stable.
  `CREATE INDEX game_play_statuses_game_status_updated
     ON game_play_statuses (game_id, play_status_id, updated_at, user_id)`,
  `DROP INDEX game_play_statuses_game_status`,
  // Most liked, then newest: the review screen's default order.
  `CREATE INDEX reviews_game_likes_created ON reviews (game_id, likes_count, created_at)`,
  `DROP INDEX reviews_game_likes`,
  // Counts and filters over a rating range.
  `CREATE INDEX reviews_game_rating ON reviews (game_id, rating_value)`,
  // Highest and lowest rated first, unrated last either way, newest among equals.
  `CREATE INDEX reviews_game_rating_desc
     ON reviews (game_id, rating_value IS NULL, rating_value DESC, created_at DESC, id DESC)`,
  `CREATE INDEX reviews_game_rating_asc
     ON reviews (game_id, rating_value IS NULL, rating_value ASC, created_at DESC, id DESC)`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, statements);
}
