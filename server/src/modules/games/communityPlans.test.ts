/*
 * Seeds an in-memory SQLite database where one game holds thousands of reviews, ratings and
 * players, then sends GraphQL documents through the app. A plugin records the SQL of each request,
 * and the first test asks SQLite for the plan of each recorded statement. Seeding and EXPLAIN run
 * on the bare connection, so they never land in the recording. The second test checks answers
 * against numbers that follow from the seeding formulas, so a change to a formula or constant must
 * be carried into those expectations.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CompiledQuery, type KyselyPlugin, sql } from 'kysely';

import { createApp } from '../../app';
import { testConfig } from '../../config';
import { migrate, openDatabase } from '../../db/connection';
import { createMemoryMailer } from '../../mail/mailer';
import { issueAuthToken } from '../accounts/sessions';

const MEMBERS = 10_000;
/**
 * Members with ids up to this one get play status 2 on the big game and the rest get 3, so half of
 * them are still playing.
 */
const PLAYERS = 5_000;
/**
 * Reviews of the big game are picked from the users by id, so a value above MEMBERS would add no
 * rows and would break the expected review count.
 */
const REVIEWS = 10_000;
/**
 * Twice this many lists are seeded: the first 600 hold the big game, the other 600 hold game 2.
 */
const LISTS = 600;

// The tab's documents and the full screens' first pages, as the app sends them.
const TAB = [
  ['query ($f: WishlistFilter) { wishlistCount(filter: $f) }', { f: { gameId: 0 } }],
  ['query ($f: BacklogFilter) { backlogCount(filter: $f) }', { f: { gameId: 0 } }],
  ['query ($id: ID) { countUsersPlayedGame(id: $id) }', { id: 0 }],
  [
    'query ($id: ID) { usersPlayingGame(id: $id) { id username followedByCurrentUser } }',
    { id: 0 },
  ],
  ['query ($f: RatingFilter) { getRatingsCount(filter: $f) }', { f: { gameId: 0 } }],
  ['query ($g: Int) { ratingSpread(gameId: $g) { value count } }', { g: 0 }],
  [
    'query ($g: Int, $o: ListOrder) { getListsByGame(gameId: $g, limit: 2, order: $o) { id } }',
    { g: 0, o: { field: 'CREATED', direction: 'DESC' } },
  ],
  [
    'query ($g: Int, $o: ListOrder) { getListsByGame(gameId: $g, limit: 10, order: $o) { id } }',
    { g: 0, o: { field: 'LIKES', direction: 'DESC' } },
  ],
  [
    'query ($f: ReviewFilter, $o: [ReviewOrder]) { reviews(filter: $f, order: $o, limit: 2) { id } }',
    { f: { gameId: 0 }, o: [{ field: 'CREATED', direction: 'DESC' }] },
  ],
  [
    'query ($f: ReviewFilter, $o: [ReviewOrder]) { reviews(filter: $f, order: $o, limit: 100) { id } }',
    { f: { gameId: 0 }, o: [{ field: 'LIKES', direction: 'DESC' }] },
  ],
  ['query ($f: ReviewFilter) { reviewsCount(filter: $f) }', { f: { gameId: 0 } }],
  ...(['RATING', 'CREATED'] as const).flatMap((field) =>
    (['DESC', 'ASC'] as const).map(
      (direction) =>
        [
          'query ($f: ReviewFilter, $o: [ReviewOrder]) { reviews(filter: $f, order: $o, limit: 100) { id } }',
          { f: { gameId: 0 }, o: [{ field, direction }] },
        ] as const,
    ),
  ),
  [
    'query ($f: ReviewFilter) { reviewsCount(filter: $f) }',
    { f: { gameId: 0, rating: { min: 3, max: 4.5 } } },
  ],
] as const;

const COMMUNITY_TABLES = [
  'reviews',
  'ratings',
  'game_play_statuses',
  'wishlist_entries',
  'backlog_entries',
  'lists',
  'list_games',
  'users',
];

/** Fills id with the game's id wherever a document names it with 0. */
function forGame(value: unknown, gameId: number): unknown {
  // Any 0 is swapped at any depth, so a document here cannot use 0 as a real value. For example {
  // f: { gameId: 0 } } becomes { f: { gameId: 1 } }.
  if (value === 0) return gameId;
  if (Array.isArray(value)) return value.map((v) => forGame(v, gameId));
  // The truthiness check keeps null out, since typeof null is also 'object'.
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, forGame(v, gameId)]));
  return value;
}

