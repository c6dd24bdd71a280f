/*
 * Builds a member's summary for one year and lists the years that have anything to summarise. The
 * time a status row was last updated serves as the finish date throughout. The summary runs nine
 * statements side by side, all starting from the same filter on member, status and year, and then
 * shapes their rows into one record. It takes the year as given: the range check is a separate
 * function that the summary does not call.
 */
import { type Kysely, sql } from 'kysely';

import { badInput } from '../../context';
import type { Database } from '../../db/types';

/** Completed and Mastered: the statuses that mean the member saw the game through. */
export const FINISHED_STATUS_IDS = [4, 5];
/**
 * Caps the platform, genre, longest and best-rated lists alike.
 */
const TOP = 5;
const FIRST_YEAR = 1970;

/**
 * Null hours mean the game's main length is unknown, and a null rating means the member has not
 * rated it; neither is the same as 0.
 */
export interface StatsGameRecord {
  gameId: number;
  name: string;
  finishedAt: string;
  hours: number | null;
  rating: number | null;
}

export interface YearInReviewRecord {
  year: number;
  gamesFinished: number;
  finishedByMonth: number[];
  hours: { main: number; mainExtras: number; completionist: number; gamesWithoutLength: number };
  ratingSpread: { value: number; count: number }[];
  ratingCount: number;
  averageRating: number | null;
  topPlatforms: { name: string; count: number }[];
  topGenres: { name: string; count: number }[];
  longestGames: StatsGameRecord[];
  bestRatedGames: StatsGameRecord[];
  firstFinished: StatsGameRecord | null;
  lastFinished: StatsGameRecord | null;
}

/**
 * Accepts 1970 up to the year after the current UTC year and returns the year unchanged, so with a
 * clock in 2025 the last valid year is 2026. Fractions and NaN fail the integer test. The clock is
 * a parameter, so the limit can be computed for a fixed moment.
 */
export function checkYear(year: number, now = new Date()): number {
  const last = now.getUTCFullYear() + 1;
  if (!Number.isSafeInteger(year) || year < FIRST_YEAR || year > last) {
    throw badInput(`Pick a year from ${FIRST_YEAR} to ${last}.`);
  }
  return year;
}

/**
 * Every part is one statement over the member's finished games of the year, which the
 * (user, status, updated_at, game) index finds without reading other members' rows or other years.
 */
