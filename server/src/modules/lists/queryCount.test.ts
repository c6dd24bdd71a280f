/*
 * Checks that asking for 20 rows runs exactly as many SQL statements as asking for 2, for lists,
 * list entries and reviews. A Kysely plugin on the app's database handle counts finished
 * statements. Requests go through the real app's GraphQL endpoint, so statements run by nested
 * field resolvers count too. Migration, seeding and the token use the plain handle and stay out of
 * the count.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { KyselyPlugin } from 'kysely';

import { createApp } from '../../app';
import { testConfig } from '../../config';
import { migrate, openDatabase } from '../../db/connection';
import { createSeed } from '../../db/seed';
import { createMemoryMailer } from '../../mail/mailer';
import { issueAuthToken } from '../accounts/sessions';

const LISTS = `
  query lists($filter: ListFilter, $limit: Int) {
    lists(filter: $filter, limit: $limit) {
      id title gameCount playedCount likesCount likedByCurrentUser
      listGames { id rank game { id name coverPath } }
      user { id username displayName }
    }
  }
`;
const ENTRIES = `
  query gamesForList($listId: ID!, $limit: Int) {
    gamesForList(listId: $listId, limit: $limit) { id rank playedByCurrentUser game { id name } }
  }
`;
const REVIEWS = `
  query reviews($filter: ReviewFilter, $limit: Int) {
    reviews(filter: $filter, limit: $limit) {
      id body likesCount likedByCurrentUser user { id username } game { id name }
    }
  }
`;

/** Counts the SQL statements the app runs, so a bigger page can be shown to cost no more of them. */
describe('queries per page', () => {
  let queries = 0;
  // Once per statement run: a query's subqueries are transformed too, but have no result.
  const counter: KyselyPlugin = {
    transformQuery: (args) => args.node,
    transformResult: async (args) => {
      queries += 1;
      return args.result;
    },
  };
  const base = openDatabase(':memory:');
  // `withPlugin` returns a second handle on the same in-memory database, so the app sees what
  // `base` seeds, and destroying `base` is enough.
  const db = base.withPlugin(counter);
  const app = createApp({ db, config: testConfig(), mailer: createMemoryMailer() });
  const seed = createSeed(base);
  let token = '';
  let ownerId = 0;
  let listId = 0;

  before(async () => {
    await migrate(base);
    const owner = await seed.user();
    const viewer = await seed.user();
    ownerId = owner.id;
    // Each of the 20 lists brings a like and a review, which fills the large pages of lists and
    // reviews. `listId` ends up as the last list; its six games cap the large page of entries at
    // 6.
    for (let i = 0; i < 20; i++) {
      const list = await seed.list({ user: owner, games: 6 });
      listId = list.id;
      await seed.listLike(list, viewer);
      await seed.review({ user: owner, game: list.entries[0].game_id });
    }
    token = await issueAuthToken(base, viewer.id);
  });
  after(() => base.destroy());

  async function cost(query: string, variables: Record<string, unknown>): Promise<number> {
    // The counter is shared, so calls must be awaited one after another.
    queries = 0;
    const response = await app.fetch(
      new Request('http://vorra.test/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query, variables }),
      }),
    );
    const body = (await response.json()) as { errors?: unknown };
    // A failed query might stop early and look cheap.
    assert.equal(body.errors, undefined);
    return queries;
  }

  // Functions, because `it` is registered before the ids exist.
  for (const [name, query, vars] of [
    ['lists', LISTS, (limit: number) => ({ filter: { userId: ownerId }, limit })],
    ['list entries', ENTRIES, (limit: number) => ({ listId, limit })],
    ['reviews', REVIEWS, (limit: number) => ({ filter: { userId: ownerId }, limit })],
  ] as const) {
    it(`a page of ${name} costs the same number of queries whatever its size`, async () => {
      const small = await cost(query, vars(2));
      const large = await cost(query, vars(20));
      // One extra statement per row would show as 18 more on a full large page.
      assert.equal(large, small);
    });
  }
});
