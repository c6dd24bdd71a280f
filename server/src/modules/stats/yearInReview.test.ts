/*
 * Runs the year-in-review queries and the share picture end to end against one test server. The
 * setup seeds the demo member, and the first and third tests read only that member's data. The
 * second test creates a member of its own, so its hand-built rows and expected counts stay apart
 * from the demo rows. Expected values for the demo member are worked out from rows read straight
 * from the database, then compared with what the GraphQL answer says.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { seedDemo } from '../../db/seed/demo';
import { DEMO_DAY } from '../../graphql/sampleQueries';
import { createTestServer, type TestServer } from '../../testing';

const YEAR = `query ($username: String!, $year: Int!) {
  yearInReview(username: $username, year: $year) {
    year gamesFinished finishedByMonth
    hours { main mainExtras completionist gamesWithoutLength }
    ratingSpread { value count } ratingCount averageRating
    topPlatforms { name count } topGenres { name count }
    longestGames { gameId hours game { name } } bestRatedGames { gameId rating }
    firstFinished { gameId finishedAt } lastFinished { gameId finishedAt }
    shareImagePath
  }
}`;
const YEARS = `query ($username: String!) { yearsInReview(username: $username) }`;

/**
 * Mirrors the selection in YEAR by hand. TypeScript does not compare the two, so a field added to
 * or dropped from the query string has to be changed here as well.
 */
interface Stats {
  year: number;
  gamesFinished: number;
  finishedByMonth: number[];
  hours: { main: number; mainExtras: number; completionist: number; gamesWithoutLength: number };
  ratingSpread: { value: number; count: number }[];
  ratingCount: number;
  averageRating: number | null;
  topPlatforms: { name: string; count: number }[];
  topGenres: { name: string; count: number }[];
  longestGames: { gameId: number; hours: number; game: { name: string } }[];
  bestRatedGames: { gameId: number; rating: number }[];
  firstFinished: { gameId: number; finishedAt: string } | null;
  lastFinished: { gameId: number; finishedAt: string } | null;
  shareImagePath: string;
}

