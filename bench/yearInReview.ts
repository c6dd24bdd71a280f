// Times a year in review for one member with 10,000 logged games, through the whole GraphQL
// pipeline, on a fresh database (in-memory SQLite, or PostgreSQL when VORRA_TEST_DATABASE_URL is
// set). `npx tsx bench/yearInReview.ts [--games 10000] [--rounds 50]`.
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';

import { sql } from 'kysely';

import { isPostgres } from '../server/src/db/dialect';
import { insertChunked } from '../server/src/db/seed/insertChunked';
import { createTestServer } from '../server/src/testing';

const { values } = parseArgs({
  options: {
    games: { type: 'string', default: '10000' },
    rounds: { type: 'string', default: '50' },
  },
});
/**
 * Both options arrive as strings. At least one round is needed, because the percentiles below read
 * from the list of timed rounds.
 */
const GAMES = Number(values.games);
const ROUNDS = Number(values.rounds);
/**
 * Only gamesFinished is read back; the other fields are requested so that each timed round
 * includes their cost.
 */
const QUERY = `query ($username: String!, $year: Int!) { yearInReview(username: $username, year: $year) {
  gamesFinished finishedByMonth hours { main } ratingSpread { value count } topPlatforms { name count }
  topGenres { name count } longestGames { game { name } } bestRatedGames { game { name } }
  firstFinished { finishedAt } lastFinished { finishedAt } } }`;

/**
 * Seeds the data first, then times the queries against it. The rows built here take their values
 * from index arithmetic rather than random numbers, so the spread repeats from run to run.
 */
async function main() {
  const t = await createTestServer();
  const member = await t.seed.user({ username: 'heavy' });
  const others = await Promise.all(Array.from({ length: 20 }, () => t.seed.user()));
  const platforms = await Promise.all(Array.from({ length: 12 }, () => t.seed.platform()));
  const genreIds: number[] = [];
  for (let i = 0; i < 15; i++) {
    genreIds.push(
      (
        await t.db
          .insertInto('genres')
          .values({ name: `Genre ${i}` })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    );
  }
  const now = new Date().toISOString();
  // Every fourth game has no main hours; the others range from 3 to 81.
  const games = Array.from({ length: GAMES }, (_, i) => ({
    name: `Game ${i}`,
    name_normalized: `game ${i}`,
    slug: `game-${i}`,
    token: `tok${i}`,
    hours_main: i % 4 === 0 ? null : 2 + (i % 80),
    created_at: now,
    updated_at: now,
  }));
  await insertChunked(t.db, 'games', games);
  const ids = (await t.db.selectFrom('games').select('id').orderBy('id').execute()).map(
    (r) => r.id,
  );
  // The two formulas pick the same genre whenever i is a multiple of 5: game 5 gets 5 and 35 % 15
  // = 5. The filter then drops the second row of the pair, comparing each odd position with the
  // row just before it in the unfiltered array.
  await insertChunked(
    t.db,
    'game_genres',
    ids
      .flatMap((id, i) => [
        { game_id: id, genre_id: genreIds[i % 15] },
        { game_id: id, genre_id: genreIds[(i * 7) % 15] },
      ])
      .filter((row, i, all) => i % 2 === 0 || row.genre_id !== all[i - 1].genre_id),
  );
  await insertChunked(
    t.db,
    'game_release_dates',
    ids.flatMap((id, i) => [
      {
        game_id: id,
        platform_id: platforms[i % 12].id,
        date: '2015-01-01 00:00:00',
        precision: 'DAY' as const,
        region: 'WORLDWIDE' as const,
      },
      {
        game_id: id,
        platform_id: platforms[(i + 5) % 12].id,
        date: '2016-01-01 00:00:00',
        precision: 'DAY' as const,
        region: 'EUROPE' as const,
      },
    ]),
  );
  // Ten years of play, statuses spread over every status, with other members' rows beside.
  const at = (i: number) =>
    new Date(Date.UTC(2016 + (i % 10), (i * 7) % 12, 1 + (i % 28), i % 24)).toISOString();
  // The heavy member (u = 0) logs every game; another user u logs those whose index leaves
  // remainder u modulo 20. After the filter, i counts within that user's own games: user 3's
  // second game is index 23 but has i = 1, giving status 1 + (1 + 3) % 6 = 5 and the date 2 August
  // 2017.
  const statuses = [member, ...others].flatMap((user, u) =>
    ids
      .filter((_, i) => u === 0 || i % 20 === u)
      .map((game_id, i) => ({
        user_id: user.id,
        game_id,
        play_status_id: 1 + ((i + u) % 6),
        created_at: at(i),
        updated_at: at(i),
      })),
  );
  await insertChunked(t.db, 'game_play_statuses', statuses);
  // Drops every third status row, then renumbers the rest, so values cycle from 0.5 to 5 in half
  // steps.
  await insertChunked(
    t.db,
    'ratings',
    statuses
      .filter((_, i) => i % 3 !== 0)
      .map((s, i) => ({
        user_id: s.user_id,
        game_id: s.game_id,
        value: 0.5 + (i % 10) * 0.5,
        created_at: s.created_at,
        updated_at: s.updated_at,
      })),
  );

  // As autovacuum would after a bulk load: the planner needs the tables' statistics.
  if (isPostgres(t.db)) await sql`ANALYZE`.execute(t.db);

  for (const year of [2020, 2025]) {
    const times: number[] = [];
    let finished = 0;
    for (let round = 0; round < ROUNDS + 5; round++) {
      const start = performance.now();
      const data = await t.gqlData<{ yearInReview: { gamesFinished: number } }>(QUERY, {
        username: 'heavy',
        year,
      });
      // The first five rounds are warm-up and stay out of the figures.
      if (round >= 5) times.push(performance.now() - start);
      finished = data.yearInReview.gamesFinished;
    }
    times.sort((a, b) => a - b);
    // Needs the ascending sort above. With 50 rounds, p50 reads index 25 and p95 index 47; the
    // clamp keeps q = 1 inside the array.
    const p = (q: number) =>
      times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(1);
    console.log(
      `year ${year}: ${finished} games finished of ${GAMES} logged; p50 ${p(0.5)} ms, p95 ${p(0.95)} ms over ${ROUNDS} rounds`,
    );
  }
  await t.close();
}

void main();
