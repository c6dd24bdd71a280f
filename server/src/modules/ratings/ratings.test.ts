/*
 * Runs the ratings queries and the setRating mutation through GraphQL against a test server and
 * checks the answers, with direct table reads where a row must be gone or never written. One
 * server, one member and that member's token are made before the tests and shared by them. Tests
 * that write or need exact totals seed a game of their own, so rows left by others don't disturb
 * them. The reading group adds one member with four dated ratings, which the list, count and
 * spread tests read without changing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SeededUser } from '../../db/seed/accounts';
import { createTestServer, type TestServer } from '../../testing';

/**
 * `value` is non-null, so a rating is taken back by sending 0, not null.
 */
const SET_RATING = `mutation setRating($value: Float!, $gameId: Int!) { setRating(value: $value, gameId: $gameId) { id value } }`;
const GET_USER_RATING = `query getUserRating($gameId: Int!) { getUserRating(gameId: $gameId) { id value } }`;
const RATINGS = `
  query getRatings($filter: RatingFilter, $order: RatingOrder, $limit: Int, $offset: Int) {
    getRatings(filter: $filter, order: $order, limit: $limit, offset: $offset) { id value game { id name } }
  }
`;
const SPREAD = `query ratingSpread($userId: Int, $gameId: Int) { ratingSpread(userId: $userId, gameId: $gameId) { value count } }`;
const COUNT = `query getRatingsCount($filter: RatingFilter) { getRatingsCount(filter: $filter) }`;
const AVERAGE = `query getAverageRating($gameId: Int!) { getAverageRating(gameId: $gameId) { id value } }`;

type RatingData = { id: string; value: number; game: { id: number; name: string } };
/**
 * Gives undefined when the call succeeded, so comparing with an expected code also fails if a
 * refused input was let through.
 */
const code = (result: { errors?: { extensions?: { code?: string } }[] }) =>
  result.errors?.[0]?.extensions?.code;
/**
 * Written out here instead of imported from the ratings module, so a change to the scale there
 * makes the spread test fail.
 */
const STARS = [0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5];