describe('year in review', () => {
  let t: TestServer;
  let demoId = 0;
  let webDir = '';

  before(async () => {
    // The server is pointed at this directory, and the preview test later looks for meta tags in
    // the page it gets back, so index.html needs a head.
    webDir = mkdtempSync(path.join(tmpdir(), 'vorra-stats-'));
    writeFileSync(
      path.join(webDir, 'index.html'),
      '<html><head><title>Vorra</title></head><body></body></html>',
    );
    // The trailing slash is part of the test: the preview address expected further down has a
    // single slash between the host and the picture's path.
    t = await createTestServer({ webDir, publicUrl: 'https://vorra.example/' });
    await seedDemo(t.db, t.config, DEMO_DAY);
    // The seed has to finish first, since this lookup throws when there is no row for the demo
    // member.
    demoId = (
      await t.db
        .selectFrom('users')
        .select('id')
        .where('username', '=', 'demo')
        .executeTakeFirstOrThrow()
    ).id;
  });
  after(async () => {
    // The server closes before its directory is deleted; with force, a directory that is already
    // gone raises no error.
    await t.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // An unknown username comes back as null. Tests that expect an error call t.gql instead, so that
  // they can read the error's code and message.
  const stats = async (username: string, year: number) =>
    (await t.gqlData<{ yearInReview: Stats | null }>(YEAR, { username, year })).yearInReview;

  it("counts the demo member's finished games of each year as the database holds them", async () => {
    // Worked out here from the plain rows, apart from the server's grouped statements.
    const rows = await t.db
      .selectFrom('game_play_statuses as s')
      .innerJoin('games as g', 'g.id', 's.game_id')
      .leftJoin('ratings as r', (j) =>
        j.onRef('r.user_id', '=', 's.user_id').onRef('r.game_id', '=', 's.game_id'),
      )
      .select(['s.game_id', 's.updated_at', 'g.hours_main', 'r.value'])
      .where('s.user_id', '=', demoId)
      .where('s.play_status_id', 'in', [4, 5])
      .execute();
    // Timestamps are text beginning with the year, so the first four characters suffice. The sort
    // is newest first, because the comparison with yearsInReview below is also about order.
    const years = [...new Set(rows.map((r) => Number(r.updated_at.slice(0, 4))))].sort(
      (a, b) => b - a,
    );
    // With no finished games the loop below would have nothing to go through, and the test would
    // pass without checking a single year.
    assert.ok(years.length > 0, 'the demo member has finished games');
    assert.deepEqual(
      (await t.gqlData<{ yearsInReview: number[] }>(YEARS, { username: 'demo' })).yearsInReview,
      years,
    );

    for (const year of years) {
      const mine = rows.filter((r) => r.updated_at.startsWith(String(year)));
      const got = await stats('demo', year);
      assert.ok(got);
      assert.equal(got.gamesFinished, mine.length);
      const months = Array.from({ length: 12 }, () => 0);
      // Characters 5 and 6 hold the month, so "2025-03-02" gives "03", which is index 2 of the
      // zero-based array.
      for (const r of mine) months[Number(r.updated_at.slice(5, 7)) - 1] += 1;
      assert.deepEqual(got.finishedByMonth, months);
      const main = mine.reduce((sum, r) => sum + (r.hours_main ?? 0), 0);
      // The server rounds the sum to one decimal, which can move it by up to 0.05; 0.06 leaves a
      // little room for floating-point error.
      assert.ok(Math.abs(got.hours.main - main) < 0.06, `${got.hours.main} vs ${main}`);
      assert.equal(got.hours.gamesWithoutLength, mine.filter((r) => r.hours_main === null).length);
      const rated = mine.filter((r) => r.value !== null);
      assert.equal(got.ratingCount, rated.length);
      // This loop sees only the values the server returned. A value missing from the spread shows
      // up in the ratingCount check above, since the server adds that number up from the same
      // spread.
      for (const point of got.ratingSpread) {
        assert.equal(point.count, rated.filter((r) => Number(r.value) === point.value).length);
      }
      // Only the timestamps are compared, not the game ids, so two games finished at the same
      // moment cannot make this fail.
      const ordered = [...mine].sort((a, b) => a.updated_at.localeCompare(b.updated_at));
      assert.equal(got.firstFinished?.finishedAt, ordered[0].updated_at);
      assert.equal(got.lastFinished?.finishedAt, ordered[ordered.length - 1].updated_at);
      // Unknown lengths count as 0, so a maximum of 0 means no game has a known length;
      // longestGames may then be empty, and its first element must not be read.
      const longest = Math.max(...mine.map((r) => r.hours_main ?? 0));
      if (longest > 0) assert.equal(got.longestGames[0].hours, longest);
      // With no ratings Math.max returns -Infinity, which the check on rated.length keeps out of
      // the comparison.
      const best = Math.max(...rated.map((r) => Number(r.value)));
      if (rated.length > 0) assert.equal(got.bestRatedGames[0].rating, best);
      assert.ok(got.topGenres.every((g, i, all) => i === 0 || all[i - 1].count >= g.count));
    }
  });

  it('counts genres and platforms once per game, and answers an empty year with zeros', async () => {
    const member = await t.seed.user();
    const pc = await t.seed.platform({ name: 'PC' });
    const handheld = await t.seed.platform({ name: 'Handheld' });
    // Two PC releases in different regions join to two rows for one game. PC must still count this
    // game once, which gives PC 2 in total and not 3.
    const both = await t.seed.game({
      genres: ['RPG', 'Action'],
      hours: { main: 30 },
      releaseDates: [
        { platform: pc.id, date: '2019-01-01', region: 'EUROPE' },
        { platform: pc.id, date: '2019-02-01', region: 'JAPAN' },
        { platform: handheld.id, date: '2019-03-01' },
      ],
    });
    const rpg = await t.seed.game({
      genres: ['RPG'],
      releaseDates: [{ platform: pc.id, date: '2019-01-01' }],
    });
    // Status 6 is not one of the finished statuses, so neither the 90 hours nor a third RPG may
    // appear in the result.
    const abandoned = await t.seed.game({ genres: ['RPG'], hours: { main: 90 } });
    await t.seed.playStatus({
      user: member.id,
      game: both.id,
      status: 4,
      at: '2025-03-02T10:00:00.000Z',
    });
    // The last second of November must still land in November, index 10 of finishedByMonth.
    await t.seed.playStatus({
      user: member.id,
      game: rpg.id,
      status: 5,
      at: '2025-11-30T23:59:59.000Z',
    });
    await t.seed.playStatus({
      user: member.id,
      game: abandoned.id,
      status: 6,
      at: '2025-06-01T00:00:00.000Z',
    });
    await t.seed.rating({ user: member.id, game: rpg.id, value: 4.5 });

    const got = await stats(member.username, 2025);
    assert.ok(got);
    assert.equal(got.gamesFinished, 2);
    assert.equal(got.finishedByMonth[2], 1);
    assert.equal(got.finishedByMonth[10], 1);
    assert.deepEqual(got.topGenres, [
      { name: 'RPG', count: 2 },
      { name: 'Action', count: 1 },
    ]);
    assert.deepEqual(got.topPlatforms, [
      { name: 'PC', count: 2 },
      { name: 'Handheld', count: 1 },
    ]);
    // The 30 hours come from the first game alone; the second was seeded without a length and is
    // counted in gamesWithoutLength. Sums with no known values come back as 0, not null.
    assert.deepEqual(got.hours, {
      main: 30,
      mainExtras: 0,
      completionist: 0,
      gamesWithoutLength: 1,
    });
    assert.deepEqual(got.ratingSpread, [{ value: 4.5, count: 1 }]);
    assert.equal(got.averageRating, 4.5);

    // A known member with nothing finished gets a full record of zeros, empty lists and nulls,
    // whereas an unknown username gets null for the whole record.
    const empty = await stats(member.username, 2024);
    assert.ok(empty);
    assert.equal(empty.gamesFinished, 0);
    assert.deepEqual(
      empty.finishedByMonth,
      Array.from({ length: 12 }, () => 0),
    );
    assert.deepEqual([empty.topGenres, empty.ratingSpread, empty.longestGames], [[], [], []]);
    assert.equal(empty.firstFinished, null);
    assert.equal(empty.averageRating, null);
    assert.equal(await stats('nobody-has-this-name', 2025), null);
    // These are the nearest years outside the accepted range: 1970 is the first allowed and next
    // year the last, so two years ahead is refused.
    for (const year of [1969, new Date().getUTCFullYear() + 2]) {
      const bad = await t.gql(YEAR, { username: member.username, year });
      assert.equal(bad.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT', String(year));
      assert.match(bad.errors?.[0]?.message ?? '', /Pick a year from 1970/);
    }
  });

  it('draws the summary as a cached picture, and names it as the stats page preview', async () => {
    const got = await stats(
      'demo',
      (await t.gqlData<{ yearsInReview: number[] }>(YEARS, { username: 'demo' })).yearsInReview[0],
    );
    assert.ok(got);
    const response = await t.request(got.shareImagePath);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    // Decoding the bytes proves that the body really is a PNG of 1200 by 630, which the content
    // type alone would not.
    const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['png', 1200, 630]);
    const etag = response.headers.get('etag') ?? '';
    // Sending the ETag back must give 304, so a client that already holds the picture does not
    // download it again.
    const again = await t.request(got.shareImagePath, { headers: { 'if-none-match': etag } });
    assert.equal(again.status, 304);
    const page = await (await t.request('/demo/stats')).text();
    assert.match(
      page,
      new RegExp(`<meta property="og:image" content="https://vorra.example${got.shareImagePath}">`),
    );
    assert.match(page, /<meta name="twitter:card" content="summary_large_image">/);
    // A year out of range, an unknown member and a year that is not a number must all answer 404.
    for (const path of [
      '/share/year-in-review/demo/1969.png',
      '/share/year-in-review/nobody-at-all/2025.png',
      '/share/year-in-review/demo/x.png',
    ]) {
      assert.equal((await t.request(path)).status, 404, path);
    }
  });
});
