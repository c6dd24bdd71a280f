/*
 * Races many writes through a test server and then reads the tables directly, to check that the
 * stored ranks, counts and rows are what the same writes made one by one would leave. The members
 * and games are seeded once and shared by the tests, while each test makes the lists, the list
 * owner or the accounts it needs. Most writes go through GraphQL with a member's token; the upload
 * allowance is charged by calling its function on the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chargeGameUpload, GAME_UPLOADS_PER_HOUR } from '../modules/media/uploadQuota';
import { createTestServer, type TestServer } from '../testing';

// Writers at once, on the PostgreSQL pass over a pool of connections: a read-then-write that
// is not held against the others it races loses or repeats an update.
const MEMBERS = 8;
/**
 * Also the highest rank expected in each list and queue. The first test sends 8 × 12 × 3 = 288
 * mutations at once.
 */
const GAMES_EACH = 12;

describe('many writers at once', () => {
  let server: TestServer;
  let members: { id: number; token: string }[];
  let gameIds: number[];

  // Seeding runs one at a time, so members and games are created in array order.
  before(async () => {
    server = await createTestServer();
    members = [];
    for (let i = 0; i < MEMBERS; i++) {
      const user = await server.seed.user();
      members.push({ id: user.id, token: await server.tokenFor(user.id) });
    }
    gameIds = [];
    for (let i = 0; i < GAMES_EACH; i++) gameIds.push((await server.seed.game()).id);
  });
  after(() => server.close());

  // Fails the test on any GraphQL error, so a write refused under contention is reported with its
  // message and not just as a missing row later.
  const ok = async (query: string, variables: Record<string, unknown>, token: string) => {
    const result = await server.gql(query, variables, token);
    assert.deepEqual(result.errors, undefined, JSON.stringify(result.errors));
    return result.data;
  };

  it("gives each member's list and queues ranks 1 to N, none lost or repeated", async () => {
    // The lists start empty, so the ranks the mutations hand out must start at 1. `lists[i]`
    // belongs to `members[i]`, which the adds below rely on when they pair a list with a token.
    const lists = await Promise.all(
      members.map((m) => server.seed.list({ user: m.id, games: 0 }).then((list) => list.id)),
    );
    // Every member's adds interleaved with everyone else's.
    await Promise.all(
      gameIds.flatMap((gameId) =>
        members.flatMap((m, i) => [
          ok(
            'mutation($l: Int, $g: Int) { addGameToList(listId: $l, gameId: $g) }',
            { l: lists[i], g: gameId },
            m.token,
          ),
          ok('mutation($g: Int) { addGameToBacklog(gameId: $g) { id } }', { g: gameId }, m.token),
          ok('mutation($g: Int) { addGameToWishlist(gameId: $g) { id } }', { g: gameId }, m.token),
        ]),
      ),
    );
    // Sorted by rank, a lost add shows as a shorter run and two adds that read the same last rank
    // show as a repeated number.
    const ranks = await server.db
      .selectFrom('list_games')
      .select(['list_id', 'rank'])
      .where('list_id', 'in', lists)
      .orderBy('list_id')
      .orderBy('rank')
      .execute();
    // 1 to 12, whichever game took which rank: the order among racing adds is left open.
    const expected = Array.from({ length: GAMES_EACH }, (_, i) => i + 1);
    for (const list of lists) {
      assert.deepEqual(
        ranks.filter((r) => r.list_id === list).map((r) => r.rank),
        expected,
        `list ${list}`,
      );
    }
    // The count stored on the list is a separate value from its entries, so it can lose an update
    // even when every entry is there.
    const counts = await server.db
      .selectFrom('lists')
      .select('game_count')
      .where('id', 'in', lists)
      .execute();
    assert.deepEqual(
      counts.map((c) => c.game_count),
      lists.map(() => GAMES_EACH),
    );
    // Both queues keep a position per member, so one member's adds must not leave gaps in
    // another's.
    for (const table of ['backlog_entries', 'wishlist_entries'] as const) {
      const positions = await server.db
        .selectFrom(table)
        .select(['user_id', 'position'])
        .where(
          'user_id',
          'in',
          members.map((m) => m.id),
        )
        .orderBy('user_id')
        .orderBy('position')
        .execute();
      for (const m of members) {
        assert.deepEqual(
          positions.filter((p) => p.user_id === m.id).map((p) => p.position),
          expected,
          `${table} of member ${m.id}`,
        );
      }
    }
  });

  it('counts every like of many members on one list, and a double toggle as two', async () => {
    const owner = await server.seed.user();
    const list = await server.seed.list({ user: owner.id, games: 0 });
    // One mutation both likes and unlikes, so its result depends on the state it finds. Two that
    // both found no like would not cancel out.
    const toggle = 'mutation($id: Int!) { toggleListLike(id: $id) { id } }';
    // Half the members toggle twice at once (liked, then not), the others once.
    await Promise.all(
      members.flatMap((m, i) =>
        i % 2 === 0
          ? [ok(toggle, { id: list.id }, m.token), ok(toggle, { id: list.id }, m.token)]
          : [ok(toggle, { id: list.id }, m.token)],
      ),
    );
    // The stored count and the like rows are read separately, because either could be wrong while
    // the other is right.
    const row = await server.db
      .selectFrom('lists')
      .select('likes_count')
      .where('id', '=', list.id)
      .executeTakeFirstOrThrow();
    const likes = await server.db
      .selectFrom('list_likes')
      .select('user_id')
      .where('list_id', '=', list.id)
      .execute();
    // Members at odd indexes toggled once: 4 of the 8, out of 12 toggles in all. The ids are left
    // unsorted here, so this needs members seeded in ascending id order.
    const once = members.filter((_, i) => i % 2 === 1).map((m) => m.id);
    assert.deepEqual(
      likes.map((l) => l.user_id).sort((a, b) => a - b),
      once,
    );
    assert.equal(row.likes_count, once.length);
  });

  it('lets exactly the allowance through a limit charged from many requests at once', async () => {
    const member = members[0].id;
    // Twenty more than allowed, so exactly twenty must be refused.
    const tries = GAME_UPLOADS_PER_HOUR.max + 20;
    // Refusals become their message instead of rejecting, or the first one would end `Promise.all`
    // before the others were counted.
    const outcomes = await Promise.all(
      Array.from({ length: tries }, () =>
        chargeGameUpload(server.db, member).then(
          () => 'charged',
          (error: Error) => error.message,
        ),
      ),
    );
    assert.equal(outcomes.filter((o) => o === 'charged').length, GAME_UPLOADS_PER_HOUR.max);
    // Any other failure, a database error for example, would also lower the charged count, so the
    // message is checked too.
    assert.ok(
      outcomes.filter((o) => o !== 'charged').every((o) => /a lot of picture uploads/.test(o)),
    );
  });

  it('gives a username to one of many sign-ups at once, and a clear refusal to the others', async () => {
    const register =
      'mutation($u: String!, $e: String!) { registerUser(username: $u, email: $e, password: "a good long password 1") { authToken } }';
    // Each sign-up has its own e-mail and IP address, which leaves the username as the value they
    // contest.
    const results = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        server.gql(register, { u: 'SameName', e: `same${i}@example.com` }, undefined, {
          ip: `10.0.0.${i + 1}`,
        }),
      ),
    );
    const won = results.filter((r) => r.data?.registerUser);
    assert.equal(won.length, 1, JSON.stringify(results));
    // The losers must get an input error, not a raw constraint failure.
    for (const lost of results.filter((r) => !r.data?.registerUser)) {
      assert.equal(lost.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT', JSON.stringify(lost));
    }
    const rows = await server.db
      .selectFrom('users')
      .select('id')
      .where('username', '=', 'SameName')
      .execute();
    assert.equal(rows.length, 1);
  });
});
