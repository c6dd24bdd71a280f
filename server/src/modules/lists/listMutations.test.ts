/*
 * Runs the list mutations through GraphQL against one test server and then checks the stored rows.
 * Two seeded members, an owner and another one, share that server for the whole suite, so rows
 * pile up from test to test and a test that needs an exact set of lists seeds a member of its own.
 * The usual path is to seed, send a document from the table with a member's token, and compare
 * either the answer or the database. Refused changes are checked by taking a snapshot before the
 * request and comparing it with one taken after.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { SeededUser } from '../../db/seed/accounts';
import type { SeededList } from '../../db/seed/community';
import { createTestServer, type TestServer } from '../../testing';

/**
 * Documents keyed by a short name. Where a test compares a whole answer with deepEqual, the fields
 * selected here must match the expected object exactly: adding one to `edit`, `positions` or
 * `like` breaks those assertions.
 */
const M = {
  create: `mutation createList($list: ListInput) { createList(list: $list) { id title slug token private ranked position user { id } } }`,
  edit: `mutation editList($id: Int!, $list: ListInput) { editList(id: $id, list: $list) { id title slug description private ranked } }`,
  clone: `mutation cloneList($id: Int!) { cloneList(id: $id) { id title private gameCount user { id } } }`,
  remove: `mutation deleteList($id: Int!) { deleteList(id: $id) }`,
  merge: `mutation mergeLists($sourceId: Int!, $destinationId: Int!) { mergeLists(sourceId: $sourceId, destinationId: $destinationId) }`,
  pin: `mutation pinList($id: Int!) { pinList(id: $id) { id pinned } }`,
  positions: `mutation setListPositions($listIds: [Int]) { setListPositions(listIds: $listIds) { id position } }`,
  add: `mutation addGameToList($listId: Int, $gameId: Int) { addGameToList(listId: $listId, gameId: $gameId) }`,
  drop: `mutation removeGameFromList($listId: Int, $gameId: Int) { removeGameFromList(listId: $listId, gameId: $gameId) }`,
  update: `mutation updateListGames($listId: Int!, $listGames: [ListGameInput]) { updateListGames(listId: $listId, listGames: $listGames) }`,
  like: `mutation toggleListLike($id: Int!) { toggleListLike(id: $id) { id likesCount likedByCurrentUser } }`,
};
/**
 * Sends no order, so the answer comes in the member's own arrangement, which the create and
 * arrange tests rely on.
 */
const LISTS = `query lists($filter: ListFilter) { lists(filter: $filter) { id position } }`;

/**
 * Reads the code of the first error and gives undefined for a request that succeeded, so comparing
 * it with an expected code also fails when a change was wrongly accepted.
 */
const code = (result: { errors?: { extensions?: { code?: string } }[] }) =>
  result.errors?.[0]?.extensions?.code;

