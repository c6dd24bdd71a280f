/*
 * Checks the list queries through GraphQL: ordering, title search, paging, like and played fields,
 * and who may see a private list. One server and two members, an owner of lists and a viewer who
 * reads them, serve the whole suite, and nested groups seed their own rows once before their
 * tests. Because those rows stay in the database, assertions either filter by a member or game, or
 * look for one known list. Many queries are sent both with and without a token, since the answer
 * depends on who asks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SeededUser } from '../../db/seed/accounts';
import { createTestServer, type TestServer } from '../../testing';

const LISTS = `
  query lists($filter: ListFilter, $order: ListOrder, $limit: Int, $offset: Int) {
    lists(filter: $filter, order: $order, limit: $limit, offset: $offset) {
      id title private likesCount likedByCurrentUser gameCount playedCount
      listGames { rank game { id } }
      user { id }
    }
  }
`;
const GET_LIST = `query getList($id: Int) { getList(id: $id) { id gameCount playedCount } }`;
/**
 * `listId` is an ID here, while `getList` takes an Int. GraphQL accepts an integer as ID input, so
 * the tests can pass the numeric id unchanged.
 */
const GAMES_FOR_LIST = `
  query gamesForList($listId: ID!, $order: ListGameOrder, $limit: Int, $offset: Int) {
    gamesForList(listId: $listId, order: $order, limit: $limit, offset: $offset) {
      id rank playedByCurrentUser game { id name }
    }
  }
`;
const LISTS_BY_GAME = `
  query getListsByGame($gameId: Int, $order: ListOrder, $limit: Int, $offset: Int) {
    getListsByGame(gameId: $gameId, order: $order, limit: $limit, offset: $offset) { id }
  }
`;
const LISTS_FROM_FRIENDS = `
  query listsFromFriends($limit: Int, $cursor: Int) { listsFromFriends(limit: $limit, cursor: $cursor) { id } }
`;
const LIST_COUNT = `query listCount($filter: ListFilter) { listCount(filter: $filter) }`;
const CONTAINING = `query c($gameId: ID!) { listsContainingGame(gameId: $gameId) }`;
const CONTAIN = `query c($gameId: Int) { listsContainGame(gameId: $gameId) }`;

/**
 * Mirrors the fields selected by `LISTS`. `playedCount` is null for a signed-out reader, who has
 * no statuses to count.
 */
interface ListData {
  id: number;
  title: string;
  private: boolean;
  likesCount: number;
  likedByCurrentUser: boolean;
  gameCount: number;
  playedCount: number | null;
  listGames: { rank: number; game: { id: number } }[];
  user: { id: number };
}
interface Entry {
  id: string;
  rank: number;
  playedByCurrentUser: boolean;
  game: { id: number; name: string };
}

/**
 * The month in `Date.UTC` counts from 0, so day(1) is 2024-01-01T00:00:00.000Z. Fixed dates keep
 * the creation order independent of how fast the seeding runs.
 */
