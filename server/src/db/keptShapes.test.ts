/*
 * Runs the same queries through two contexts on one seeded database and expects equal answers: one
 * context may reuse the query kept for a shape, the other builds each query anew. Afterwards it
 * counts the kept keys by prefix, since equal answers alone would not show that anything was kept.
 * The signed-in and signed-out tests share the database, and with it the shapes kept so far.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { KyselyPlugin } from 'kysely';

import { testConfig } from '../config';
import type { Context } from '../context';
import { requestContext } from '../graphql/yoga';
import { createMemoryMailer } from '../mail/mailer';
import { listPlayedCount, playedByViewer } from '../modules/lists/loaders';
import { getListsByGame } from '../modules/lists/listsByGame';
import { gamesForList } from '../modules/lists/queries';
import { reviews } from '../modules/reviews/queries';
import { keptShapes } from './reusableQuery';
import { createSeed } from './seed';
import { openTestDatabase, type TestDatabase } from './testDatabase';

// Any plugin makes every query build afresh: the reference each kept shape is held to.
const buildEveryTime: KyselyPlugin = {
  // Both methods hand back what they were given, so the plugin alters neither SQL nor rows; only
  // its presence matters.
  transformQuery: (args) => args.node,
  transformResult: async (args) => args.result,
};

/**
 * A label for the failure message, and the query to run with whichever context it is given.
 */
type Case = [string, (ctx: Context) => Promise<unknown[]>];

