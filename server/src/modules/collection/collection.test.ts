/*
 * Exercises play statuses, the collection, backlog, wishlist and collection marks through GraphQL
 * against a test server. Each `describe` block starts its own server before its tests and closes
 * it afterwards, so data does not cross between blocks. Within a block the server is shared, and
 * tests stay apart by seeding their own members or by only reading a common fixture. Most checks
 * compare whole ordered lists, so a wrong order fails as surely as a wrong entry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../../testing';

/**
 * A `playStatusId` of 0 clears the status, and the mutation then answers null.
 */
const SET = `mutation setPlayStatus($gameId: Int!, $playStatusId: Int!) {
  setPlayStatus(gameId: $gameId, playStatusId: $playStatusId) { id userId gameId playStatusId }
}`;
const GET = `query getGamePlayStatus($gameId: ID!) { getGamePlayStatus(gameId: $gameId) { id playStatusId } }`;
const COLLECTION = `query collectionGames($filter: CollectionFilter, $order: CollectionOrder, $limit: Int, $offset: Int) {
  collectionGames(filter: $filter, order: $order, limit: $limit, offset: $offset) { id gameId game { id name } }
}`;

type Entries = { collectionGames: { game: { name: string } }[] };
/**
 * Keeps the answer's order, which is what the sorting and paging tests compare.
 */
const gameNames = (r: Entries) => r.collectionGames.map((e) => e.game.name);