const day = (n: number) => new Date(Date.UTC(2024, 0, n)).toISOString();
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('list queries', () => {
  let t: TestServer;
  let owner: SeededUser;
  let viewer: SeededUser;
  let viewerToken: string;

  before(async () => {
    t = await createTestServer();
    owner = await t.seed.user();
    viewer = await t.seed.user();
    viewerToken = await t.tokenFor(viewer.id);
  });
  after(() => t.close());

  describe('lists', () => {
    let made: { id: number }[];

    before(async () => {
      // Three lists: created on days 1, 2, 3; liked by 2, 0, 1 members; arranged by the owner as 3, 1, 2.
      const a = await t.seed.list({
        user: owner,
        title: 'Alpha 100% fun',
        createdAt: day(1),
        position: 1,
      });
      const b = await t.seed.list({ user: owner, title: 'Beta', createdAt: day(2), position: 2 });
      const c = await t.seed.list({
        user: owner,
        title: 'Gamma_alpha',
        createdAt: day(3),
        position: 0,
      });
      // The viewer likes a and c, the owner likes a. That gives three different counts, 2, 0 and
      // 1, so ordering by likes has no ties here.
      await t.seed.listLike(a, viewer);
      await t.seed.listLike(a, owner);
      await t.seed.listLike(c, viewer);
      made = [a, b, c];
    });

    // `expect` holds indexes into `made`, because the real ids don't exist yet when this table is
    // built. For example, positions 1, 2 and 0 for a, b and c put c first, then a, then b: [2, 0,
    // 1].
    const cases: { name: string; order?: Record<string, string>; expect: number[] }[] = [
      { name: 'the owner’s arrangement without an order', expect: [2, 0, 1] },
      { name: 'most liked first', order: { field: 'LIKES', direction: 'DESC' }, expect: [0, 2, 1] },
      { name: 'least liked first', order: { field: 'LIKES', direction: 'ASC' }, expect: [1, 2, 0] },
      { name: 'newest first', order: { field: 'CREATED', direction: 'DESC' }, expect: [2, 1, 0] },
      { name: 'oldest first', order: { field: 'CREATED', direction: 'ASC' }, expect: [0, 1, 2] },
    ];
    for (const c of cases) {
      it(`orders a member's lists: ${c.name}`, async () => {
        const data = await t.gqlData<{ lists: ListData[] }>(
          LISTS,
          { filter: { userId: owner.id }, order: c.order },
          viewerToken,
        );
        // Turns the indexes into ids now that the lists have been seeded.
        assert.deepEqual(
          ids(data.lists),
          c.expect.map((i) => made[i].id),
        );
      });
    }

    it('matches titles anywhere, ignoring case, with % and _ taken literally', async () => {
      const search = async (title: string) =>
        ids(
          (await t.gqlData<{ lists: ListData[] }>(LISTS, { filter: { userId: owner.id, title } }))
            .lists,
        );
      // Compared as sets, since this step is about which titles match: "Alpha 100% fun" at its
      // start and "Gamma_alpha" at its end.
      assert.deepEqual(new Set(await search('ALPHA')), new Set([made[0].id, made[2].id]));
      assert.deepEqual(await search('100%'), [made[0].id]);
      assert.deepEqual(await search('a_a'), [made[2].id]);
      // As a wildcard, a lone % would match all three titles; taken literally it finds just the
      // one that contains the sign.
      assert.deepEqual(await search('%'), [made[0].id]);
      // The count has to apply the same title filter as the list query, or a page count worked out
      // from it would be wrong.
      const count = await t.gqlData<{ listCount: number }>(LIST_COUNT, {
        filter: { userId: owner.id, title: 'alpha' },
      });
      assert.equal(count.listCount, 2);
    });

    it('tells the viewer which lists they like, with the like counts', async () => {
      const data = await t.gqlData<{ lists: ListData[] }>(
        LISTS,
        { filter: { userId: owner.id } },
        viewerToken,
      );
      // Looked up by id so that the check doesn't depend on the order of the answer.
      const byId = new Map(data.lists.map((l) => [l.id, l]));
      assert.deepEqual(
        made.map((m) => [byId.get(m.id)?.likesCount, byId.get(m.id)?.likedByCurrentUser]),
        [
          [2, true],
          [0, false],
          [1, true],
        ],
      );
      // Without a viewer, liked is a plain false but the played count is null, which keeps
      // "unknown" apart from "none played".
      const signedOut = await t.gqlData<{ lists: ListData[] }>(LISTS, {
        filter: { userId: owner.id },
      });
      assert.ok(
        signedOut.lists.every((l) => l.likedByCurrentUser === false && l.playedCount === null),
      );
    });
  });

  it('continues an offset page exactly where the previous one ended', async () => {
    const member = await t.seed.user();
    // 25 lists share five creation days, so every day has five ties. Sorting by date alone leaves
    // the order of tied rows open, and a page boundary at 10 falls between days while ties inside
    // a page could still shift; the order therefore needs a steady second criterion.
    for (let i = 0; i < 25; i++) await t.seed.list({ user: member, createdAt: day(1 + (i % 5)) });
    const order = { field: 'CREATED', direction: 'DESC' };
    // The whole list in a single request serves as the reference for the pages.
    const all = ids(
      (
        await t.gqlData<{ lists: ListData[] }>(LISTS, {
          filter: { userId: member.id },
          order,
          limit: 100,
        })
      ).lists,
    );
    const paged: number[] = [];
    // The pages hold 10, 10, 5 and 0 lists. The last offset lies past the end and must add
    // nothing.
    for (const offset of [0, 10, 20, 30]) {
      const page = await t.gqlData<{ lists: ListData[] }>(LISTS, {
        filter: { userId: member.id },
        order,
        limit: 10,
        offset,
      });
      // Joining the pages and comparing them with the reference catches a list that is repeated or
      // skipped as well as one out of place.
      paged.push(...ids(page.lists));
    }
    assert.equal(all.length, 25);
    assert.deepEqual(paged, all);
  });

  describe('entries', () => {
    let list: Awaited<ReturnType<TestServer['seed']['list']>>;

    before(async () => {
      // 120 entries is more than one request asks for in these tests, so reading them all takes
      // several pages.
      list = await t.seed.list({ user: owner, games: 120, ranked: true });
      // The viewer has statuses for the first four games: 1 (not played), 2, 4 and 6 (played).
      for (const [i, status] of [1, 2, 4, 6].entries()) {
        await t.seed.playStatus({ user: viewer, game: list.entries[i].game_id, status });
      }
    });

    it('pages through 120 entries in list order as 50, 50 and 20', async () => {
      const sizes: number[] = [];
      const ranks: number[] = [];
      // Offset 150 is beyond the 120 entries and has to give an empty page, not an error.
      for (const offset of [0, 50, 100, 150]) {
        const page = await t.gqlData<{ gamesForList: Entry[] }>(GAMES_FOR_LIST, {
          listId: list.id,
          limit: 50,
          offset,
        });
        sizes.push(page.gamesForList.length);
        ranks.push(...page.gamesForList.map((e) => e.rank));
      }
      assert.deepEqual(sizes, [50, 50, 20, 0]);
      // The joined ranks must run from 1 to 120 without a break, which proves both the default
      // order and the page joins.
      assert.deepEqual(
        ranks,
        Array.from({ length: 120 }, (_, i) => i + 1),
      );
    });

    it('orders by rank, name or date added in either direction', async () => {
      // Reads the list in two requests of up to 100, so 100 and 20 entries together make the 120.
      // Sorting is thereby also tested across a page boundary.
      const fetch = async (order: Record<string, string>) => {
        const page = (offset: number) =>
          t.gqlData<{ gamesForList: Entry[] }>(GAMES_FOR_LIST, {
            listId: list.id,
            order,
            limit: 100,
            offset,
          });
        return [...(await page(0)).gamesForList, ...(await page(100)).gamesForList];
      };
      const byRankDesc = await fetch({ field: 'RANK', direction: 'DESC' });
      assert.deepEqual(
        byRankDesc.map((e) => e.rank),
        Array.from({ length: 120 }, (_, i) => 120 - i),
      );
      const names = (await fetch({ field: 'GAME_NAME', direction: 'ASC' })).map((e) => e.game.name);
      // The expected order ignores case, so the names are lowered before comparing. The copy
      // matters because `sort` works in place and would otherwise reorder `names` itself, making
      // the comparison pass whatever came back.
      assert.deepEqual(
        names,
        [...names].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)),
      );
      const namesDesc = (await fetch({ field: 'GAME_NAME', direction: 'DESC' })).map(
        (e) => e.game.name,
      );
      assert.deepEqual(namesDesc, [...names].reverse());
      const byCreated = await fetch({ field: 'CREATED', direction: 'ASC' });
      // 120 distinct ids across two pages mean that no entry was repeated or lost, even where
      // several were added at the same time.
      assert.equal(new Set(byCreated.map((e) => e.id)).size, 120);
    });

    it('marks the games the signed-in member has played (statuses 2 to 6) and counts them', async () => {
      // A limit of 6 covers the four games that have a status and two that have none.
      const page = await t.gqlData<{ gamesForList: Entry[] }>(
        GAMES_FOR_LIST,
        { listId: list.id, limit: 6 },
        viewerToken,
      );
      // Status 1 exists but doesn't count as played, and the last two games have no status at all;
      // both cases give false.
      assert.deepEqual(
        page.gamesForList.map((e) => e.playedByCurrentUser),
        [false, true, true, true, false, false],
      );
      // The counts cover the whole list and not a page: 120 games, of which the ones with statuses
      // 2, 4 and 6 make 3 played.
      const got = await t.gqlData<{ getList: { playedCount: number; gameCount: number } }>(
        GET_LIST,
        { id: list.id },
        viewerToken,
      );
      assert.deepEqual(got.getList, { id: list.id, gameCount: 120, playedCount: 3 });
    });

    it('previews the first five entries by rank', async () => {
      // The owner also has the lists of the first group, so the limit is raised and the wanted
      // list is picked out by id.
      const data = await t.gqlData<{ lists: ListData[] }>(LISTS, {
        filter: { userId: owner.id },
        limit: 100,
      });
      const found = data.lists.find((l) => l.id === list.id);
      // The list has 120 entries, but the preview inside a list stops at five.
      assert.deepEqual(
        found?.listGames.map((e) => e.rank),
        [1, 2, 3, 4, 5],
      );
    });
  });

  describe('a private list', () => {
    let secret: { id: number };
    let game: { id: number };
    let member: SeededUser;
    let ownerToken: string;

    before(async () => {
      game = await t.seed.game();
      const other = await t.seed.game();
      member = await t.seed.user();
      // The private list and the open one below share a game and an owner, so each query has
      // something it should return next to something it must hide.
      secret = await t.seed.list({
        user: member,
        private: true,
        games: [game, other],
        title: 'Secret plans',
      });
      await t.seed.list({ user: member, games: [game], title: 'Open plans' });
      // The viewer follows the owner, since otherwise the friends query would leave the private
      // list out for lack of a follow and prove nothing about privacy.
      await t.seed.follow(viewer, member);
      ownerToken = await t.tokenFor(member.id);
    });

    it('is invisible to every other member and to the signed-out in every list query', async () => {
      // The undefined token stands for a signed-out request. Both readers must get the same
      // answers throughout.
      for (const token of [viewerToken, undefined]) {
        const lists = await t.gqlData<{ lists: ListData[] }>(
          LISTS,
          { filter: { userId: member.id } },
          token,
        );
        assert.deepEqual(
          lists.lists.map((l) => l.title),
          ['Open plans'],
        );
        // Asked without a filter, because a private list could also slip out through the listing
        // of everybody's lists.
        const all = await t.gqlData<{ lists: ListData[] }>(LISTS, { limit: 100 }, token);
        assert.ok(!ids(all.lists).includes(secret.id));
        // Searching for a word in the title must not reveal it either.
        const search = await t.gqlData<{ lists: ListData[] }>(
          LISTS,
          { filter: { title: 'secret' } },
          token,
        );
        assert.deepEqual(search.lists, []);
        const count = await t.gqlData<{ listCount: number }>(
          LIST_COUNT,
          { filter: { userId: member.id } },
          token,
        );
        // The member has two lists, and a count of 2 would give away the hidden one.
        assert.equal(count.listCount, 1);
        const byGame = await t.gqlData<{ getListsByGame: { id: number }[] }>(
          LISTS_BY_GAME,
          { gameId: game.id },
          token,
        );
        assert.ok(!ids(byGame.getListsByGame).includes(secret.id));
        const friends = await t.gqlData<{ listsFromFriends: { id: number }[] }>(
          LISTS_FROM_FRIENDS,
          {},
          token,
        );
        assert.ok(!ids(friends.listsFromFriends).includes(secret.id));
        // Asking by id must fail with NOT_FOUND, not with a refusal that would confirm that the
        // list exists.
        for (const [query, vars] of [
          [GET_LIST, { id: secret.id }],
          [GAMES_FOR_LIST, { listId: secret.id }],
        ] as const) {
          const result = await t.gql(query, vars, token);
          assert.equal(result.errors?.[0].extensions?.code, 'NOT_FOUND');
        }
      }
    });

    it('is there for its owner', async () => {
      const lists = await t.gqlData<{ lists: ListData[] }>(
        LISTS,
        { filter: { userId: member.id } },
        ownerToken,
      );
      // Both titles come back for the owner, so the filter hides the list from others and not from
      // everyone.
      assert.deepEqual(
        new Set(lists.lists.map((l) => l.title)),
        new Set(['Open plans', 'Secret plans']),
      );
      const entries = await t.gqlData<{ gamesForList: Entry[] }>(
        GAMES_FOR_LIST,
        { listId: secret.id },
        ownerToken,
      );
      assert.equal(entries.gamesForList.length, 2);
      // The id is sent as a string for the ID variable. Both of the owner's lists hold the game,
      // so the private one counts here too.
      const containing = await t.gqlData<{ listsContainingGame: number[] }>(
        CONTAINING,
        { gameId: String(game.id) },
        ownerToken,
      );
      assert.equal(containing.listsContainingGame.length, 2);
    });
  });

  it('finds the lists holding a game, newest or most liked first', async () => {
    const game = await t.seed.game();
    const older = await t.seed.list({ games: [game], createdAt: day(1) });
    const newer = await t.seed.list({ games: [game], createdAt: day(2) });
    // A list with other games, which must not turn up in the answers below.
    await t.seed.list({ games: 2 });
    await t.seed.listLike(older, viewer);
    const newest = await t.gqlData<{ getListsByGame: { id: number }[] }>(LISTS_BY_GAME, {
      gameId: game.id,
      order: { field: 'CREATED', direction: 'DESC' },
    });
    assert.deepEqual(ids(newest.getListsByGame), [newer.id, older.id]);
    // The like puts the older list first. Skipping one and taking one leaves the newer list, so
    // the ordering is applied before the offset and the limit.
    const liked = await t.gqlData<{ getListsByGame: { id: number }[] }>(LISTS_BY_GAME, {
      gameId: game.id,
      order: { field: 'LIKES', direction: 'DESC' },
      limit: 1,
      offset: 1,
    });
    assert.deepEqual(ids(liked.getListsByGame), [newer.id]);
  });

  it("pages friends' public lists newest first by list id", async () => {
    const me = await t.seed.user();
    const friend = await t.seed.user();
    const stranger = await t.seed.user();
    await t.seed.follow(me, friend);
    const mine = [];
    // Seeded one after another, so that ids rise in the order of creation and reversing them gives
    // newest first.
    for (let i = 0; i < 7; i++) mine.push(await t.seed.list({ user: friend }));
    // Made after the seven public lists, so it would stand at the very top of the first page if it
    // were let through. The stranger's list checks the other limit, that being public isn't enough
    // without a follow.
    await t.seed.list({ user: friend, private: true });
    await t.seed.list({ user: stranger });
    const token = await t.tokenFor(me.id);
    const first = await t.gqlData<{ listsFromFriends: { id: number }[] }>(
      LISTS_FROM_FRIENDS,
      { limit: 4 },
      token,
    );
    // The cursor is the id of the last list received, and the next page goes on with the lists
    // below it. Seven lists in pages of four give 4 and then 3.
    const last = first.listsFromFriends.at(-1)?.id;
    const second = await t.gqlData<{ listsFromFriends: { id: number }[] }>(
      LISTS_FROM_FRIENDS,
      { limit: 4, cursor: last },
      token,
    );
    assert.deepEqual(
      [...ids(first.listsFromFriends), ...ids(second.listsFromFriends)],
      ids(mine).reverse(),
    );
    // A signed-out reader follows nobody and gets an empty list instead of an error.
    const signedOut = await t.gqlData<{ listsFromFriends: { id: number }[] }>(
      LISTS_FROM_FRIENDS,
      {},
    );
    assert.deepEqual(signedOut.listsFromFriends, []);
  });

  it("tells whether the game is in one of the member's own lists", async () => {
    const me = await t.seed.user();
    const token = await t.tokenFor(me.id);
    const game = await t.seed.game();
    // Belongs to someone else, so the game is in a public list but in none of this member's, and
    // the first check must come out empty.
    await t.seed.list({ games: [game] });
    // Asks both queries together because they have to agree: the boolean is true exactly when the
    // list of ids isn't empty.
    const check = async () => ({
      ids: (
        await t.gqlData<{ listsContainingGame: number[] }>(
          CONTAINING,
          { gameId: String(game.id) },
          token,
        )
      ).listsContainingGame,
      any: (await t.gqlData<{ listsContainGame: boolean }>(CONTAIN, { gameId: game.id }, token))
        .listsContainGame,
    });
    assert.deepEqual(await check(), { ids: [], any: false });
    const a = await t.seed.list({ user: me, games: [game] });
    // A second list of the same member without the game, which shows that the ids are picked by
    // content and not by owner alone.
    await t.seed.list({ user: me, games: 1 });
    assert.deepEqual(await check(), { ids: [a.id], any: true });
  });
});
