/*
 * Runs the follow, list, suggestion and game-figure queries through GraphQL against a test server.
 * Rows are seeded directly or made by the mutations, and a token decides who is asking; leaving it
 * out makes the caller a visitor. The first, third and fourth groups share one server among their
 * tests, so rows left by one test are visible to the next. The list test opens its own server
 * because it depends on exact counts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../../testing';
import { FOLLOW_PAGE_SIZE } from './resolvers';

const FOLLOW = `mutation($id: Int!) { followUser(followeeId: $id) }`;
const UNFOLLOW = `mutation($id: Int!) { unfollowUser(followeeId: $id) }`;
const IS_FOLLOWING = `query($id: Int!) { isFollowingUser(followeeId: $id) }`;
const COUNTS = `query($id: Int!) { getFollowerCount(userId: $id) getFollowingCount(userId: $id) }`;
/**
 * `email` is requested so the list test can show that another member's address comes back null.
 */
const ENTRY = `user { id username email } followerCount followingCount isFollowingUser`;
const FOLLOWERS = `query($userId: Int, $offset: Int) { listFollowers(userId: $userId, offset: $offset) { ${ENTRY} } }`;
const FOLLOWEES = `query($userId: Int, $offset: Int) { listFollowees(userId: $userId, offset: $offset) { ${ENTRY} } }`;

interface Entry {
  user: { id: number; username: string; email: string | null };
  followerCount: number;
  followingCount: number;
  isFollowingUser: boolean;
}