describe('play statuses', () => {
  let t: TestServer;
  before(async () => {
    t = await createTestServer();
  });
  after(() => t.close());

  // Reads the table directly, so entries are counted as stored, independent of any feed query.
  // Counting per member keeps tests on the shared server from disturbing each other.
  async function activityCount(userId: number): Promise<number> {
    const row = await t.db
      .selectFrom('activity_items')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }

  it('lists the six statuses in id order', async () => {
    const r = await t.gqlData<{ listPlayStatuses: { id: number; title: string }[] }>(
      `{ listPlayStatuses { id title description } }`,
    );
    // The ids are fixed values that the tests below rely on: they set 1 to 6 by number and treat 7
    // as unknown.
    assert.deepEqual(
      r.listPlayStatuses.map((s) => s.id),
      [1, 2, 3, 4, 5, 6],
    );
    assert.ok(r.listPlayStatuses.every((s) => s.title));
  });

  it('a change writes one feed entry, the same status again none, and 0 clears without one', async () => {
    const member = await t.seed.user();
    const game = await t.seed.game();
    const token = await t.tokenFor(member.id);

    const set = await t.gqlData<{
      setPlayStatus: { id: string; userId: number; gameId: number; playStatusId: number };
    }>(SET, { gameId: game.id, playStatusId: 2 }, token);
    // The entry's id cannot be predicted, so it is copied from the answer; the other three fields
    // are what this checks.
    assert.deepEqual(set.setPlayStatus, {
      id: set.setPlayStatus.id,
      userId: member.id,
      gameId: game.id,
      playStatusId: 2,
    });
    assert.equal(await activityCount(member.id), 1);

    // Repeating status 2 must leave the count at 1, while the move to 4 below raises it to 2.
    await t.gqlData(SET, { gameId: game.id, playStatusId: 2 }, token);
    assert.equal(await activityCount(member.id), 1);
    await t.gqlData(SET, { gameId: game.id, playStatusId: 4 }, token);
    assert.equal(await activityCount(member.id), 2);
    // The highest id is the entry written last; it must hold the new status, not the one it
    // replaced.
    const latest = await t.db
      .selectFrom('activity_items')
      .select('play_status_id')
      .where('user_id', '=', member.id)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    assert.equal(latest.play_status_id, 4);

    // Clearing removes the status, so the read that follows finds null, but the feed keeps its two
    // entries and gains none.
    const cleared = await t.gqlData<{ setPlayStatus: null }>(
      SET,
      { gameId: game.id, playStatusId: 0 },
      token,
    );
    assert.equal(cleared.setPlayStatus, null);
    assert.equal(
      (await t.gqlData<{ getGamePlayStatus: null }>(GET, { gameId: game.id }, token))
        .getGamePlayStatus,
      null,
    );
    assert.equal(await activityCount(member.id), 2);
  });

  it('refuses unknown statuses and games, and writes nothing', async () => {
    const member = await t.seed.user();
    const game = await t.seed.game();
    const token = await t.tokenFor(member.id);
    // 7 and -1 lie just outside the accepted values; 0 is left out because it is the valid way to
    // clear. The third case pairs a valid status with a game id that was never seeded.
    for (const [vars, code] of [
      [{ gameId: game.id, playStatusId: 7 }, 'BAD_USER_INPUT'],
      [{ gameId: game.id, playStatusId: -1 }, 'BAD_USER_INPUT'],
      [{ gameId: 999_999, playStatusId: 2 }, 'NOT_FOUND'],
    ] as const) {
      // Uses `gql` because the error itself is inspected; the variables serve as the message, so a
      // failure shows which case broke.
      const r = await t.gql(SET, vars, token);
      assert.equal(r.errors?.[0]?.extensions?.code, code, JSON.stringify(vars));
    }
    assert.equal(await activityCount(member.id), 0);
  });

  it('counts, lists and picks within a member’s statuses', async () => {
    const member = await t.seed.user();
    const other = await t.seed.user();
    const games = [];
    // By index, games 0 and 1 get status 1, game 2 gets status 2, and games 3 to 6 get statuses 3
    // to 6.
    for (const [i, status] of [1, 1, 2, 3, 4, 5, 6].entries()) {
      const game = await t.seed.game({ name: `Status game ${i}` });
      games.push(game);
      // Dates run from 1 to 7 January 2024, so a higher index means a more recently set status.
      await t.seed.playStatus({
        user: member,
        game,
        status,
        at: new Date(Date.UTC(2024, 0, i + 1)).toISOString(),
      });
    }
    // Another member's game with status 1: if `userId` were ignored, `all` would be 8 instead of
    // 7.
    await t.seed.playStatus({ user: other, game: await t.seed.game(), status: 1 });
    const token = await t.tokenFor(member.id);
    const r = await t.gqlData<{
      played: number;
      all: number;
      statuses: { game: { id: number }; playStatus: { id: number } }[];
      next: { game: { id: number } }[];
    }>(
      `query($userId: ID) {
        played: gameCount(collections: [2, 3, 4, 5, 6], userId: $userId)
        all: gameCount(userId: $userId)
        statuses: listGamesForStatuses(statusIds: [1, 2], userId: $userId, limit: 2) { game { id } playStatus { id } }
        next: listGamesForStatuses(statusIds: [1, 2], userId: $userId, limit: 2, offset: 2) { game { id } }
      }`,
      { userId: member.id },
    );
    // Of the seven games, the two with status 1 are outside the asked collections, which leaves
    // five; without `collections` all seven count.
    assert.equal(r.played, 5);
    assert.equal(r.all, 7);
    // Most recently set first.
    assert.deepEqual(
      r.statuses.map((s) => [s.game.id, s.playStatus.id]),
      [
        [games[2].id, 2],
        [games[1].id, 1],
      ],
    );
    // Three games have status 1 or 2, newest first 2, 1, 0. The first page of two took games 2 and
    // 1, so offset 2 leaves only game 0.
    assert.deepEqual(
      r.next.map((s) => s.game.id),
      [games[0].id],
    );

    // The pick is random, so one draw could land in the right pool by luck; five draws make a
    // wrong pool likelier to show and cannot fail a correct one.
    for (let i = 0; i < 5; i++) {
      const pick = await t.gqlData<{ randomGameFromStatus: { game: { id: number } } }>(
        `{ randomGameFromStatus(statusId: 1) { game { id name } } }`,
        {},
        token,
      );
      assert.ok([games[0].id, games[1].id].includes(pick.randomGameFromStatus.game.id));
    }
    // A new member with no statuses gets null rather than an error or somebody else's game.
    const none = await t.gqlData<{ randomGameFromStatus: null }>(
      `{ randomGameFromStatus(statusId: 1) { game { id } } }`,
      {},
      await t.tokenFor((await t.seed.user()).id),
    );
    assert.equal(none.randomGameFromStatus, null);
  });
});