describe('a game with thousands of reviews and players', () => {
  const statements: CompiledQuery[] = [];
  // Stays off except around the requests whose plans are examined.
  let recording = false;
  const base = openDatabase(':memory:');
  const recorder: KyselyPlugin = {
    transformQuery: (args) => {
      // Compiled by the bare connection's executor to get the SQL text and parameters; the node
      // itself is returned untouched, so recording does not change what runs.
      if (recording) statements.push(base.getExecutor().compileQuery(args.node, args.queryId));
      return args.node;
    },
    transformResult: async (args) => args.result,
  };
  const app = createApp({
    db: base.withPlugin(recorder),
    config: testConfig(),
    mailer: createMemoryMailer(),
  });
  let token = '';
  // Relies on the first game inserted into the empty table getting id 1. The others are 2 to 50,
  // which is the range 2 + id % 49 covers, so the filler rows never touch the big game.
  const popular = 1;

  before(async () => {
    await migrate(base);
    const now = new Date().toISOString();
    // Generated in SQL: inserting 30,000 rows through the factories would take most of a minute.
    await sql`INSERT INTO games (name, name_normalized, slug, token, created_at, updated_at)
      WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 50)
      SELECT 'Game ' || i, 'game ' || i, 'game-' || i, 'tok' || i, ${now}, ${now} FROM n`.execute(
      base,
    );
    await sql`INSERT INTO users (username, email, password_hash, gravatar_hash, created_at, updated_at)
      WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${MEMBERS})
      SELECT 'm' || i, 'm' || i || '@example.com', 'x', 'h', ${now}, ${now} FROM n`.execute(base);
    // Every member reviews, rates and queues one of the other games too, so the big game is not the whole table.
    await sql`INSERT INTO reviews (user_id, game_id, body, rating_value, token, likes_count, created_at, updated_at)
      SELECT id, ${popular}, 'Review ' || id, (id % 10 + 1) * 0.5, 'r' || id, id % 7,
        strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-' || id || ' seconds'), ${now}
      FROM users WHERE id <= ${REVIEWS}
      UNION ALL
      SELECT id, 2 + id % 49, 'Other ' || id, NULL, 'o' || id, 0, ${now}, ${now} FROM users`.execute(
      base,
    );
    // Values run from 0.5 to 5 in half steps: member 4 gives (4 + 1) * 0.5 = 2.5, member 10 gives
    // 0.5.
    await sql`INSERT INTO ratings (user_id, game_id, value, created_at, updated_at)
      SELECT id, ${popular}, (id % 10 + 1) * 0.5, ${now}, ${now} FROM users
      UNION ALL SELECT id, 2 + id % 49, 3, ${now}, ${now} FROM users`.execute(base);
    // The update time goes back one second per id, so member 1 is the most recent player. The
    // expected order of players below depends on this.
    await sql`INSERT INTO game_play_statuses (user_id, game_id, play_status_id, created_at, updated_at)
      SELECT id, ${popular}, CASE WHEN id <= ${PLAYERS} THEN 2 ELSE 3 END, ${now},
        strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-' || id || ' seconds') FROM users
      UNION ALL SELECT id, 2 + id % 49, 2, ${now}, ${now} FROM users`.execute(base);
    // Even ids queue the big game, which makes 5,000 entries in each table. The table name goes
    // through sql.table because a bound parameter cannot stand for an identifier.
    for (const table of ['wishlist_entries', 'backlog_entries']) {
      await sql`INSERT INTO ${sql.table(table)} (user_id, game_id, position, created_at)
        SELECT id, ${popular}, 0, ${now} FROM users WHERE id % 2 = 0
        UNION ALL SELECT id, 2 + id % 49, 1, ${now} FROM users`.execute(base);
    }
    await sql`INSERT INTO lists (user_id, title, slug, token, created_at, updated_at)
      SELECT id, 'List ' || id, 'list-' || id, 'l' || id,
        strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-' || id || ' seconds'), ${now}
      FROM users WHERE id <= ${LISTS * 2}`.execute(base);
    await sql`INSERT INTO list_games (list_id, game_id, rank, created_at)
      SELECT id, CASE WHEN id <= ${LISTS} THEN ${popular} ELSE 2 END, 1, ${now} FROM lists`.execute(
      base,
    );
    // Member 1 follows 22 members: 4000 to 4010 are still playing, 9000 to 9010 have status 3.
    await sql`INSERT INTO follows (follower_id, followee_id, created_at)
      SELECT 1, id, ${now} FROM users WHERE id BETWEEN 4000 AND 4010 OR id BETWEEN 9000 AND 9010`.execute(
      base,
    );
    // Has to come after the inserts: it gathers the statistics SQLite's planner uses to choose
    // between indexes.
    await sql`ANALYZE`.execute(base);
    // Signs requests in as member 1, the one who follows others.
    token = await issueAuthToken(base, 1);
  });

  after(() => base.destroy());

  async function post(query: string, variables: unknown) {
    const response = await app.fetch(
      new Request('http://vorra.test/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query, variables: forGame(variables, popular) }),
      }),
    );
    const body = (await response.json()) as { data?: unknown; errors?: unknown };
    // GraphQL reports failures in the body, so without this check a broken document would run few
    // statements and pass the plan test.
    assert.equal(body.errors, undefined, query);
    return body.data;
  }

  it('reads the tab and the first pages from indexes, never a whole table or a whole game', async () => {
    const findings: string[] = [];
    for (const [query, variables] of TAB) {
      // Emptied in place because the recorder keeps pushing to this same array.
      statements.length = 0;
      recording = true;
      await post(query, variables);
      recording = false;
      for (const statement of statements) {
        // Explained with the statement's own parameters, through the connection that has no
        // recorder.
        const plan = await base.executeQuery<{ detail: string }>(
          CompiledQuery.raw(`EXPLAIN QUERY PLAN ${statement.sql}`, [...statement.parameters]),
        );
        for (const { detail } of plan.rows) {
          // SCAN means SQLite walks a whole table or index, while a SEARCH step does not match.
          // Scans of tables outside the list, such as games, are let through.
          const scanned = /^SCAN (\w+)/.exec(detail)?.[1];
          if (scanned && COMMUNITY_TABLES.includes(scanned))
            findings.push(`${detail}: ${statement.sql}`);
          // Sorting is allowed only over what is bounded by something smaller than the game: the
          // members the viewer follows, and the lists holding it when most liked come first.
          // Newest lists are read in order off the game's entries.
          const bounded =
            /from "follows"/.test(statement.sql) ||
            /order by "lists"\."likes_count"/.test(statement.sql);
          // A temporary B-tree is how SQLite sorts, groups or removes duplicates when no index
          // supplies the order.
          if (detail.includes('TEMP B-TREE') && !bounded)
            findings.push(`${detail}: ${statement.sql}`);
        }
      }
    }
    // Comparing with an empty list makes a failure print all the offending plans at once.
    assert.deepEqual(findings, []);
  });

  it('still answers the tab right', async () => {
    const counts = (await post(
      `query ($g: Int, $id: ID) {
        wishlistCount(filter: { gameId: $g })
        countUsersPlayedGame(id: $id)
        reviewsCount(filter: { gameId: $g, rating: { min: 3, max: 4.5 } })
      }`,
      { g: 0, id: 0 },
    )) as { wishlistCount: number; countUsersPlayedGame: number; reviewsCount: number };
    // Ratings cycle through 0.5 .. 5, so 3, 3.5, 4 and 4.5 are four values in ten.
    assert.deepEqual(counts, {
      wishlistCount: MEMBERS / 2,
      countUsersPlayedGame: MEMBERS,
      reviewsCount: (REVIEWS / 10) * 4,
    });

    const { usersPlayingGame: players } = (await post(TAB[3][0], TAB[3][1])) as {
      usersPlayingGame: { id: string; followedByCurrentUser: boolean }[];
    };
    // 5,000 members are playing and the document asks for no limit, so the page itself must stop
    // at 100.
    assert.equal(players.length, 100);
    // Followed members who play (4000 to 4010; 9000 and up only finished it) come first, newest
    // first, then everyone else by how recently they started.
    const followed = players.filter((p) => p.followedByCurrentUser).map((p) => Number(p.id));
    // Ids rise here because a higher id means an older update, so newest first runs from 4000 to
    // 4010.
    assert.deepEqual(
      followed,
      Array.from({ length: 11 }, (_, i) => 4000 + i),
    );
    // The eleven followed players fill places 0 to 10, so the rest begin at 11 with the most
    // recent, members 1, 2 and 3.
    assert.deepEqual(
      players.slice(11, 14).map((p) => Number(p.id)),
      [1, 2, 3],
    );

    const { reviews } = (await post(
      'query ($f: ReviewFilter, $o: [ReviewOrder]) { reviews(filter: $f, order: $o, limit: 3) { ratingValue likesCount } }',
      {
        f: { gameId: 0, rating: { min: 3, max: 4.5 } },
        o: [{ field: 'RATING', direction: 'ASC' }],
      },
    )) as { reviews: { ratingValue: number }[] };
    // A thousand reviews carry exactly 3, those with id % 10 = 5, so in ascending order the lower
    // bound fills the whole page.
    assert.deepEqual(
      reviews.map((r) => r.ratingValue),
      [3, 3, 3],
    );
  });
});