export async function yearInReview(
  db: Kysely<Database>,
  userId: number,
  year: number,
): Promise<YearInReviewRecord> {
  // The bounds are compared as text, with the upper one excluded. For 2025,
  // "2025-11-30T23:59:59.000Z" sorts after "2025-01-01" and before "2026-01-01", so the last
  // moment of December is still inside.
  const from = `${year}-01-01`;
  const until = `${year + 1}-01-01`;
  const finished = () =>
    db
      .selectFrom('game_play_statuses as s')
      .where('s.user_id', '=', userId)
      .where('s.play_status_id', 'in', FINISHED_STATUS_IDS)
      .where('s.updated_at', '>=', from)
      .where('s.updated_at', '<', until);
  // The ratings join is a left join so that unrated games stay in the longest, first and last
  // results; the best-rated statement drops them itself.
  const withGames = () =>
    finished()
      .innerJoin('games as g', 'g.id', 's.game_id')
      .leftJoin('ratings as r', (join) =>
        join.onRef('r.user_id', '=', 's.user_id').onRef('r.game_id', '=', 's.game_id'),
      )
      .select([
        's.game_id',
        'g.name',
        's.updated_at as finished_at',
        'g.hours_main as hours',
        'r.value as rating',
      ]);
  // SQL's substr counts from 1, so position 6 with length 2 reads "03" from "2025-03-02".
  const month = sql<string>`substr(s.updated_at, 6, 2)`;

  // Results are matched to names by position, so the two lists must change together, and one
  // failing statement rejects the whole call. Platforms and genres count distinct games, because a
  // game with two releases on one platform joins to two rows. Grouping by id as well as name keeps
  // namesakes apart. Equal counts are ordered by name, and equal hours or ratings by the earlier
  // finish, so the cut at five does not depend on chance there.
  const [months, hours, spread, platforms, genres, longest, best, first, last] = await Promise.all([
    finished()
      .select([month.as('month'), (eb) => eb.fn.countAll<number>().as('n')])
      .groupBy(month)
      .execute(),
    finished()
      .innerJoin('games as g', 'g.id', 's.game_id')
      .select((eb) => [
        eb.fn.sum<number | null>('g.hours_main').as('main'),
        eb.fn.sum<number | null>('g.hours_main_extras').as('main_extras'),
        eb.fn.sum<number | null>('g.hours_completionist').as('completionist'),
        eb.fn.countAll<number>().as('games'),
        eb.fn.count<number>('g.hours_main').as('with_main'),
      ])
      .executeTakeFirstOrThrow(),
    finished()
      .innerJoin('ratings as r', (join) =>
        join.onRef('r.user_id', '=', 's.user_id').onRef('r.game_id', '=', 's.game_id'),
      )
      .select(['r.value', (eb) => eb.fn.countAll<number>().as('n')])
      .groupBy('r.value')
      .orderBy('r.value')
      .execute(),
    finished()
      .innerJoin('game_release_dates as d', 'd.game_id', 's.game_id')
      .innerJoin('platforms as p', 'p.id', 'd.platform_id')
      .select(['p.name', (eb) => eb.fn.count<number>('s.game_id').distinct().as('n')])
      .groupBy(['p.id', 'p.name'])
      .orderBy('n', 'desc')
      .orderBy('p.name')
      .limit(TOP)
      .execute(),
    finished()
      .innerJoin('game_genres as gg', 'gg.game_id', 's.game_id')
      .innerJoin('genres as ge', 'ge.id', 'gg.genre_id')
      .select(['ge.name', (eb) => eb.fn.count<number>('s.game_id').distinct().as('n')])
      .groupBy(['ge.id', 'ge.name'])
      .orderBy('n', 'desc')
      .orderBy('ge.name')
      .limit(TOP)
      .execute(),
    withGames()
      .where('g.hours_main', 'is not', null)
      .orderBy('g.hours_main', 'desc')
      .orderBy('s.updated_at')
      .limit(TOP)
      .execute(),
    withGames()
      .where('r.value', 'is not', null)
      .orderBy('r.value', 'desc')
      .orderBy('s.updated_at')
      .limit(TOP)
      .execute(),
    withGames().orderBy('s.updated_at').orderBy('s.game_id').limit(1).executeTakeFirst(),
    withGames()
      .orderBy('s.updated_at', 'desc')
      .orderBy('s.game_id', 'desc')
      .limit(1)
      .executeTakeFirst(),
  ]);

  // Months without a finished game have no row in the grouped result, so all twelve start at 0.
  // Month "03" fills index 2.
  const finishedByMonth = Array.from({ length: 12 }, () => 0);
  for (const row of months) finishedByMonth[Number(row.month) - 1] = Number(row.n);
  const ratingSpread = spread.map((row) => ({ value: Number(row.value), count: Number(row.n) }));
  // Count and total come from the grouped spread, without another statement. Two ratings of 4.5
  // and one of 3 give a count of 3, a total of 12 and an average of 4.
  const ratingCount = ratingSpread.reduce((sum, point) => sum + point.count, 0);
  const ratingTotal = ratingSpread.reduce((sum, point) => sum + point.value * point.count, 0);
  // Nulls are tested before converting, because Number(null) is 0 and would turn an unknown length
  // or a missing rating into a real value.
  const game = (row: {
    game_id: number;
    name: string;
    finished_at: string;
    hours: number | null;
    rating: number | null;
  }): StatsGameRecord => ({
    gameId: row.game_id,
    name: row.name,
    finishedAt: row.finished_at,
    hours: row.hours === null ? null : Number(row.hours),
    rating: row.rating === null ? null : Number(row.rating),
  });
  // An aggregate without grouping yields one row even when nothing matches: the counts are 0 and
  // the sums null. That is why the statement can use OrThrow for an empty year.
  const games = Number(hours.games);
  // The games without a length are all games less those with a main length, as COUNT on a column
  // skips nulls. The average is rounded to two decimals, so 13 stars over 3 ratings become 4.33,
  // and is null with no ratings, which avoids dividing by zero.
  return {
    year,
    gamesFinished: games,
    finishedByMonth,
    hours: {
      main: roundHours(hours.main),
      mainExtras: roundHours(hours.main_extras),
      completionist: roundHours(hours.completionist),
      gamesWithoutLength: games - Number(hours.with_main),
    },
    ratingSpread,
    ratingCount,
    averageRating: ratingCount === 0 ? null : Math.round((ratingTotal / ratingCount) * 100) / 100,
    topPlatforms: platforms.map((row) => ({ name: row.name, count: Number(row.n) })),
    topGenres: genres.map((row) => ({ name: row.name, count: Number(row.n) })),
    longestGames: longest.map(game),
    bestRatedGames: best.map(game),
    firstFinished: first ? game(first) : null,
    lastFinished: last ? game(last) : null,
  };
}

/**
 * Rounds to one decimal, so 30.25 becomes 30.3. A null sum, meaning no game had that length,
 * becomes 0.
 */
const roundHours = (value: number | string | null) =>
  value === null ? 0 : Math.round(Number(value) * 10) / 10;

/** The years the member finished games in, newest first. */
export async function yearsInReview(db: Kysely<Database>, userId: number): Promise<number[]> {
  // Grouping leaves one row per year, and for four-digit years descending text order is also
  // descending number order.
  const year = sql<string>`substr(updated_at, 1, 4)`;
  const rows = await db
    .selectFrom('game_play_statuses')
    .select(year.as('year'))
    .where('user_id', '=', userId)
    .where('play_status_id', 'in', FINISHED_STATUS_IDS)
    .groupBy(year)
    .orderBy(year, 'desc')
    .execute();
  return rows.map((row) => Number(row.year));
}