// Builds one collection in `before`, which the tests then only read, so they can run in sequence
// without resetting it. The five games differ in case, accents, ratings and platforms, so that
// each ordering gives a telling result.
describe('collection', () => {
  let t: TestServer;
  let memberId = 0;
  let pcVorradb = 0;
  before(async () => {
    t = await createTestServer();
    const member = await t.seed.user();
    const rater = await t.seed.user();
    memberId = member.id;
    const pc = await t.seed.platform({ name: 'PC', vorradbId: 6 });
    const sw = await t.seed.platform({ name: 'Switch', vorradbId: 130 });
    // No game is released on this platform, so it must be missing from `collectionPlatforms`.
    await t.seed.platform({ name: 'Unused', vorradbId: 999 });
    // The platform filter takes this public id, not the row's own `id`.
    pcVorradb = pc.vorradb_id;
    // name, own rating, others' ratings, platforms
    const plan: [string, number | null, number[], (typeof pc)[]][] = [
      ['Bravo', 4, [2], [pc]],
      ['alpha', null, [5], [sw]],
      ['Échelon', 2, [], [pc, sw]],
      ['Delta', 5, [1], []],
      ['Charlie', null, [], [pc]],
    ];
    for (const [name, own, others, platforms] of plan) {
      const game = await t.seed.game({
        name,
        releaseDates: platforms.map((platform) => ({ platform })),
      });
      // Every planned game gets a status, so unrated games and the one without platforms belong to
      // the collection too.
      await t.seed.playStatus({ user: member, game, status: 3 });
      if (own !== null) await t.seed.rating({ user: member, game, value: own });
      for (const value of others) await t.seed.rating({ user: rater, game, value });
    }
    // Owned by the rater alone; it would turn up in the name lists if the `userId` filter failed.
    await t.seed.playStatus({ user: rater, game: await t.seed.game({ name: 'Not mine' }) });
  });
  after(() => t.close());

  // Holds label, order and expected names. Comparing raw character codes would put "alpha" after
  // "Delta", so the name cases show that case is ignored. Bravo and Delta tie on an average of 3
  // and come out by name, as do the unrated alpha and Charlie in both rating directions.
  const cases: [string, Record<string, unknown> | undefined, string[]][] = [
    [
      'by name, ignoring case and accents',
      { field: 'GAME_NAME', direction: 'ASC' },
      ['alpha', 'Bravo', 'Charlie', 'Delta', 'Échelon'],
    ],
    [
      'by name, Z to A',
      { field: 'GAME_NAME', direction: 'DESC' },
      ['Échelon', 'Delta', 'Charlie', 'Bravo', 'alpha'],
    ],
    ['no order means by name', undefined, ['alpha', 'Bravo', 'Charlie', 'Delta', 'Échelon']],
    [
      'own rating, highest first, unrated last',
      { field: 'USER_RATING', direction: 'DESC' },
      ['Delta', 'Bravo', 'Échelon', 'alpha', 'Charlie'],
    ],
    [
      'own rating, lowest first, unrated still last',
      { field: 'USER_RATING', direction: 'ASC' },
      ['Échelon', 'Bravo', 'Delta', 'alpha', 'Charlie'],
    ],
    // Averages: alpha 5, Delta 3, Bravo 3, Échelon 2, Charlie none.
    [
      'average rating, highest first',
      { field: 'GAME_RATING', direction: 'DESC' },
      ['alpha', 'Bravo', 'Delta', 'Échelon', 'Charlie'],
    ],
  ];
  // The tests are registered before `before` has run, when `memberId` is still 0, so it must be
  // read inside the test callback and not in the table above.
  for (const [label, order, expected] of cases) {
    it(label, async () => {
      const r = await t.gqlData<Entries>(COLLECTION, {
        filter: { userId: memberId },
        order,
        limit: 50,
      });
      assert.deepEqual(gameNames(r), expected);
    });
  }

  it('filters by public platform ids and pages without gaps or repeats', async () => {
    const filtered = await t.gqlData<Entries>(COLLECTION, {
      filter: { userId: memberId, platforms: [pcVorradb] },
    });
    // Échelon is on both platforms and still appears once; Delta has no platform and drops out.
    assert.deepEqual(gameNames(filtered), ['Bravo', 'Charlie', 'Échelon']);
    const pages: string[] = [];
    // Offsets 0, 2 and 4 return two, two and one entries. Joined, they must equal the full list,
    // so a game skipped or repeated at a page edge would show.
    for (let offset = 0; offset < 6; offset += 2) {
      pages.push(
        ...gameNames(
          await t.gqlData<Entries>(COLLECTION, { filter: { userId: memberId }, limit: 2, offset }),
        ),
      );
    }
    assert.deepEqual(pages, ['alpha', 'Bravo', 'Charlie', 'Delta', 'Échelon']);
  });

  it('lists the platforms of the member’s games only', async () => {
    const r = await t.gqlData<{ collectionPlatforms: { vorradb_id: number; name: string }[] }>(
      `query($userId: ID!) { collectionPlatforms(userId: $userId) { id vorradb_id name } }`,
      { userId: memberId },
    );
    // PC appears once although three of the member's games are on it.
    assert.deepEqual(
      r.collectionPlatforms.map((p) => [p.vorradb_id, p.name]),
      [
        [6, 'PC'],
        [130, 'Switch'],
      ],
    );
  });
});