describe('list mutations', () => {
  let t: TestServer;
  let owner: SeededUser;
  let ownerToken: string;
  let other: SeededUser;
  let otherToken: string;

  // Runs once for the suite. The tokens belong to these two members, so tests that use them work
  // next to lists left behind by earlier tests.
  before(async () => {
    t = await createTestServer();
    owner = await t.seed.user();
    other = await t.seed.user();
    ownerToken = await t.tokenFor(owner.id);
    otherToken = await t.tokenFor(other.id);
  });
  after(() => t.close());

  /** Everything stored about a list, to show that a refused change wrote nothing. */
  const snapshot = async (listId: number) => ({
    list: await t.db.selectFrom('lists').selectAll().where('id', '=', listId).executeTakeFirst(),
    entries: await t.db
      .selectFrom('list_games')
      .selectAll()
      .where('list_id', '=', listId)
      .orderBy('id')
      .execute(),
    likes: await t.db.selectFrom('list_likes').selectAll().where('list_id', '=', listId).execute(),
  });
  // Entries as [game, rank, note] in rank order. Row ids and list ids are left out on purpose: a
  // clone has different ones, yet must compare equal to its source.
  const entriesOf = async (listId: number) =>
    (
      await t.db
        .selectFrom('list_games')
        .select(['game_id', 'rank', 'note'])
        .where('list_id', '=', listId)
        .orderBy('rank')
        .execute()
    ).map((e) => [e.game_id, e.rank, e.note] as const);

  describe('the owner alone changes a list', () => {
    let list: SeededList;
    let secret: SeededList;
    let game: { id: number };

    // Seeds fresh lists for each test. The extra game is in neither list, so adding it would be a
    // visible change if a refusal failed to hold.
    beforeEach(async () => {
      list = await t.seed.list({ user: owner, games: 3 });
      secret = await t.seed.list({ user: owner, games: 2, private: true });
      game = await t.seed.game();
    });

    // Builds one attempt per owner-only mutation that takes a single list, as name, document and
    // variables. The variables are valid apart from who sends them: `firstGame` really is in the
    // list and rank 1 is a correct start, so a refusal can come from ownership alone. Merging
    // needs two lists and is tried separately.
    const attempts = (
      listId: number,
      gameId: number,
      firstGame: number,
    ): [string, string, Record<string, unknown>][] => [
      ['edit', M.edit, { id: listId, list: { title: 'Mine now' } }],
      ['delete', M.remove, { id: listId }],
      ['add a game', M.add, { listId, gameId }],
      ['remove a game', M.drop, { listId, gameId: firstGame }],
      ['replace the games', M.update, { listId, listGames: [{ gameId, rank: 1 }] }],
      ['pin', M.pin, { id: listId }],
      ['arrange', M.positions, { listIds: [listId] }],
    ];

    it('refuses another member with FORBIDDEN and writes nothing', async () => {
      // The list is public, so the other member can see it and the answer is FORBIDDEN rather than
      // NOT_FOUND. The attempt's name is passed as the assertion message to tell which mutation
      // failed.
      for (const [name, doc, vars] of attempts(list.id, game.id, list.entries[0].game_id)) {
        const before = await snapshot(list.id);
        const result = await t.gql(doc, vars, otherToken);
        assert.equal(code(result), 'FORBIDDEN', name);
        assert.deepEqual(await snapshot(list.id), before, name);
      }
      // The other member now owns one side of the merge. Trying both directions shows that
      // ownership is needed for the source, which would be deleted, as well as for the
      // destination, which would grow.
      const mine = await t.seed.list({ user: other, games: 1 });
      for (const [sourceId, destinationId] of [
        [list.id, mine.id],
        [mine.id, list.id],
      ]) {
        // Both lists are recorded, because a half-done merge could have changed either of them.
        const before = [await snapshot(list.id), await snapshot(mine.id)];
        assert.equal(
          code(await t.gql(M.merge, { sourceId, destinationId }, otherToken)),
          'FORBIDDEN',
        );
        assert.deepEqual([await snapshot(list.id), await snapshot(mine.id)], before);
      }
    });

    // NOT_FOUND keeps the existence of a private list from showing. Without a token the answer
    // must be UNAUTHENTICATED for the same list, which means the sign-in check has to come before
    // the lookup, as it does in `requireOwnList`; the other way round would give NOT_FOUND.
    it("treats someone else's private list as missing, and a signed-out request as unauthenticated", async () => {
      for (const [name, doc, vars] of attempts(secret.id, game.id, secret.entries[0].game_id)) {
        const before = await snapshot(secret.id);
        assert.equal(code(await t.gql(doc, vars, otherToken)), 'NOT_FOUND', name);
        assert.equal(code(await t.gql(doc, vars)), 'UNAUTHENTICATED', name);
        assert.deepEqual(await snapshot(secret.id), before, name);
      }
      // Liking and cloning are open to members who don't own the list, as later tests show, so
      // here they are refused because the list can't be seen.
      assert.equal(code(await t.gql(M.like, { id: secret.id }, otherToken)), 'NOT_FOUND');
      assert.equal(code(await t.gql(M.clone, { id: secret.id }, otherToken)), 'NOT_FOUND');
    });
  });

  it('creates a list at the top of the member’s arrangement, trimming its texts', async () => {
    const member = await t.seed.user();
    const token = await t.tokenFor(member.id);
    // An existing list already holds position 0, so the new one has to sort ahead of it to come
    // first.
    await t.seed.list({ user: member, position: 0 });
    const data = await t.gqlData<{
      createList: {
        id: number;
        title: string;
        slug: string;
        token: string;
        private: boolean;
        ranked: boolean;
        position: number;
        user: { id: number };
      };
    }>(
      M.create,
      { list: { title: '  Best RPGs (2024)! ', description: ' hi ', ranked: true, private: true } },
      token,
    );
    assert.equal(data.createList.title, 'Best RPGs (2024)!');
    // The slug comes from the trimmed title: lower case, with the space and the brackets reduced
    // to single hyphens and nothing left over at the end, so "Best RPGs (2024)!" gives
    // "best-rpgs-2024".
    assert.equal(data.createList.slug, 'best-rpgs-2024');
    assert.match(data.createList.token, /^[A-Za-z0-9]{10}$/);
    assert.deepEqual(
      [data.createList.private, data.createList.ranked, data.createList.user.id],
      [true, true, member.id],
    );
    // Checks the place through the query instead of a fixed position number, so the test doesn't
    // depend on how the top place is stored. The token is needed because the new list is private
    // and would be missing from a signed-out answer.
    const lists = await t.gqlData<{ lists: { id: number }[] }>(
      LISTS,
      { filter: { userId: member.id } },
      token,
    );
    assert.equal(lists.lists[0].id, data.createList.id);
    // Three spaces trim down to nothing, so a blank title counts as a missing one.
    const blank = await t.gql(M.create, { list: { title: '   ' } }, token);
    assert.equal(code(blank), 'BAD_USER_INPUT');
    assert.equal(blank.errors?.[0].message, 'Please give the list a title.');
  });

  it('edits only the fields sent', async () => {
    const list = await t.seed.list({
      user: owner,
      title: 'Old',
      description: 'Keep me',
      ranked: true,
    });
    // Description and ranked are not sent and must keep their seeded values. A missing field
    // therefore means "leave as it is", not "clear".
    const data = await t.gqlData<{ editList: Record<string, unknown> }>(
      M.edit,
      { id: list.id, list: { title: 'New name', private: true } },
      ownerToken,
    );
    // The slug isn't sent either, but follows the new title.
    assert.deepEqual(data.editList, {
      id: list.id,
      title: 'New name',
      slug: 'new-name',
      description: 'Keep me',
      private: true,
      ranked: true,
    });
  });

  it('clones a list the member can see into a copy they own, entries and notes included', async () => {
    // Owned by the other member but public, so the owner may copy it. The middle note is null to
    // show that an entry without a note stays that way.
    const source = await t.seed.list({
      user: other,
      games: 3,
      ranked: true,
      notes: ['first!', null, 'third'],
    });
    const data = await t.gqlData<{
      cloneList: { id: number; title: string; gameCount: number; user: { id: number } };
    }>(M.clone, { id: source.id }, ownerToken);
    assert.notEqual(data.cloneList.id, source.id);
    assert.deepEqual(
      [data.cloneList.gameCount, data.cloneList.user.id, data.cloneList.title],
      [3, owner.id, source.title],
    );
    assert.deepEqual(await entriesOf(data.cloneList.id), await entriesOf(source.id));
    // A private list can be cloned by its own owner, and the copy stays private instead of
    // becoming visible to everyone.
    const mySecret = await t.seed.list({ user: owner, private: true, games: 1 });
    const copy = await t.gqlData<{ cloneList: { private: boolean } }>(
      M.clone,
      { id: mySecret.id },
      ownerToken,
    );
    assert.equal(copy.cloneList.private, true);
  });

  it('deletes a list with its entries and likes', async () => {
    const list = await t.seed.list({ user: owner, games: 2 });
    // Adds a like so that the empty `likes` below proves a deletion and isn't empty from the
    // start.
    await t.seed.listLike(list, other);
    assert.equal(
      (await t.gqlData<{ deleteList: boolean }>(M.remove, { id: list.id }, ownerToken)).deleteList,
      true,
    );
    assert.deepEqual(await snapshot(list.id), { list: undefined, entries: [], likes: [] });
  });

  it('merges without duplicates, appending in source order, and deletes the source', async () => {
    const [a, b, c, d] = [
      await t.seed.game(),
      await t.seed.game(),
      await t.seed.game(),
      await t.seed.game(),
    ];
    // Notes pair with games by index, so "c note" belongs to c. The source order c, a, b differs
    // from the order in which the games were made, which shows that appending follows rank and not
    // game id.
    const source = await t.seed.list({
      user: owner,
      games: [c, a, b],
      notes: ['c note', null, null],
    });
    const destination = await t.seed.list({ user: owner, games: [b, d] });
    await t.gqlData(M.merge, { sourceId: source.id, destinationId: destination.id }, ownerToken);
    // The destination keeps b at 1 and d at 2. From the source, c goes to 3 with its note and a to
    // 4, while b is skipped because it is already there.
    assert.deepEqual(await entriesOf(destination.id), [
      [b.id, 1, null],
      [d.id, 2, null],
      [c.id, 3, 'c note'],
      [a.id, 4, null],
    ]);
    assert.equal((await snapshot(source.id)).list, undefined);
    // The count is a stored column, so the merge has to update it along with the entries: 2 there
    // before, plus 3, less the shared b, makes 4.
    const counted = await t.db
      .selectFrom('lists')
      .select('game_count')
      .where('id', '=', destination.id)
      .executeTakeFirstOrThrow();
    assert.equal(counted.game_count, 4);
    // A merge ends by deleting its source, so a list merged into itself would be lost; the request
    // is refused as bad input.
    assert.equal(
      code(
        await t.gql(
          M.merge,
          { sourceId: destination.id, destinationId: destination.id },
          ownerToken,
        ),
      ),
      'BAD_USER_INPUT',
    );
  });

  it('appends an added game, ignores a second add, and closes the gap when one is removed', async () => {
    const list = await t.seed.list({ user: owner, games: 3 });
    const game = await t.seed.game();
    await t.gqlData(M.add, { listId: list.id, gameId: game.id }, ownerToken);
    // The same request again must leave a single entry for the game, at rank 4 after the three
    // seeded ones.
    await t.gqlData(M.add, { listId: list.id, gameId: game.id }, ownerToken);
    const [g1, g2, g3] = list.entries.map((e) => e.game_id);
    assert.deepEqual(
      (await entriesOf(list.id)).map(([g, r]) => [g, r]),
      [
        [g1, 1],
        [g2, 2],
        [g3, 3],
        [game.id, 4],
      ],
    );
    // Takes out rank 2, so the entries behind it move up by one: g3 from 3 to 2 and the added game
    // from 4 to 3. Ranks thus stay 1 to n without a gap.
    await t.gqlData(M.drop, { listId: list.id, gameId: g2 }, ownerToken);
    assert.deepEqual(
      (await entriesOf(list.id)).map(([g, r]) => [g, r]),
      [
        [g1, 1],
        [g3, 2],
        [game.id, 3],
      ],
    );
    assert.equal(
      code(await t.gql(M.add, { listId: list.id, gameId: 999_999 }, ownerToken)),
      'NOT_FOUND',
    );
  });

  describe('updateListGames', () => {
    let list: SeededList;
    let g: number[];

    beforeEach(async () => {
      list = await t.seed.list({ user: owner, games: 3, notes: ['keep', null, null] });
      g = list.entries.map((e) => e.game_id);
    });

    it('replaces the entry set, keeping the entries that stay', async () => {
      const added = await t.seed.game();
      // The sent array is the whole new content. g[1] is absent and so is removed, the added game
      // goes in at rank 2, and g[0] moves from rank 1 to 3.
      await t.gqlData(
        M.update,
        {
          listId: list.id,
          listGames: [
            { gameId: g[2], rank: 1, note: ' top ' },
            { gameId: added.id, rank: 2, note: null },
            { gameId: g[0], rank: 3, note: 'keep' },
          ],
        },
        ownerToken,
      );
      assert.deepEqual(await entriesOf(list.id), [
        [g[2], 1, 'top'],
        [added.id, 2, null],
        [g[0], 3, 'keep'],
      ]);
      // The row id must be the seeded one, which shows that a staying entry is updated in place
      // and not deleted and inserted again.
      const kept = await t.db
        .selectFrom('list_games')
        .select('id')
        .where('list_id', '=', list.id)
        .where('game_id', '=', g[0])
        .executeTakeFirstOrThrow();
      assert.equal(kept.id, list.entries[0].id);
      // An empty array is valid input and clears the list.
      await t.gqlData(M.update, { listId: list.id, listGames: [] }, ownerToken);
      assert.deepEqual(await entriesOf(list.id), []);
    });

    // Each case holds a function of the game ids instead of ready entries, because this table is
    // built while the tests are being registered, before `beforeEach` has filled `g`. Together the
    // cases pin the rule that ranks must be exactly 1 to n, with no game repeated.
    const bad: [string, (g: number[]) => unknown[], string][] = [
      [
        'a game twice',
        (g) => [
          { gameId: g[0], rank: 1 },
          { gameId: g[0], rank: 2 },
        ],
        'BAD_USER_INPUT',
      ],
      [
        'a gap in the ranks',
        (g) => [
          { gameId: g[0], rank: 1 },
          { gameId: g[1], rank: 3 },
        ],
        'BAD_USER_INPUT',
      ],
      [
        'a repeated rank',
        (g) => [
          { gameId: g[0], rank: 1 },
          { gameId: g[1], rank: 1 },
        ],
        'BAD_USER_INPUT',
      ],
      [
        'ranks from 0',
        (g) => [
          { gameId: g[0], rank: 0 },
          { gameId: g[1], rank: 1 },
        ],
        'BAD_USER_INPUT',
      ],
      ['an empty entry', (g) => [{ gameId: g[0], rank: 1 }, null], 'BAD_USER_INPUT'],
      [
        'an unknown game',
        (g) => [
          { gameId: g[0], rank: 1 },
          { gameId: 987_654, rank: 2 },
        ],
        'NOT_FOUND',
      ],
    ];
    for (const [name, entries, expected] of bad) {
      it(`rejects ${name} and writes nothing`, async () => {
        // The first entry is acceptable in most of these inputs and the fault comes later, so
        // comparing snapshots also catches a write made before the whole input was checked.
        const before = await snapshot(list.id);
        const result = await t.gql(
          M.update,
          { listId: list.id, listGames: entries(g) },
          ownerToken,
        );
        assert.equal(code(result), expected);
        assert.deepEqual(await snapshot(list.id), before);
      });
    }
  });

  it('arranges only the member’s own lists, leaving out none', async () => {
    const member = await t.seed.user();
    const token = await t.tokenFor(member.id);
    const [a, b, c] = [
      await t.seed.list({ user: member }),
      await t.seed.list({ user: member }),
      await t.seed.list({ user: member }),
    ];
    // Sends c and a but not b. The named lists take positions 0 and 1 in the order sent, and the
    // omitted b follows at 2 instead of dropping out of the arrangement.
    const data = await t.gqlData<{ setListPositions: { id: number; position: number }[] }>(
      M.positions,
      { listIds: [c.id, a.id] },
      token,
    );
    assert.deepEqual(data.setListPositions, [
      { id: c.id, position: 0 },
      { id: a.id, position: 1 },
      { id: b.id, position: 2 },
    ]);
    // Asked without a token, so the arrangement is what other people see too.
    const lists = await t.gqlData<{ lists: { id: number }[] }>(LISTS, {
      filter: { userId: member.id },
    });
    assert.deepEqual(
      lists.lists.map((l) => l.id),
      [c.id, a.id, b.id],
    );
    const foreign = await t.seed.list({ user: other });
    // Records the position of every list in the database, since a refused request must move
    // neither the member's lists nor the foreign one.
    const before = await t.db
      .selectFrom('lists')
      .select(['id', 'position'])
      .orderBy('id')
      .execute();
    // One foreign list makes the whole request fail, even though a.id belongs to the member.
    assert.equal(
      code(await t.gql(M.positions, { listIds: [foreign.id, a.id] }, token)),
      'FORBIDDEN',
    );
    assert.equal(
      code(await t.gql(M.positions, { listIds: [a.id, a.id] }, token)),
      'BAD_USER_INPUT',
    );
    assert.deepEqual(
      await t.db.selectFrom('lists').select(['id', 'position']).orderBy('id').execute(),
      before,
    );
  });

  it('toggles a like on and back off', async () => {
    const list = await t.seed.list({ user: owner });
    // The owner's like is there first, so the count goes from 1 to 2 and back to 1, and a toggle
    // that removed everyone's likes would be noticed.
    await t.seed.listLike(list, owner);
    const toggle = async () =>
      (
        await t.gqlData<{ toggleListLike: { likesCount: number; likedByCurrentUser: boolean } }>(
          M.like,
          { id: list.id },
          otherToken,
        )
      ).toggleListLike;
    assert.deepEqual(await toggle(), { id: list.id, likesCount: 2, likedByCurrentUser: true });
    assert.deepEqual(await toggle(), { id: list.id, likesCount: 1, likedByCurrentUser: false });
    // What remains is the owner's like, so the toggle took away the right row.
    assert.deepEqual(
      (await snapshot(list.id)).likes.map((l) => l.user_id),
      [owner.id],
    );
  });
});
