/*
 * Checks the home feed, a member's own feed and the single-item query through GraphQL against a
 * test server. The data is seeded once before the tests, which only read it and so can share it.
 * While seeding, the ids of followed members' items are collected, and the home feed is compared
 * with that list. Paging passes the last id received as the next keyset until a page comes back
 * empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../../testing';
import { FEED_PAGE } from './feeds';

const HOME = `query getHomeFeed($keyset: Int) { getHomeFeed(keyset: $keyset) {
  id timestamp user { id username } game { id name currentUserGamePlayStatus { playStatus { id } } }
  currentUserGamePlayStatus { id playStatus { id } } playStatus { id }
} }`;
const USER = `query getUserFeed($keyset: Int, $userId: ID) { getUserFeed(keyset: $keyset, userId: $userId) { id user { id } } }`;

interface Item {
  id: number;
  timestamp: string;
  user: { id: number };
  game: { id: number };
  playStatus: { id: number };
  currentUserGamePlayStatus: { id?: string; playStatus: { id: number } } | null;
}

describe('activity feeds', () => {
  let t: TestServer;
  let viewerId = 0;
  let token = '';
  // Filled in order of creation, so the first element is the oldest followed item.
  const followedItems: number[] = [];
  let friendId = 0;
  let sharedGameId = 0;

  before(async () => {
    t = await createTestServer();
    const viewer = await t.seed.user();
    viewerId = viewer.id;
    token = await t.tokenFor(viewer.id);
    const friends = [await t.seed.user(), await t.seed.user(), await t.seed.user()];
    friendId = friends[0].id;
    const stranger = await t.seed.user();
    const games = [await t.seed.game(), await t.seed.game(), await t.seed.game()];
    sharedGameId = games[0].id;
    for (const friend of friends) await t.seed.follow(viewer, friend);
    // Interleaved activity: 3 friends, a stranger and the viewer; only the friends' reach the home feed.
    for (let i = 0; i < 53; i++) {
      // In every five rounds, three items go to friends, one to the stranger and one to the
      // viewer. The 53 rounds give 33 friend items, 10 by the stranger and 10 by the viewer, so
      // the home feed needs more than one page of twenty.
      const author = i % 5 === 3 ? stranger : i % 5 === 4 ? viewer : friends[i % 3];
      // Friend and game share the index i % 3, so each friend's items are all about one game; the
      // shared game reaches the home feed through the first friend alone.
      const item = await t.seed.activity({ user: author, game: games[i % 3], status: 1 + (i % 6) });
      if (author !== stranger && author !== viewer) followedItems.push(item.id);
    }
    // Status 5 on the shared game is what later tests expect as the viewer's own status, whatever
    // status the feed item itself carries.
    await t.seed.playStatus({ user: viewer, game: games[0], status: 5, activity: false });
  });
  after(() => t.close());

  it('walked to its end by keyset, the home feed holds every friend’s item once, newest first', async () => {
    const seen: Item[] = [];
    let keyset: number | undefined;
    // The bound ends the walk even if the keyset failed to advance; the comparison below would
    // then fail instead of the test hanging.
    for (let page = 0; page < 20; page++) {
      const r = await t.gqlData<{ getHomeFeed: Item[] }>(
        HOME,
        keyset === undefined ? {} : { keyset },
        token,
      );
      if (r.getHomeFeed.length === 0) break;
      assert.ok(r.getHomeFeed.length <= FEED_PAGE);
      seen.push(...r.getHomeFeed);
      // Newest first means the last item has the smallest id on the page, and the next page
      // continues below it.
      keyset = r.getHomeFeed[r.getHomeFeed.length - 1].id;
    }
    // Ids grow as items are seeded, so sorting them downwards gives newest first.
    assert.deepEqual(
      seen.map((i) => i.id),
      [...followedItems].sort((a, b) => b - a),
    );
    assert.equal(seen.length, new Set(seen.map((i) => i.id)).size);
    // Equal timestamps are allowed, since items seeded in quick succession can share one.
    for (let i = 1; i < seen.length; i++) assert.ok(seen[i - 1].timestamp >= seen[i].timestamp);

    const onShared = seen.find((i) => i.game.id === sharedGameId)!;
    // The status row's id isn't known here, so it is copied from the answer; what is really
    // checked is that a status exists and is 5.
    assert.deepEqual(onShared.currentUserGamePlayStatus, {
      id: onShared.currentUserGamePlayStatus?.id,
      playStatus: { id: 5 },
    });
    assert.ok(seen.every((i) => i.user.id !== viewerId));
  });

  it('the first page is the newest twenty; a keyset past the end gives nothing', async () => {
    const first = await t.gqlData<{ getHomeFeed: Item[] }>(HOME, {}, token);
    assert.equal(first.getHomeFeed.length, FEED_PAGE);
    assert.equal(first.getHomeFeed[0].id, Math.max(...followedItems));
    // The keyset is exclusive: passing the oldest followed id leaves out that item, and nothing
    // older remains.
    const none = await t.gqlData<{ getHomeFeed: Item[] }>(
      HOME,
      { keyset: Math.min(...followedItems) },
      token,
    );
    assert.deepEqual(none.getHomeFeed, []);
  });

  it('a member’s own feed holds only that member’s items', async () => {
    const ids: number[] = [];
    let keyset: number | undefined;
    for (;;) {
      // Sent without a token, so this also shows that a member's feed can be read signed out.
      const r = await t.gqlData<{ getUserFeed: { id: number; user: { id: number } }[] }>(USER, {
        userId: friendId,
        keyset,
      });
      if (r.getUserFeed.length === 0) break;
      assert.ok(r.getUserFeed.every((i) => i.user.id === friendId));
      ids.push(...r.getUserFeed.map((i) => i.id));
      keyset = ids[ids.length - 1];
    }
    // The expected ids come straight from the table, because followedItems mixes all three
    // friends.
    const expected = await t.db
      .selectFrom('activity_items')
      .select('id')
      .where('user_id', '=', friendId)
      .orderBy('id', 'desc')
      .execute();
    assert.deepEqual(
      ids,
      expected.map((r) => r.id),
    );
  });

  it('one item comes back with the viewer’s own status for its game; an unknown id is null', async () => {
    // This is the item from round 0, about the shared game with status 1. The viewer's status is
    // 5, so mixing up the two would fail the test.
    const id = followedItems[0];
    const r = await t.gqlData<{ getActivityItem: Item; missing: null }>(
      `query($id: Int) {
        getActivityItem(id: $id) { id playStatus { id } game { id } currentUserGamePlayStatus { playStatus { id } } }
        missing: getActivityItem(id: 999999) { id }
      }`,
      { id },
      token,
    );
    assert.equal(r.getActivityItem.id, id);
    assert.deepEqual(r.getActivityItem.currentUserGamePlayStatus, { playStatus: { id: 5 } });
    assert.equal(r.missing, null);
  });

  // Without a token the answer is an empty list, not an error.
  it('signed out, the home feed is empty', async () => {
    assert.deepEqual((await t.gqlData<{ getHomeFeed: Item[] }>(HOME)).getHomeFeed, []);
  });
});
