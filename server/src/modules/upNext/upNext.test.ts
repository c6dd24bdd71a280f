/*
 * Exercises Up Next through GraphQL: adding, moving, reordering, removing, filling from the
 * backlog and asking for suggestions. One server serves all the tests, and each test creates its
 * own members, so no list carries over from one to the next. Every change answers with the whole
 * list and its version; a move or a reorder must send back the version it was based on, and the
 * tests pass that number from one answer to the next call.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../../testing';

/**
 * Shared by the read and the changes, so every answer has the shape of UpNext and can go through
 * the same helpers.
 */
const ENTRIES = `entries { position gameId game { name } } version capacity`;
const READ = `{ upNext { ${ENTRIES} } }`;
const ADD = `mutation ($ids: [Int!]!) { addToUpNext(gameIds: $ids) { ${ENTRIES} } }`;
const REMOVE = `mutation ($id: Int!) { removeFromUpNext(gameId: $id) { ${ENTRIES} } }`;
const MOVE = `mutation ($id: Int!, $to: Int!, $v: Int!) {
  moveUpNextEntry(gameId: $id, toPosition: $to, expectedVersion: $v) { ${ENTRIES} } }`;
const REORDER = `mutation ($ids: [Int!]!, $v: Int!) {
  reorderUpNext(gameIds: $ids, expectedVersion: $v) { ${ENTRIES} } }`;
const FILL = `mutation ($n: Int!) { fillUpNextFromBacklog(upTo: $n) { ${ENTRIES} } }`;
const SUGGEST = `query ($filter: UpNextSuggestionFilter) {
  upNextSuggestions(filter: $filter) { source friendsRating friendsRatingCount game { id name } } }`;

interface UpNext {
  entries: { position: number; gameId: number; game: { name: string } }[];
  version: number;
  capacity: number;
}

