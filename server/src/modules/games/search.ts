import { type Kysely, sql } from 'kysely';

import { isPostgres } from '../../db/dialect';
import type { GameRow } from '../../db/tables/catalogue';
import type { Database } from '../../db/types';
import { normalizeName } from './names';

/** Every searchable name with its game: the trigram table on SQLite, indexed names on PostgreSQL. */
function searchable(db: Kysely<Database>) {
  return isPostgres(db)
    ? sql`(SELECT id AS game_id, name_normalized AS name FROM games
           UNION ALL
           SELECT game_id, name_normalized AS name FROM game_alternative_names)`
    : sql`game_search`;
}

/**
 * Games whose name or an alternative name matches `text`, ignoring case, accents and punctuation.
 * Best matches first: the whole name, then names starting with the text, then a word starting
 * with it, then the text anywhere, then names holding every word of it; ties go to the games
 * most members have logged. An empty text matches every game.
 */
export async function searchGames(
  db: Kysely<Database>,
  text: string,
  limit: number,
): Promise<GameRow[]> {
  const q = normalizeName(text);
  if (limit <= 0) return [];
  if (q === '') {
    return db
      .selectFrom('games')
      .selectAll()
      .orderBy('popularity', 'desc')
      .orderBy('name_normalized')
      .orderBy('id')
      .limit(limit)
      .execute();
  }
  // Normalised text holds only letters, digits and single spaces, so no LIKE wildcard can sneak in.
  const words = [...new Set(q.split(' '))];
  const everyWord = sql.join(
    words.map((w) => sql`s.name LIKE ${`%${w}%`}`),
    sql` AND `,
  );
  const rank = sql<number>`MIN(CASE
      WHEN s.name = ${q} THEN 0
      WHEN s.name LIKE ${`${q}%`} THEN 1
      WHEN (' ' || s.name) LIKE ${`% ${q}%`} THEN 2
      WHEN s.name LIKE ${`%${q}%`} THEN 3
      ELSE 4 END)`;
  const result = await sql<GameRow & { match_rank: number }>`
    SELECT g.*, m.match_rank
    FROM (SELECT s.game_id AS game_id, ${rank} AS match_rank
          FROM ${searchable(db)} s
          WHERE ${everyWord}
          GROUP BY s.game_id) m
    JOIN games g ON g.id = m.game_id
    ORDER BY m.match_rank, g.popularity DESC, g.name_normalized, g.id
    LIMIT ${limit}`.execute(db);
  return result.rows.map(({ match_rank: _rank, ...row }) => row);
}
