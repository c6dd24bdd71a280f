/*
 * Rates how complete a game's entry is and keeps the stored rating up to date. The scoring is
 * plain arithmetic on counts; the refresh gathers those counts for a chunk of games with grouped
 * queries, scores each game and writes only the scores that changed. A grouped query returns no
 * row for a game that has nothing, so each lookup falls back to 0.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../../db/types';

/** What the data-quality score looks at in a game's entry. */
export interface ContentFacts {
  description: string;
  covers: number;
  screenshots: number;
  releaseDates: number;
  /** Release dates with a known date (not TBD). */
  datedReleaseDates: number;
  links: number;
  stores: number;
  genres: number;
  developers: number;
  publishers: number;
}

/**
 * Length after trimming that earns the full 15 points; 79 characters earn 8.
 */
const LONG_DESCRIPTION = 80;

/** 0 for an empty entry, 100 for a complete one; partial credit where more helps. */
export function contentScore(f: ContentFacts): number {
  const description = f.description.trim().length;
  // The largest parts add up to 100 (15 + 15 + 15 + 15 + 10 + 10 + 10 + 5 + 5), so raising one
  // weight means lowering another.
  let score = 0;
  score += description >= LONG_DESCRIPTION ? 15 : description > 0 ? 8 : 0;
  score += f.covers > 0 ? 15 : 0;
  // Five points each for the first three: two screenshots give 10, forty still give 15.
  score += Math.min(f.screenshots, 3) * 5;
  // Releases that are all TBD earn 8; a single dated one earns the full 15.
  score += f.datedReleaseDates > 0 ? 15 : f.releaseDates > 0 ? 8 : 0;
  score += Math.min(f.links, 2) * 5;
  score += f.stores > 0 ? 10 : 0;
  score += f.genres > 0 ? 10 : 0;
  score += f.developers > 0 ? 5 : 0;
  score += f.publishers > 0 ? 5 : 0;
  return score;
}

type CountTable = 'game_covers' | 'game_screenshots' | 'game_links' | 'game_stores' | 'game_genres';

async function countBy(
  db: Kysely<Database>,
  table: CountTable,
  ids: number[],
): Promise<Map<number, number>> {
  const rows = await db
    .selectFrom(table)
    .select((eb) => ['game_id', eb.fn.countAll<number>().as('n')])
    .where('game_id', 'in', ids)
    .groupBy('game_id')
    .execute();
  return new Map(rows.map((r) => [r.game_id, Number(r.n)]));
}

/**
 * Bounds the number of ids bound into each IN list.
 */
const CHUNK = 500;

/** Recomputes and stores the score of each of the games. */
export async function refreshContentScores(
  db: Kysely<Database>,
  gameIds: readonly number[],
): Promise<void> {
  for (let i = 0; i < gameIds.length; i += CHUNK) {
    // Duplicates are dropped within a chunk only; an id that appears in two chunks is computed
    // again. An empty input never enters the loop, so no query gets an empty IN list.
    const ids = [...new Set(gameIds.slice(i, i + CHUNK))];
    const [games, covers, screenshots, links, stores, genres, releases, companies] =
      await Promise.all([
        db
          .selectFrom('games')
          .select(['id', 'description', 'content_score'])
          .where('id', 'in', ids)
          .execute(),
        countBy(db, 'game_covers', ids),
        countBy(db, 'game_screenshots', ids),
        countBy(db, 'game_links', ids),
        countBy(db, 'game_stores', ids),
        countBy(db, 'game_genres', ids),
        db
          .selectFrom('game_release_dates')
          .select((eb) => [
            'game_id',
            eb.fn.countAll<number>().as('n'),
            eb.fn
              .sum<number>(eb.case().when('precision', '!=', 'TBD').then(1).else(0).end())
              .as('dated'),
          ])
          .where('game_id', 'in', ids)
          .groupBy('game_id')
          .execute(),
        db
          .selectFrom('game_companies')
          .innerJoin('company_roles', 'company_roles.id', 'game_companies.company_role_id')
          .select((eb) => [
            'game_companies.game_id',
            'company_roles.name',
            eb.fn.countAll<number>().as('n'),
          ])
          .where('game_companies.game_id', 'in', ids)
          .groupBy(['game_companies.game_id', 'company_roles.name'])
          .execute(),
      ]);
    const releaseFacts = new Map(releases.map((r) => [r.game_id, r]));
    // Keyed by game and role together, as in "12:Developer".
    const roles = new Map(companies.map((c) => [`${c.game_id}:${c.name}`, Number(c.n)]));
    const roleCount = (gameId: number, role: string) => roles.get(`${gameId}:${role}`) ?? 0;
    for (const game of games) {
      const release = releaseFacts.get(game.id);
      const score = contentScore({
        description: game.description,
        covers: covers.get(game.id) ?? 0,
        screenshots: screenshots.get(game.id) ?? 0,
        links: links.get(game.id) ?? 0,
        stores: stores.get(game.id) ?? 0,
        genres: genres.get(game.id) ?? 0,
        releaseDates: Number(release?.n ?? 0),
        datedReleaseDates: Number(release?.dated ?? 0),
        developers: roleCount(game.id, 'Developer'),
        publishers: roleCount(game.id, 'Publisher'),
      });
      // Unchanged games cost no write, so a repeated refresh mostly reads.
      if (score !== game.content_score) {
        await db
          .updateTable('games')
          .set({ content_score: score })
          .where('id', '=', game.id)
          .execute();
      }
    }
  }
}