describe('Up Next', () => {
  let t: TestServer;
  before(async () => {
    t = await createTestServer();
  });
  after(() => t.close());

  // A fresh member starts with an empty Up Next; the token signs requests in as that member.
  async function member() {
    const user = await t.seed.user();
    return { user, token: await t.tokenFor(user.id) };
  }
  // Promise.all returns the games in call order, so the array can be used as the reference order
  // even though the seeds overlap.
  async function games(n: number) {
    return Promise.all(Array.from({ length: n }, () => t.seed.game()));
  }
  const ids = (u: UpNext) => u.entries.map((e) => e.gameId);
  async function read(token: string) {
    return (await t.gqlData<{ upNext: UpNext }>(READ, {}, token)).upNext;
  }
  // Counts the table's rows directly, so a leftover or duplicated row is noticed even if the
  // GraphQL answer would not show it.
  async function rowCount(userId: number) {
    const row = await t.db
      .selectFrom('up_next_entries')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }

  it('keeps the order games were added and moved in, and a retried add adds nothing', async () => {
    const { token } = await member();
    const [a, b, c] = await games(3);
    await t.gqlData(ADD, { ids: [a.id, b.id] }, token);
    // This add repeats b and brings in c. The game already there keeps its place and the new one
    // goes to the end, giving a, b, c.
    const retried = (await t.gqlData<{ addToUpNext: UpNext }>(ADD, { ids: [b.id, c.id] }, token))
      .addToUpNext;
    assert.deepEqual(ids(retried), [a.id, b.id, c.id]);
    assert.deepEqual(
      retried.entries.map((e) => e.position),
      [1, 2, 3],
    );
    // Nothing new is added, so the version must stay as it was; otherwise a harmless retry would
    // make another client's pending move out of date.
    const again = (await t.gqlData<{ addToUpNext: UpNext }>(ADD, { ids: [c.id] }, token))
      .addToUpNext;
    assert.equal(again.version, retried.version, 'a retry changes nothing, not even the version');

    // Moving c from place 3 to place 1 pushes a and b down by one. The version sent is the one
    // from the latest answer.
    const moved = (
      await t.gqlData<{ moveUpNextEntry: UpNext }>(
        MOVE,
        { id: c.id, to: 1, v: again.version },
        token,
      )
    ).moveUpNextEntry;
    assert.deepEqual(ids(moved), [c.id, a.id, b.id]);
    // Removing needs no version. The gap closes, so c and b end up at positions 1 and 2, and a
    // separate read confirms that this was stored.
    const removed = (await t.gqlData<{ removeFromUpNext: UpNext }>(REMOVE, { id: a.id }, token))
      .removeFromUpNext;
    assert.deepEqual(ids(removed), [c.id, b.id]);
    assert.deepEqual(ids(await read(token)), [c.id, b.id]);
    assert.deepEqual(
      (await read(token)).entries.map((e) => e.position),
      [1, 2],
    );
  });

  it('refuses a move made from an older order, and of two concurrent moves keeps one whole', async () => {
    const { user, token } = await member();
    const list = await games(4);
    const start = (
      await t.gqlData<{ addToUpNext: UpNext }>(ADD, { ids: list.map((g) => g.id) }, token)
    ).addToUpNext;

    // Both changes carry the same starting version, so whichever is applied first makes the other
    // out of date. Either may win, and the checks below therefore count winners and losers without
    // naming one.
    const results = await Promise.all([
      t.gql<{ moveUpNextEntry: UpNext }>(MOVE, { id: list[3].id, to: 1, v: start.version }, token),
      t.gql<{ reorderUpNext: UpNext }>(
        REORDER,
        { ids: [list[1].id, list[0].id, list[2].id, list[3].id], v: start.version },
        token,
      ),
    ]);
    const won = results.filter((r) => !r.errors);
    const lost = results.filter((r) => r.errors);
    assert.equal(won.length, 1);
    assert.equal(lost.length, 1);
    assert.equal(lost[0].errors?.[0].extensions?.code, 'CONFLICT');

    const after = await read(token);
    // An error on the first result means the reorder won, leaving 1, 0, 2, 3 by index into list.
    // Otherwise the move won, putting index 3 in front of 0, 1, 2.
    const winner = results[0].errors
      ? [list[1].id, list[0].id, list[2].id, list[3].id]
      : [list[3].id, list[0].id, list[1].id, list[2].id];
    assert.deepEqual(ids(after), winner);
    // One step up from the start, not two: the refused change left no trace in the version, and
    // the row count shows that no entry was lost or doubled.
    assert.equal(after.version, start.version + 1);
    assert.equal(await rowCount(user.id), 4);

    // The loser's client re-reads and tries again from the version it now sees.
    const retry = await t.gqlData<{ moveUpNextEntry: UpNext }>(
      MOVE,
      { id: winner[3], to: 1, v: after.version },
      token,
    );
    // Using the fresh version, moving the last game to the front succeeds, so a conflict does not
    // block the list.
    assert.equal(retry.moveUpNextEntry.entries[0].gameId, winner[3]);
  });

  it('answers bad input with a clear error and writes nothing', async () => {
    const { user, token } = await member();
    const [a, b] = await games(2);
    const start = (await t.gqlData<{ addToUpNext: UpNext }>(ADD, { ids: [a.id, b.id] }, token))
      .addToUpNext;
    // Each case holds a label, a mutation, its variables and the message expected. Versions are
    // current wherever one is needed, so a refusal comes from the input and not from a conflict.
    // With two entries, for example, place 3 is just past the end.
    const cases: [string, string, Record<string, unknown>, RegExp][] = [
      ['unknown game', ADD, { ids: [a.id, 999_999] }, /999999 is not in the catalogue/],
      ['the same game twice', ADD, { ids: [b.id, b.id] }, /only once/],
      ['no games', ADD, { ids: [] }, /at least one/],
      ['a move to no place', MOVE, { id: a.id, to: 3, v: start.version }, /run from 1 to 2/],
      ['a move of a game not there', MOVE, { id: 999_999, to: 1, v: start.version }, /not in your/],
      [
        'an order with a game missing',
        REORDER,
        { ids: [a.id], v: start.version },
        /exactly the games/,
      ],
      ['an order with a duplicate', REORDER, { ids: [a.id, a.id], v: start.version }, /only once/],
      [
        'an order with another game',
        REORDER,
        { ids: [a.id, 999_999], v: start.version },
        /exactly/,
      ],
      ['a fill past capacity', FILL, { n: 51 }, /between 1 and 50/],
    ];
    for (const [label, query, variables, message] of cases) {
      // If a call wrongly succeeds there is no error, the message falls back to an empty string,
      // and the match fails under the case's label.
      const result = await t.gql(query, variables, token);
      assert.match(result.errors?.[0]?.message ?? '', message, label);
    }
    const now = await read(token);
    // Checked after all the cases together: same order, same version and two rows mean that none
    // of the refused calls wrote anything.
    assert.deepEqual(ids(now), [a.id, b.id]);
    assert.equal(now.version, start.version);
    assert.equal(await rowCount(user.id), 2);

    // Too many: 49 more do not fit beside 2, and none of them is added.
    const many = await games(49);
    // 2 held and 49 new make 51, one over the capacity of 50. The whole add is refused; the 48
    // that would fit are not added either.
    const full = await t.gql(ADD, { ids: many.map((g) => g.id) }, token);
    assert.match(full.errors?.[0]?.message ?? '', /at most 50 games; it has 2, so 48 more fit/);
    assert.equal(await rowCount(user.id), 2);
  });

  it("is each member's own: signed out it is null and changes need a session", async () => {
    const alice = await member();
    const bob = await member();
    const [g] = await games(1);
    await t.gqlData(ADD, { ids: [g.id] }, alice.token);
    // A signed-in member without entries gets an empty list, while a signed-out reader gets null
    // for the whole field.
    assert.deepEqual(ids(await read(bob.token)), []);
    assert.equal((await t.gqlData<{ upNext: null }>(READ)).upNext, null);
    const anonymous = await t.gql(ADD, { ids: [g.id] });
    assert.equal(anonymous.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
    // Bob cannot move Alice's entry: his own Up Next does not hold it.
    const move = await t.gql(MOVE, { id: g.id, to: 1, v: 0 }, bob.token);
    assert.match(move.errors?.[0]?.message ?? '', /not in your Up Next/);
    // Alice's list must be unchanged after the attempt made with Bob's token.
    assert.deepEqual(ids(await read(alice.token)), [g.id]);
  });

  it('fills from the backlog in its order, skipping games already there, up to the number asked', async () => {
    const { user, token } = await member();
    const backlog = await games(5);
    // The entries are seeded one at a time, because the order expected below depends on the
    // backlog following the array.
    for (const g of backlog) await t.seed.backlogEntry({ user: user.id, game: g.id });
    await t.gqlData(ADD, { ids: [backlog[1].id] }, token);
    // The number asked for is the size the list should reach, not how many games to add. One game
    // is already there, so asking for 3 adds two, the first backlog games not yet present: index 0
    // and then 2, behind index 1.
    const filled = (await t.gqlData<{ fillUpNextFromBacklog: UpNext }>(FILL, { n: 3 }, token))
      .fillUpNextFromBacklog;
    assert.deepEqual(ids(filled), [backlog[1].id, backlog[0].id, backlog[2].id]);
    // The list already holds 3, so the same call again adds nothing.
    const retried = (await t.gqlData<{ fillUpNextFromBacklog: UpNext }>(FILL, { n: 3 }, token))
      .fillUpNextFromBacklog;
    assert.deepEqual(ids(retried), ids(filled));
  });

  it('suggests backlog then wishlist games that pass every filter, leaving out Up Next', async () => {
    const { user, token } = await member();
    const friend = await t.seed.user();
    // The direction matters: the member follows the friend, and only ratings by followed members
    // feed the friends' average.
    await t.seed.follow(user.id, friend.id);
    const pc = await t.seed.platform({ name: 'PC' });
    // Hides the global console for the rest of this test, so console.log cannot be used below.
    const console = await t.seed.platform({ name: 'Console' });
    const released = (platform: typeof pc) => [{ platform: platform.id, date: '2020-05-01' }];
    const short = await t.seed.game({
      name: 'Short',
      hours: { main: 6 },
      releaseDates: released(pc),
    });
    const long = await t.seed.game({
      name: 'Long',
      hours: { main: 60 },
      releaseDates: released(pc),
    });
    // Has no length, so it appears without a filter but must disappear as soon as maxHours is set.
    const unknown = await t.seed.game({ name: 'No length', releaseDates: released(pc) });
    // Short enough for the 10-hour filter but far from released, so only releasedOnly can remove
    // it.
    const future = await t.seed.game({
      name: 'Future',
      hours: { main: 5 },
      releaseDates: [{ platform: pc.id, date: '2999-01-01' }],
    });
    const other = await t.seed.game({
      name: 'Console only',
      hours: { main: 4 },
      releaseDates: released(console),
    });
    const wished = await t.seed.game({
      name: 'Wished',
      hours: { main: 9 },
      releaseDates: released(pc),
    });
    const planned = await t.seed.game({
      name: 'Planned',
      hours: { main: 3 },
      releaseDates: released(pc),
    });
    // Seeded one by one, as the expected names below follow this order.
    for (const g of [short, long, unknown, future, other, planned]) {
      await t.seed.backlogEntry({ user: user.id, game: g.id });
    }
    await t.seed.wishlistEntry({ user: user.id, game: wished.id });
    // Short is now in both lists and must come back once, as a backlog game.
    await t.seed.wishlistEntry({ user: user.id, game: short.id });
    // Ratings of 4.5 and 2 fall on either side of the minimum of 4 used below; games without a
    // friend's rating must drop out as well.
    await t.seed.rating({ user: friend.id, game: short.id, value: 4.5 });
    await t.seed.rating({ user: friend.id, game: wished.id, value: 2 });
    // Planned is in the backlog and would pass the 10-hour filter, so its absence from every
    // expected list shows that games in Up Next are left out.
    await t.gqlData(ADD, { ids: [planned.id] }, token);

    type Answer = { upNextSuggestions: { source: string; game: { name: string } }[] };
    // Joining name and source into one string lets a single comparison check the selection, the
    // order and the list each game came from.
    const names = async (filter: Record<string, unknown>) =>
      (await t.gqlData<Answer>(SUGGEST, { filter }, token)).upNextSuggestions.map(
        (s) => `${s.game.name}:${s.source}`,
      );
    // With 10 hours, the games of 6, 5, 4 and 9 hours remain, while the 60-hour one and the one
    // without a length go. Adding PC and releasedOnly then removes Console only and Future. The
    // platform is given by its vorradb_id, the id the filter matches on.
    const table: [string, Record<string, unknown>, string[]][] = [
      [
        'no filter',
        {},
        [
          'Short:BACKLOG',
          'Long:BACKLOG',
          'No length:BACKLOG',
          'Future:BACKLOG',
          'Console only:BACKLOG',
          'Wished:WISHLIST',
        ],
      ],
      [
        'at most 10 hours',
        { maxHours: 10 },
        ['Short:BACKLOG', 'Future:BACKLOG', 'Console only:BACKLOG', 'Wished:WISHLIST'],
      ],
      [
        'released on PC, 10 hours',
        { maxHours: 10, releasedOnly: true, platforms: [pc.vorradb_id] },
        ['Short:BACKLOG', 'Wished:WISHLIST'],
      ],
      ['friends rate 4 or more', { minFriendsRating: 4 }, ['Short:BACKLOG']],
    ];
    for (const [label, filter, expected] of table) {
      assert.deepEqual(await names(filter), expected, label);
    }
    // One value below the allowed hours, one above them and one beyond 5 stars; each must be
    // refused as bad input and not quietly return an empty list.
    for (const bad of [{ maxHours: -1 }, { maxHours: 6000 }, { minFriendsRating: 7 }]) {
      const result = await t.gql(SUGGEST, { filter: bad }, token);
      assert.equal(result.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT', JSON.stringify(bad));
    }
  });
});