describe('ratings', () => {
  let t: TestServer;
  let member: SeededUser;
  let token: string;

  before(async () => {
    t = await createTestServer();
    member = await t.seed.user();
    token = await t.tokenFor(member.id);
  });
  after(() => t.close());

  describe('setRating', () => {
    it('sets, changes and removes the member’s rating, keeping one id for member and game', async () => {
      const game = await t.seed.game();
      // Asks the server anew at every call, so each step below is compared with what is stored and
      // not only with what the mutation answered.
      const mine = async () =>
        (
          await t.gqlData<{ getUserRating: { id: string; value: number } | null }>(
            GET_USER_RATING,
            { gameId: game.id },
            token,
          )
        ).getUserRating;
      assert.equal(await mine(), null);
      const first = await t.gqlData<{ setRating: { id: string; value: number } }>(
        SET_RATING,
        { value: 4, gameId: game.id },
        token,
      );
      assert.deepEqual(await mine(), first.setRating);
      const changed = await t.gqlData<{ setRating: { id: string; value: number } }>(
        SET_RATING,
        { value: 2.5, gameId: game.id },
        token,
      );
      // The id is built from the member's and the game's ids, so going from 4 to 2.5 changes the
      // value alone.
      assert.deepEqual(changed.setRating, { id: first.setRating.id, value: 2.5 });
      assert.deepEqual(await mine(), changed.setRating);

      const removed = await t.gqlData<{ setRating: null }>(
        SET_RATING,
        { value: 0, gameId: game.id },
        token,
      );
      assert.equal(removed.setRating, null);
      assert.equal(await mine(), null);
      // Removing must delete the row: a row kept with value 0 would still enter counts and
      // averages.
      assert.equal(
        (await t.db.selectFrom('ratings').selectAll().where('game_id', '=', game.id).execute())
          .length,
        0,
      );

      const again = await t.gqlData<{ setRating: { id: string } }>(
        SET_RATING,
        { value: 5, gameId: game.id },
        token,
      );
      // The row is a new one after the removal, yet the id is the same because nothing in it comes
      // from the row itself.
      assert.equal(again.setRating.id, first.setRating.id);
    });

    it('accepts only half stars from 0.5 to 5, for a game that exists, from a signed-in member', async () => {
      const game = await t.seed.game();
      // 0.3 and 2.25 lie within reach of the scale but off the half steps or below its start; 5.5,
      // 6 and -1 lie outside it. 0 is missing because it is a valid request to remove.
      for (const value of [0.3, 5.5, -1, 2.25, 6]) {
        assert.equal(
          code(await t.gql(SET_RATING, { value, gameId: game.id }, token)),
          'BAD_USER_INPUT',
          String(value),
        );
      }
      // The value 3 is valid, so the call gets past the scale check and fails on the game lookup.
      // No seeded game may have this id.
      assert.equal(
        code(await t.gql(SET_RATING, { value: 3, gameId: 123_456 }, token)),
        'NOT_FOUND',
      );
      assert.equal(code(await t.gql(SET_RATING, { value: 3, gameId: game.id })), 'UNAUTHENTICATED');
      // None of the refused calls for this game, the one without a token included, may have
      // written a row first.
      assert.equal(
        (await t.db.selectFrom('ratings').selectAll().where('game_id', '=', game.id).execute())
          .length,
        0,
      );
    });
  });

  describe('reading', () => {
    let rater: SeededUser;
    let games: { id: number; name: string }[];

    before(async () => {
      rater = await t.seed.user();
      games = [];
      // Names and values out of step with creation order: C 5 (day 1), a 0.5 (day 2), B 3 (day 3), d 3 (day 4).
      for (const [i, [name, value]] of (
        [
          ['C game', 5],
          ['a game', 0.5],
          ['B game', 3],
          ['d game', 3],
        ] as const
      ).entries()) {
        const game = await t.seed.game({ name });
        games.push(game);
        await t.seed.rating({
          user: rater,
          game,
          value,
          createdAt: new Date(Date.UTC(2024, 0, i + 1)).toISOString(),
        });
      }
    });

    const names = (rows: RatingData[]) => rows.map((r) => r.game.name);
    // Each case holds the test's title, the query variables and the game names in the exact order
    // expected. The two ratings of 3 (B and d) show how ties are broken: by date, newest first,
    // whichever way VALUE runs.
    const cases: [string, Record<string, unknown>, string[]][] = [
      ['newest first by default', {}, ['d game', 'B game', 'a game', 'C game']],
      [
        'oldest first',
        { order: { field: 'CREATED', direction: 'ASC' } },
        ['C game', 'a game', 'B game', 'd game'],
      ],
      [
        'highest first, newest among equals',
        { order: { field: 'VALUE', direction: 'DESC' } },
        ['C game', 'd game', 'B game', 'a game'],
      ],
      [
        'lowest first',
        { order: { field: 'VALUE', direction: 'ASC' } },
        ['a game', 'd game', 'B game', 'C game'],
      ],
      [
        'by name ignoring case',
        { order: { field: 'GAME_NAME', direction: 'ASC' } },
        ['a game', 'B game', 'C game', 'd game'],
      ],
      [
        'by name Z to A',
        { order: { field: 'GAME_NAME', direction: 'DESC' } },
        ['d game', 'C game', 'B game', 'a game'],
      ],
      ['within a star range', { filter: { value: { min: 3, max: 4.5 } } }, ['d game', 'B game']],
      [
        'from a minimum only',
        { filter: { value: { min: 3 } }, order: { field: 'VALUE', direction: 'ASC' } },
        ['d game', 'B game', 'C game'],
      ],
      ['a page after an offset', { limit: 2, offset: 1 }, ['B game', 'a game']],
    ];
    // This loop runs while the suite is being defined, before the hook above has filled `rater`,
    // so `rater.id` may be read only inside the test callback.
    for (const [name, vars, expected] of cases) {
      it(`lists a member's ratings: ${name}`, async () => {
        // The case's filter is merged with the member's id and then replaces the one in `vars`;
        // without the id, ratings seeded by other tests would join the list.
        const filter = { userId: rater.id, ...((vars.filter as object) ?? {}) };
        const data = await t.gqlData<{ getRatings: RatingData[] }>(RATINGS, { ...vars, filter });
        assert.deepEqual(names(data.getRatings), expected);
      });
    }

    it('counts ratings by member, game and range', async () => {
      const count = async (filter: Record<string, unknown>) =>
        (await t.gqlData<{ getRatingsCount: number }>(COUNT, { filter })).getRatingsCount;
      assert.equal(await count({ userId: rater.id }), 4);
      // The maximum is inclusive: 0.5, 3 and 3 count, 5 does not.
      assert.equal(await count({ userId: rater.id, value: { max: 3 } }), 3);
      assert.equal(await count({ gameId: games[0].id }), 1);
    });

    it('spreads ratings over every half-star value, zeros included', async () => {
      const game = await t.seed.game();
      // In the order of STARS, 1 is at index 1, 4 at index 7 and 4.5 at index 8, which gives the
      // counts 1, 2 and 1 expected below.
      for (const value of [4, 4, 4.5, 1]) await t.seed.rating({ game, value });
      const byGame = await t.gqlData<{ ratingSpread: { value: number; count: number }[] }>(SPREAD, {
        gameId: game.id,
      });
      assert.deepEqual(
        byGame.ratingSpread.map((e) => e.value),
        STARS,
      );
      assert.deepEqual(
        byGame.ratingSpread.map((e) => e.count),
        [0, 1, 0, 0, 0, 0, 0, 2, 1, 0],
      );
      const byMember = await t.gqlData<{ ratingSpread: { value: number; count: number }[] }>(
        SPREAD,
        { userId: rater.id },
      );
      // The same four ratings seen by member: 0.5 at index 0, 3 twice at index 5 and 5 at index 9.
      assert.deepEqual(
        byMember.ratingSpread.map((e) => e.count),
        [1, 0, 0, 0, 0, 2, 0, 0, 0, 1],
      );
      // With no ratings the grouped query returns no rows, and the answer must still hold ten
      // entries.
      const nobody = await t.seed.user();
      const empty = await t.gqlData<{ ratingSpread: { count: number }[] }>(SPREAD, {
        userId: nobody.id,
      });
      assert.deepEqual(
        empty.ratingSpread.map((e) => e.count),
        Array(10).fill(0),
      );
    });

    it("averages a game's ratings, with no value when nobody rated it", async () => {
      const game = await t.seed.game();
      const average = async () =>
        (
          await t.gqlData<{ getAverageRating: { id: string; value: number | null } }>(AVERAGE, {
            gameId: game.id,
          })
        ).getAverageRating;
      assert.deepEqual(await average(), { id: String(game.id), value: null });
      for (const value of [3, 3.5, 3.5]) await t.seed.rating({ game, value });
      // (3 + 3.5 + 3.5) / 3 is 3.333…, rounded to two decimals.
      assert.deepEqual(await average(), { id: String(game.id), value: 3.33 });
    });
  });
});