describe('following', () => {
  let t: TestServer;
  let me: { id: number };
  let other: { id: number };
  let token: string;

  // Both members live through the whole group; `token` always speaks for `me`.
  before(async () => {
    t = await createTestServer();
    me = await t.seed.user({ username: 'me' });
    other = await t.seed.user({ username: 'other' });
    token = await t.tokenFor(me.id);
  });
  after(() => t.close());

  it('follows and unfollows, and doing either twice changes nothing', async () => {
    // The second pass repeats the same call and must give the same answer, with the counts below
    // still at 1 and not 2.
    for (let i = 0; i < 2; i++)
      assert.deepEqual(await t.gqlData(FOLLOW, { id: other.id }, token), { followUser: true });
    assert.deepEqual(await t.gqlData(IS_FOLLOWING, { id: other.id }, token), {
      isFollowingUser: true,
    });
    // Asked without a token: the counts do not depend on who is looking.
    assert.deepEqual(await t.gqlData(COUNTS, { id: other.id }), {
      getFollowerCount: 1,
      getFollowingCount: 0,
    });
    // The same single row seen from the other end, so the two counts trade places.
    assert.deepEqual(await t.gqlData(COUNTS, { id: me.id }), {
      getFollowerCount: 0,
      getFollowingCount: 1,
    });

    // The second unfollow finds no row to delete and still answers true.
    for (let i = 0; i < 2; i++)
      assert.deepEqual(await t.gqlData(UNFOLLOW, { id: other.id }, token), { unfollowUser: true });
    assert.deepEqual(await t.gqlData(IS_FOLLOWING, { id: other.id }, token), {
      isFollowingUser: false,
    });
    assert.deepEqual(await t.gqlData(COUNTS, { id: other.id }), {
      getFollowerCount: 0,
      getFollowingCount: 0,
    });
  });

  it('refuses to follow yourself or nobody', async () => {
    const self = await t.gql(FOLLOW, { id: me.id }, token);
    assert.match(self.errors?.[0].message ?? '', /can't follow yourself/);
    // No member was seeded with this id, so the self check passes and the lookup is what refuses.
    const missing = await t.gql(FOLLOW, { id: 99999 }, token);
    assert.equal(missing.errors?.[0].extensions?.code, 'NOT_FOUND');
    // Expects a wholly empty table, which relies on the test before having removed its own follow.
    const rows = await t.db.selectFrom('follows').selectAll().execute();
    assert.deepEqual(rows, []);
  });

  it('is never following anyone while signed out', async () => {
    // With a real follow in place, `false` can come only from the missing token and not from an
    // empty table.
    await t.seed.follow(me, other);
    assert.deepEqual(await t.gqlData(IS_FOLLOWING, { id: other.id }), { isFollowingUser: false });
    // Puts the shared table back to empty for whatever runs next in this group.
    await t.db.deleteFrom('follows').execute();
  });
});

describe('follower and following lists', () => {
  it('pages newest first, with counts and whether the viewer follows each member', async () => {
    const t = await createTestServer();
    const star = await t.seed.user({ username: 'star' });
    const viewer = await t.seed.user({ username: 'viewer' });
    const fans = [];
    // Makes 25 fans for a page of 20, each following one minute after the last, so fan24 is the
    // newest. The indexes and names below are written for that size and need changing along with
    // `FOLLOW_PAGE_SIZE`.
    for (let i = 0; i < FOLLOW_PAGE_SIZE + 5; i++) {
      const fan = await t.seed.user({ username: `fan${String(i).padStart(2, '0')}` });
      fans.push(fan);
      await t.seed.follow(fan, star, new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString());
    }
    // These two follows give the ends of the list distinct figures: fan24 gains the viewer as a
    // follower, and fan00 gains the star.
    await t.seed.follow(viewer, fans[24]);
    await t.seed.follow(star, fans[0]);
    const token = await t.tokenFor(viewer.id);

    const first = await t.gqlData<{ listFollowers: Entry[] }>(
      FOLLOWERS,
      { userId: star.id },
      token,
    );
    assert.equal(first.listFollowers.length, FOLLOW_PAGE_SIZE);
    assert.equal(first.listFollowers[0].user.username, 'fan24');
    // Blanking `user` leaves just the figures to compare. Fan24 is followed by the viewer alone
    // and follows the star alone, hence 1 and 1.
    assert.deepEqual(
      { ...first.listFollowers[0], user: undefined },
      { user: undefined, followerCount: 1, followingCount: 1, isFollowingUser: true },
    );
    assert.equal(first.listFollowers[0].user.email, null);
    // The flag is worked out per entry: the viewer follows fan24 and none of the other 19 on this
    // page.
    assert.ok(first.listFollowers.slice(1).every((e) => !e.isFollowingUser));

    // Skipping the 20 already received leaves 25 - 20 = 5, from fan04 down to fan00.
    const second = await t.gqlData<{ listFollowers: Entry[] }>(
      FOLLOWERS,
      { userId: star.id, offset: first.listFollowers.length },
      token,
    );
    assert.deepEqual(
      second.listFollowers.map((e) => e.user.username),
      ['fan04', 'fan03', 'fan02', 'fan01', 'fan00'],
    );
    // An offset beyond the last row is an empty page, not an error.
    const past = await t.gqlData<{ listFollowers: Entry[] }>(
      FOLLOWERS,
      { userId: star.id, offset: 100 },
      token,
    );
    assert.deepEqual(past.listFollowers, []);

    // Sent without a token, so `isFollowingUser` is false; the follower count of 1 is the star.
    const followees = await t.gqlData<{ listFollowees: Entry[] }>(FOLLOWEES, { userId: star.id });
    assert.deepEqual(
      followees.listFollowees.map((e) => [e.user.username, e.followerCount, e.isFollowingUser]),
      [['fan00', 1, false]],
    );
    // Without userId the lists are the signed-in member's own.
    const mine = await t.gqlData<{ listFollowees: Entry[] }>(FOLLOWEES, {}, token);
    assert.deepEqual(
      mine.listFollowees.map((e) => e.user.username),
      ['fan24'],
    );
    await t.close();
  });
});

describe('suggested members', () => {
  const SUGGESTED = `query($limit: Int) { suggestedMembers(limit: $limit) { user { id username } isFollowingUser } }`;
  let t: TestServer;

  before(async () => {
    t = await createTestServer();
  });
  after(() => t.close());

  it('offers the most followed members the member does not follow yet, never themselves', async () => {
    const me = await t.seed.user({ username: 'newcomer' });
    const popular = await t.seed.user({ username: 'popular' });
    const known = await t.seed.user({ username: 'known' });
    await t.seed.user({ username: 'quiet' });
    const fans = [await t.seed.user({ username: 'fan1' }), await t.seed.user({ username: 'fan2' })];
    // Follows go through the mutation with each fan's own token. Popular ends with two followers,
    // and known also reaches two through fan1 and the newcomer, so leaving known out cannot be put
    // down to its rank.
    for (const fan of fans) await t.gqlData(FOLLOW, { id: popular.id }, await t.tokenFor(fan.id));
    await t.gqlData(FOLLOW, { id: known.id }, await t.tokenFor(fans[0].id));
    const token = await t.tokenFor(me.id);
    await t.gqlData(FOLLOW, { id: known.id }, token);

    const { suggestedMembers } = await t.gqlData<{
      suggestedMembers: { user: { id: number; username: string }; isFollowingUser: boolean }[];
    }>(SUGGESTED, {}, token);
    const names = suggestedMembers.map((entry) => entry.user.username);
    assert.equal(names[0], 'popular');
    // Quiet has no followers at all, so its presence shows that the join keeps such members. Four
    // candidates remain, fewer than the limit of 10, so none is cut off.
    assert.ok(names.includes('quiet'));
    assert.ok(!names.includes('known'), 'a followed member is not suggested');
    assert.ok(!names.includes('newcomer'), 'nobody is suggested to themselves');
    // The flag comes from a separate lookup per entry and has to agree with the filter in the
    // suggestion query.
    assert.ok(suggestedMembers.every((entry) => entry.isFollowingUser === false));

    const one = await t.gqlData<{ suggestedMembers: unknown[] }>(SUGGESTED, { limit: 1 }, token);
    assert.equal(one.suggestedMembers.length, 1);
  });

  it('is empty for a visitor who is not signed in', async () => {
    assert.deepEqual(await t.gqlData(SUGGESTED, {}), { suggestedMembers: [] });
  });
});

describe("followed members' figures on a game", () => {
  const FRIENDS = `query($id: ID!) { friendsOnGame(gameId: $id) { played ratings averageRating } }`;
  let t: TestServer;

  before(async () => {
    t = await createTestServer();
  });
  after(() => t.close());

  it('counts only followed members: players by a played status, ratings and their average', async () => {
    const me = await t.seed.user();
    // Three members to be followed and one stranger, whose rows must not leak into any figure.
    const [a, b, c, stranger] = [
      await t.seed.user(),
      await t.seed.user(),
      await t.seed.user(),
      await t.seed.user(),
    ];
    const game = await t.seed.game();
    const other = await t.seed.game();
    for (const friend of [a, b, c]) await t.seed.follow(me, friend);
    // Statuses 4 and 2 are both expected to count as played, giving the 2 asserted below.
    await t.seed.playStatus({ user: a, game, status: 4 });
    await t.seed.playStatus({ user: b, game, status: 2 });
    // Wanting to play it is not having played it; a stranger and another game do not count.
    await t.seed.playStatus({ user: c, game, status: 1 });
    await t.seed.playStatus({ user: stranger, game, status: 3 });
    await t.seed.playStatus({ user: a, game: other, status: 3 });
    // (4.5 + 3) / 2 = 3.75. Letting in the stranger's 0.5 would give 2.67 and three ratings.
    // Member c counts here despite having no played status.
    await t.seed.rating({ user: a, game, value: 4.5 });
    await t.seed.rating({ user: c, game, value: 3 });
    await t.seed.rating({ user: stranger, game, value: 0.5 });

    const token = await t.tokenFor(me.id);
    assert.deepEqual(await t.gqlData(FRIENDS, { id: String(game.id) }, token), {
      friendsOnGame: { played: 2, ratings: 2, averageRating: 3.75 },
    });
    // On the second game just a's status 3 counts; with no ratings the average is null, not 0.
    assert.deepEqual(await t.gqlData(FRIENDS, { id: String(other.id) }, token), {
      friendsOnGame: { played: 1, ratings: 0, averageRating: null },
    });
    // The same game without a token gives zeros, since a visitor follows nobody.
    assert.deepEqual(await t.gqlData(FRIENDS, { id: String(game.id) }), {
      friendsOnGame: { played: 0, ratings: 0, averageRating: null },
    });
  });

  it('says a game that does not exist is not found', async () => {
    // The asker is signed in, so the error comes from the game and not from a missing viewer.
    const answer = await t.gql(FRIENDS, { id: '999999' }, await t.tokenFor((await t.seed.user()).id));
    assert.equal(answer.errors?.[0]?.extensions?.code, 'NOT_FOUND');
  });
});
