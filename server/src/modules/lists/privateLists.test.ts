/*
 * Runs a table of list queries against one seeded private list and checks who finds it. Setup
 * creates the owner, a follower and two lists; each case supplies a query, its variables and a
 * test for whether the answer gives the private list away. The cases run first while the list is
 * private, as the follower, signed out and, where it applies, as the owner. The list is then made
 * public in the database and the cases meant for the public run again as the follower. That second
 * half proves the earlier misses came from privacy and not from a query that finds nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SeededList } from '../../db/seed/community';
import { createTestServer, type GqlResult, type TestServer } from '../../testing';

type Data = Record<string, unknown>;

interface QueryCase {
  name: string;
  query: string;
  /**
   * A function because the case table is built while the describe body runs, before `before` has
   * seeded anything; ids are read only when the query is sent.
   */
  variables: () => Record<string, unknown>;
  /** Whether the answer shows the secret list (or counts it). */
  shows: (data: Data) => boolean;
  /** The owner sees it while private (every query but the friends' feed). */
  ownerSees: boolean;
  /** A follower sees it once it is public (every query but those about one's own lists). */
  publicShows: boolean;
}

const ids = (rows: unknown) => (rows as { id: number }[]).map((r) => r.id);

describe('a private list is invisible to everyone but its owner, in every query', () => {
  let t: TestServer;
  let secret: SeededList;
  let shared: { id: number };
  let onlySecret: { id: number };
  let ownerId = 0;
  const tokens: Record<'owner' | 'follower', string> = { owner: '', follower: '' };

  before(async () => {
    t = await createTestServer();
    const owner = await t.seed.user();
    const follower = await t.seed.user();
    ownerId = owner.id;
    shared = await t.seed.game();
    onlySecret = await t.seed.game();
    secret = await t.seed.list({
      user: owner,
      private: true,
      title: 'Secret plans',
      games: [shared, onlySecret],
    });
    // The owner's only other list, public and holding the shared game: counts tell the two apart.
    await t.seed.list({ user: owner, title: 'Open plans', games: [shared] });
    // Without this follow, the friends' feed would miss the list for lack of a follow, and its
    // private check would prove nothing.
    await t.seed.follow(follower, owner);
    tokens.owner = await t.tokenFor(owner.id);
    tokens.follower = await t.tokenFor(follower.id);
  });
  after(() => t.close());

  const hasSecret = (field: string) => (data: Data) => ids(data[field]).includes(secret.id);
  const lists = (variables: () => Record<string, unknown>, name: string): QueryCase => ({
    name,
    query: `query($filter: ListFilter, $order: ListOrder, $limit: Int) {
      lists(filter: $filter, order: $order, limit: $limit) { id }
    }`,
    variables,
    shows: hasSecret('lists'),
    ownerSees: true,
    publicShows: true,
  });
  const getList = (variables: () => Record<string, unknown>, name: string): QueryCase => ({
    name,
    query: `query($id: Int, $slug: String) { getList(id: $id, slug: $slug) { id } }`,
    variables,
    // A null or absent answer gives undefined here, which never equals the numeric id.
    shows: (data) => (data.getList as { id: number } | null)?.id === secret.id,
    ownerSees: true,
    publicShows: true,
  });
  // `all` is the count with the secret list included, so a viewer who cannot see it must get a
  // smaller number. The owner has two lists: the expected answer is 2 for the owner and 1 for
  // others. The title 'secret' matches one list, so there it is 1 against 0.
  const count = (filter: () => Record<string, unknown>, all: number, name: string): QueryCase => ({
    name,
    query: `query($filter: ListFilter) { listCount(filter: $filter) }`,
    variables: () => ({ filter: filter() }),
    shows: (data) => data.listCount === all,
    ownerSees: true,
    publicShows: true,
  });

  // Cursors lie 1000 above the secret list's id, so a filter for ids below the cursor still lets
  // it through. The share-path cases cover the three forms `getList` accepts: slug with token,
  // token alone and slug alone.
  const cases: QueryCase[] = [
    lists(() => ({ limit: 100 }), 'lists, everyone’s'),
    lists(() => ({ filter: { userId: ownerId } }), 'lists, the owner’s'),
    lists(() => ({ filter: { title: 'secret' } }), 'lists, by title'),
    lists(() => ({ order: { field: 'LIKES' } }), 'lists, most liked'),
    count(() => ({}), 2, 'listCount, everyone’s'),
    count(() => ({ userId: ownerId }), 2, 'listCount, the owner’s'),
    count(() => ({ title: 'secret' }), 1, 'listCount, by title'),
    getList(() => ({ id: secret.id }), 'getList by id'),
    getList(() => ({ slug: `${secret.slug}-${secret.token}` }), 'getList by share path'),
    getList(() => ({ slug: secret.token }), 'getList by token'),
    getList(() => ({ slug: secret.slug }), 'getList by slug'),
    {
      name: 'gamesForList',
      query: `query($listId: ID!) { gamesForList(listId: $listId) { id } }`,
      variables: () => ({ listId: String(secret.id) }),
      // The list is seeded with two games, so an empty answer can only mean the entries were
      // withheld.
      shows: (data) => (data.gamesForList as unknown[]).length > 0,
      ownerSees: true,
      publicShows: true,
    },
    ...[
      () => ({ gameId: shared.id }),
      () => ({ gameId: shared.id, order: { field: 'LIKES' } }),
      () => ({ gameId: shared.id, cursor: secret.id + 1000 }),
    ].map((variables, i): QueryCase => ({
      name: `getListsByGame ${['newest', 'most liked', 'by cursor'][i]}`,
      query: `query($gameId: Int, $cursor: Int, $order: ListOrder) {
          getListsByGame(gameId: $gameId, cursor: $cursor, order: $order) { id }
        }`,
      variables,
      shows: hasSecret('getListsByGame'),
      ownerSees: true,
      publicShows: true,
    })),
    ...[
      () => ({}),
      () => ({ cursor: secret.id + 1000 }),
      () => ({ filter: { title: 'plans' } }),
    ].map((variables, i): QueryCase => ({
      name: `listsFromFriends ${['newest', 'by cursor', 'by title'][i]}`,
      query: `query($filter: ListFilter, $cursor: Int) {
          listsFromFriends(filter: $filter, cursor: $cursor) { id }
        }`,
      variables,
      shows: hasSecret('listsFromFriends'),
      ownerSees: false,
      publicShows: true,
    })),
    {
      name: 'listsContainingGame',
      query: `query($gameId: ID!) { listsContainingGame(gameId: $gameId) }`,
      // This game is in the secret list and no other. With the shared game, the public list would
      // also match.
      variables: () => ({ gameId: String(onlySecret.id) }),
      shows: (data) => (data.listsContainingGame as number[]).includes(secret.id),
      ownerSees: true,
      publicShows: false,
    },
    {
      name: 'listsContainGame',
      query: `query($gameId: Int) { listsContainGame(gameId: $gameId) }`,
      // A yes or no answer carries no list id, so it needs the game held by the secret list alone;
      // otherwise true could come from the public one.
      variables: () => ({ gameId: onlySecret.id }),
      shows: (data) => data.listsContainGame === true,
      ownerSees: true,
      publicShows: false,
    },
  ];

  /** Whether the viewer's answer shows the list; a refusal may only ever say it is not there. */
  async function shown(c: QueryCase, token: string | undefined): Promise<boolean> {
    const result: GqlResult<Data> = await t.gql<Data>(c.query, c.variables(), token);
    if (result.errors?.length) {
      // Any other code, such as one for a forbidden list, would tell the viewer that the list
      // exists.
      assert.equal(result.errors[0].extensions?.code, 'NOT_FOUND', c.name);
      return false;
    }
    return c.shows(result.data ?? {});
  }

  // Writes the column directly, so the test depends on no mutation and no sign-in.
  async function setPrivate(value: 0 | 1): Promise<void> {
    await t.db.updateTable('lists').set({ private: value }).where('id', '=', secret.id).execute();
  }

  it('shows it to nobody else, while the same queries find it for its owner or once public', async () => {
    for (const c of cases) {
      assert.equal(await shown(c, tokens.follower), false, `${c.name}: another member`);
      assert.equal(await shown(c, undefined), false, `${c.name}: signed out`);
      // The owner's check guards against a broken query passing: if it returned nothing to anyone,
      // the two checks above would still succeed.
      if (c.ownerSees) assert.equal(await shown(c, tokens.owner), true, `${c.name}: the owner`);
    }
    await setPrivate(0);
    try {
      for (const c of cases.filter((c) => c.publicShows)) {
        assert.equal(await shown(c, tokens.follower), true, `${c.name}: public, to a follower`);
      }
    } finally {
      // Runs even when an assertion above throws, so the list is private again for whatever
      // follows.
      await setPrivate(1);
    }
  });
});