describe('queries kept per shape', () => {
  let database: TestDatabase;
  // Filled in `before`, because the queries need seeded ids. It is still undefined while the tests
  // are being declared, so they loop over it inside `it` instead of declaring one test per case.
  let cases: Case[];
  let viewerId: number;

  before(async () => {
    database = await openTestDatabase();
    const seed = createSeed(database.db);
    const [ann, ben] = [await seed.user(), await seed.user()];
    viewerId = ann.id;
    const game = await seed.game();
    // 'beta' stands before 'Alpha', so an order by name differs from the order of this array.
    const games = [await seed.game({ name: 'beta' }), await seed.game({ name: 'Alpha' }), game];
    // Takes a single digit: `day(3)` is the first of March, while `day(10)` would give the month
    // 010.
    const day = (n: number) => `2026-0${n}-01T00:00:00.000Z`;
    // Creation order and id order disagree, so an order by one cannot pass for the other.
    for (const [i, owner, hidden] of [
      [3, ann, false],
      [1, ben, false],
      [2, ben, true],
      [4, ann, true],
    ] as const)
      await seed.list({ user: owner, games, private: hidden, createdAt: day(i) });
    // Created last and also dated last, at `day(5)`: the newest list by either measure, and the
    // one the cursor and entry cases use.
    const list = await seed.list({ user: ann, games, createdAt: day(5) });
    for (const [i, value, pinned, body] of [
      [2, 2, false, 'short'],
      [4, null, true, 'a much longer review body'],
      [1, 5, false, 'middling length'],
    ] as const) {
      // Each of these reviews has its own author, none of them ann, so the case filtered by member
      // cannot pick them up.
      const author = await seed.user();
      await seed.review({
        user: author,
        game,
        ratingValue: value,
        pinned,
        body,
        createdAt: day(i),
      });
    }
    // Gives the by-member case a row to return. It is on 'beta', outside the cases that filter on
    // `game`.
    await seed.review({ user: ann, game: games[0], ratingValue: 3 });
    // Played (2) and not yet played (1): only the first counts.
    await seed.playStatus({ user: ann, game: games[0], status: 2 });
    await seed.playStatus({ user: ann, game: games[1], status: 1 });

    // Neighbours take as many values with different SQL: a key that mixed them up would answer
    // one with the other's text.
    cases = [
      ['reviews, newest', (c) => reviews(c, { filter: { gameId: game.id }, limit: 10 })],
      [
        'reviews, pinned then oldest',
        (c) =>
          reviews(c, {
            filter: { gameId: game.id },
            order: [
              { field: 'PINNED' },
              { field: 'CREATED', direction: 'ASC' },
              { field: 'PINNED', direction: 'ASC' },
            ],
          }),
      ],
      [
        'reviews, highest rated',
        (c) => reviews(c, { filter: { gameId: game.id }, order: [{ field: 'RATING' }] }),
      ],
      ['reviews by a member', (c) => reviews(c, { filter: { userId: ann.id } })],
      [
        'reviews, long ones with stars',
        (c) => reviews(c, { filter: { gameId: game.id, minLength: 10, rating: { min: 1 } } }),
      ],
      [
        'reviews, within stars',
        (c) => reviews(c, { filter: { gameId: game.id, rating: { min: 1, max: 4 } } }),
      ],
      ['lists by game', (c) => getListsByGame(c, { gameId: game.id })],
      [
        'lists by game, oldest',
        (c) =>
          getListsByGame(c, { gameId: game.id, order: { field: 'CREATED', direction: 'ASC' } }),
      ],
      [
        'lists by game, most liked',
        (c) => getListsByGame(c, { gameId: game.id, order: { field: 'LIKES' } }),
      ],
      [
        'lists by game, after a cursor',
        (c) => getListsByGame(c, { gameId: game.id, cursor: list.id, limit: 2 }),
      ],
      ['list entries by rank', (c) => gamesForList(c, { listId: String(list.id) })],
      [
        'list entries by name',
        (c) =>
          gamesForList(c, { listId: String(list.id), order: { field: 'GAME_NAME' }, offset: 1 }),
      ],
      [
        'list entries, newest',
        (c) =>
          gamesForList(c, {
            listId: String(list.id),
            order: { field: 'CREATED', direction: 'DESC' },
          }),
      ],
      [
        'played counts of lists',
        (c) => Promise.all([listPlayedCount(c, list.id), listPlayedCount(c, list.id - 1)]),
      ],
      ['games played', (c) => Promise.all(games.map((g) => playedByViewer(c, g.id)))],
    ];
  });
  after(() => database.close());

  // Returns two contexts that differ only in `db`, so a difference in answers comes from how the
  // query was made. `user` is placed after the spread and so replaces the one `requestContext`
  // set.
  async function contexts(signedIn: boolean): Promise<[Context, Context]> {
    const deps = { db: database.db, config: testConfig(), mailer: createMemoryMailer() };
    const user = signedIn ? { id: viewerId, username: 'ann', role: 'user' } : null;
    const kept = { ...(await requestContext(deps, null, '127.0.0.1')), user };
    // `withPlugin` returns a new Kysely instance over the same connection; `database.db` itself
    // stays without the plugin and can go on keeping shapes.
    const built = { ...kept, db: database.db.withPlugin(buildEveryTime) };
    return [kept, built];
  }

  for (const signedIn of [true, false]) {
    it(`answers each shape again as a fresh build does (${signedIn ? 'signed in' : 'signed out'})`, async () => {
      // One round could pass without any reuse: the first may build and keep a shape, the second
      // then has to get its answer from the kept one.
      for (let round = 0; round < 2; round++) {
        for (const [name, run] of cases) {
          const [kept, built] = await contexts(signedIn);
          // The label and round tell a shape that is wrong from the start (round 1) from one that
          // goes wrong when reused (round 2).
          assert.deepEqual(await run(kept), await run(built), `${name}, round ${round + 1}`);
        }
      }
      // Every shape is kept, or the SQL is still built on each request.
      const kept = keptShapes(database.db);
      const count = (prefix: string) => kept.filter((key) => key.startsWith(prefix)).length;
      // One key for each of the six review cases. Fewer would mean two cases share a key, more
      // that something which varies between rounds got into it. Adding a review case with a new
      // shape means raising this number, and likewise the 4 and 3 below for lists by game and list
      // entries.
      assert.equal(count(`reviews.list:${signedIn ? 'in' : 'out'}:`), 6);
      assert.equal(count(`lists.byGame:${signedIn ? 'in' : 'out'}:`), 4);
      assert.equal(count('lists.entries:'), 3);
      assert.equal(count('lists.byId/'), 1);
      if (signedIn) {
        // Values must not make new shapes: each round asks for the played count of two lists and
        // the played state of three games, yet each loader leaves a single key.
        assert.equal(count('lists.playedCount/'), 1);
        assert.equal(count('lists.playedByViewer/'), 1);
      }
    });
  }
});