describe('backlog and wishlist', () => {
  let t: TestServer;
  before(async () => {
    t = await createTestServer();
  });
  after(() => t.close());

  // The capitalised form builds mutation and input type names, the lower-case one query names, so
  // one test body covers both lists.
  const ops = [
    ['Backlog', 'backlog'],
    ['Wishlist', 'wishlist'],
  ] as const;
  for (const [Name, name] of ops) {
    it(`${name}: appends in order, never twice, removes, counts by member and by game`, async () => {
      const member = await t.seed.user();
      const other = await t.seed.user();
      const token = await t.tokenFor(member.id);
      // Seeded as a, b, c but added as c, a, b, so sorting by game id instead of position would
      // give a different order.
      const [a, b, c] = [await t.seed.game(), await t.seed.game(), await t.seed.game()];
      const add = `mutation($gameId: Int) { addGameTo${Name}(gameId: $gameId) { id gameId position } }`;
      const positions: number[] = [];
      for (const game of [c, a, b]) {
        const r = await t.gqlData<Record<string, { position: number; gameId: number }>>(
          add,
          { gameId: game.id },
          token,
        );
        positions.push(r[`addGameTo${Name}`].position);
      }
      assert.deepEqual(positions, [1, 2, 3]);
      const again = await t.gqlData<Record<string, { position: number }>>(
        add,
        { gameId: a.id },
        token,
      );
      // The second add answers with the existing entry, still at position 2, instead of appending
      // a fourth.
      assert.equal(again[`addGameTo${Name}`].position, 2);
      // A second member lists the same game, which is what makes the count by game 2 further down.
      await t.gqlData(add, { gameId: a.id }, await t.tokenFor(other.id));

      // The aliases give both lists the same answer shape. `count` takes the filter but no limit
      // or offset, so it covers all matches and not just the page.
      const list = `query($filter: ${Name}Filter, $order: ${Name}Order, $limit: Int, $offset: Int) {
        entries: ${name}Games(filter: $filter, order: $order, limit: $limit, offset: $offset) { position gameId game { id } }
        count: ${name}Count(filter: $filter)
      }`;
      type ListAnswer = { entries: { gameId: number; game: { id: number } }[]; count: number };
      const order = { field: 'POSITION', direction: 'ASC' };
      const first = await t.gqlData<ListAnswer>(list, {
        filter: { userId: member.id },
        order,
        limit: 50,
      });
      assert.deepEqual(
        first.entries.map((e) => e.game.id),
        [c.id, a.id, b.id],
      );
      assert.equal(first.count, 3);
      const byGame = await t.gqlData<ListAnswer>(list, { filter: { gameId: a.id } });
      assert.equal(byGame.count, 2);

      const contains = `query($gameId: Int) { ${name}ContainsGame(gameId: $gameId) }`;
      assert.equal(
        (await t.gqlData<Record<string, boolean>>(contains, { gameId: a.id }, token))[
          `${name}ContainsGame`
        ],
        true,
      );
      await t.gqlData(
        `mutation($gameId: Int) { removeGameFrom${Name}(gameId: $gameId) }`,
        { gameId: a.id },
        token,
      );
      assert.equal(
        (await t.gqlData<Record<string, boolean>>(contains, { gameId: a.id }, token))[
          `${name}ContainsGame`
        ],
        false,
      );
      // With a removed, c and b remain in that order, so skipping one entry and taking one must
      // give b.
      const after = await t.gqlData<ListAnswer>(list, {
        filter: { userId: member.id },
        order,
        limit: 1,
        offset: 1,
      });
      assert.deepEqual(
        after.entries.map((e) => e.gameId),
        [b.id],
      );
      // Re-adding goes to the end.
      const readded = await t.gqlData<Record<string, { position: number }>>(
        add,
        { gameId: a.id },
        token,
      );
      // b still holds position 3, so the next is 4. The gap left at 2 is not refilled, and
      // numbering by the two remaining entries would wrongly give 3.
      assert.equal(readded[`addGameTo${Name}`].position, 4);
    });
  }

  it('backlog and wishlist are separate lists', async () => {
    const member = await t.seed.user();
    const token = await t.tokenFor(member.id);
    const game = await t.seed.game();
    await t.gqlData(
      `mutation($gameId: Int) { addGameToBacklog(gameId: $gameId) { id } }`,
      { gameId: game.id },
      token,
    );
    const r = await t.gqlData<{
      wishlistContainsGame: boolean;
      wishlistCount: number;
      backlogCount: number;
    }>(
      `query($gameId: Int, $userId: Int) {
        wishlistContainsGame(gameId: $gameId)
        wishlistCount(filter: { userId: $userId })
        backlogCount(filter: { userId: $userId })
      }`,
      { gameId: game.id, userId: member.id },
      token,
    );
    // Only the backlog was written to, so one comparison shows that the add arrived there and left
    // the wishlist untouched.
    assert.deepEqual(r, { wishlistContainsGame: false, wishlistCount: 0, backlogCount: 1 });
  });
});

describe('collection marks', () => {
  // `$userId` is optional: when it is left out, the caller's token decides whose marks are
  // returned.
  const MARKS = `query marks($userId: ID, $gameIds: [Int!]!) {
    collectionMarks(userId: $userId, gameIds: $gameIds) { gameId playStatusId ratingValue }
  }`;
  let t: TestServer;
  before(async () => {
    t = await createTestServer();
  });
  after(() => t.close());

  it("gives a member's status and rating per asked game, in the order asked, leaving out the rest", async () => {
    const member = await t.seed.user();
    const other = await t.seed.user();
    // Together these cover each combination for the member: status only, rating only, both, and
    // neither.
    const [played, rated, both, untouched] = [
      await t.seed.game(),
      await t.seed.game(),
      await t.seed.game(),
      await t.seed.game(),
    ];
    await t.seed.playStatus({ user: member, game: played, status: 3 });
    await t.seed.rating({ user: member, game: rated, value: 2.5 });
    await t.seed.playStatus({ user: member, game: both, status: 4 });
    await t.seed.rating({ user: member, game: both, value: 5 });
    // Another member's status on the game that must be left out: its appearing in the answer would
    // mean marks leak between members.
    await t.seed.playStatus({ user: other, game: untouched, status: 2 });
    // Differs from the order in which the games were seeded, so the expected list can only match
    // if the asked order is kept. The untouched game sits in the middle and must vanish without
    // leaving a null in its place.
    const gameIds = [both.id, untouched.id, played.id, rated.id];
    const expected = [
      { gameId: both.id, playStatusId: 4, ratingValue: 5 },
      { gameId: played.id, playStatusId: 3, ratingValue: null },
      { gameId: rated.id, playStatusId: null, ratingValue: 2.5 },
    ];

    // Named, as another member's profile asks, and unnamed, as the member's own screen does.
    assert.deepEqual(
      (await t.gqlData(MARKS, { userId: String(member.id), gameIds })).collectionMarks,
      expected,
    );
    const token = await t.tokenFor(member.id);
    assert.deepEqual((await t.gqlData(MARKS, { gameIds }, token)).collectionMarks, expected);
    // With neither a named member nor a token there is nobody to answer for, and the result is an
    // empty list, not an error.
    assert.deepEqual(await t.gqlData(MARKS, { gameIds }), { collectionMarks: [] });
  });
});
