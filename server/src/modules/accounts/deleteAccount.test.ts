import assert from 'node:assert/strict';
import { access } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';

import { sql } from 'kysely';

import { type ForeignKey, foreignKeysTo, looseColumns } from '../../db/testDatabase';
import { samplePicture, tempMediaDir } from '../../media/testSupport';
import { createTestServer, type TestServer } from '../../testing';

const foreignKeysToUsers = (t: TestServer) => foreignKeysTo(t.db, 'users');

async function rowsReferring(
  t: TestServer,
  keys: ForeignKey[],
  userId: number,
): Promise<Record<string, number>> {
  const found: Record<string, number> = {};
  for (const key of keys) {
    const { rows } = await sql<{ n: number }>`
      SELECT count(*) AS n FROM ${sql.table(key.table)} WHERE ${sql.ref(key.from)} = ${userId}
    `.execute(t.db);
    found[`${key.table}.${key.from}`] = Number(rows[0].n);
  }
  return found;
}

describe('deleteAccount', () => {
  it('every reference to a member is removed with the member', async () => {
    const t = await createTestServer();
    const keys = await foreignKeysToUsers(t);
    assert.ok(keys.length >= 5, 'expected the account tables at least');
    for (const key of keys) {
      assert.equal(key.on_delete, 'CASCADE', `${key.table}.${key.from} must be ON DELETE CASCADE`);
    }
    // A user_id column without a foreign key would leave orphans behind.
    assert.deepEqual(await looseColumns(t.db, 'user_id'), []);
    await t.close();
  });

  it("removes the member's own data and nobody else's", async () => {
    const t = await createTestServer();
    const leaving = await t.seed.user({ username: 'leaving' });
    const staying = await t.seed.user({ username: 'staying' });
    const token = await t.tokenFor(leaving.id);
    await t.seed.follow(leaving, staying);
    await t.seed.follow(staying, leaving);
    await t.gqlData(`mutation { sendFeedback(subject: "bye", body: "thanks") }`, undefined, token);
    await t.gqlData(`mutation { forgotPassword(usernameOrEmail: "leaving") }`);

    const game = await t.seed.game();
    await t.seed.playStatus({ user: leaving, game });
    await t.seed.backlogEntry({ user: leaving, game });
    await t.seed.wishlistEntry({ user: leaving, game });
    await t.seed.rating({ user: leaving, game });
    const review = await t.seed.review({ user: staying, game });
    await t.seed.reviewLike(review, leaving);
    const othersList = await t.seed.list({ user: staying, games: [game] });
    await t.seed.listLike(othersList, leaving);
    await t.seed.list({ user: leaving, games: [game] });
    await t.seed.review({ user: leaving, game });

    const keys = await foreignKeysToUsers(t);
    const staysBefore = await rowsReferring(t, keys, staying.id);

    const result = await t.gqlData<{ deleteAccount: boolean }>(
      `mutation { deleteAccount }`,
      undefined,
      token,
    );
    assert.equal(result.deleteAccount, true);

    const left = await rowsReferring(t, keys, leaving.id);
    assert.deepEqual(
      Object.entries(left).filter(([, n]) => n > 0),
      [],
    );
    assert.equal(
      await t.db.selectFrom('users').select('id').where('id', '=', leaving.id).executeTakeFirst(),
      undefined,
    );
    const staysAfter = await rowsReferring(t, keys, staying.id);
    // The other member keeps their own records; only the follow rows pointing at the leaver go.
    assert.equal(staysAfter['follows.follower_id'], staysBefore['follows.follower_id'] - 1);
    assert.equal(staysAfter['follows.followee_id'], staysBefore['follows.followee_id'] - 1);
    assert.ok(
      await t.db
        .selectFrom('lists')
        .select('id')
        .where('id', '=', othersList.id)
        .executeTakeFirst(),
    );

    const me = await t.gqlData<{ getCurrentUser: null }>(
      `{ getCurrentUser { id } }`,
      undefined,
      token,
    );
    assert.equal(me.getCurrentUser, null);
    await t.close();
  });

  it("removes the member's picture file, leaves other members' pictures and refuses every token of theirs", async () => {
    const media = await tempMediaDir();
    const t = await createTestServer({ mediaDir: media.dir, publicUrl: 'http://vorra.test' });
    try {
      const leaving = await t.seed.user({ username: 'leaving' });
      const staying = await t.seed.user({ username: 'staying' });
      const phone = await t.tokenFor(leaving.id);
      const laptop = await t.tokenFor(leaving.id);
      const other = await t.tokenFor(staying.id);

      const upload = async (token: string) => {
        const { requestImageUpload: address } = await t.gqlData<{ requestImageUpload: string }>(
          `mutation { requestImageUpload(fileName: "me.jpg") }`,
          undefined,
          token,
        );
        const { pathname, search } = new URL(address);
        const put = await t.request(pathname + search, {
          method: 'PUT',
          body: new Uint8Array(await samplePicture(400, 400)),
        });
        assert.equal(put.status, 200);
        return path.join(media.dir, decodeURIComponent(pathname).replace('/radurori/', ''));
      };
      const leaverFile = await upload(phone);
      const otherFile = await upload(other);
      // An address handed out before the deletion and used after it.
      const { requestImageUpload: late } = await t.gqlData<{ requestImageUpload: string }>(
        `mutation { requestImageUpload(fileName: "late.png") }`,
        undefined,
        laptop,
      );

      await t.gqlData(`mutation { deleteAccount }`, undefined, phone);

      await assert.rejects(access(leaverFile), { code: 'ENOENT' });
      await access(otherFile);
      for (const token of [phone, laptop]) {
        const me = await t.gql<{ getCurrentUser: null }>(
          `{ getCurrentUser { id } }`,
          undefined,
          token,
        );
        assert.equal(me.data?.getCurrentUser, null);
        const again = await t.gql(`mutation { deleteAccount }`, undefined, token);
        assert.equal(again.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
      }
      const { pathname, search } = new URL(late);
      const latePut = await t.request(pathname + search, {
        method: 'PUT',
        body: new Uint8Array(await samplePicture(40, 40, 'png')),
      });
      assert.equal(latePut.status, 410);
      await assert.rejects(
        access(path.join(media.dir, decodeURIComponent(pathname).replace('/radurori/', ''))),
        { code: 'ENOENT' },
      );
    } finally {
      await t.close();
      await media.cleanup();
    }
  });

  it('no query shows the member afterwards: follows, likes, feeds, search and profile', async () => {
    const t = await createTestServer();
    const leaving = await t.seed.user({ username: 'leaving' });
    const staying = await t.seed.user({ username: 'staying' });
    const leaverToken = await t.tokenFor(leaving.id);
    const token = await t.tokenFor(staying.id);
    await t.seed.follow(leaving, staying);
    await t.seed.follow(staying, leaving);
    const game = await t.seed.game();
    await t.seed.playStatus({ user: leaving, game });
    const list = await t.seed.list({ user: staying, games: [game] });
    await t.seed.listLike(list, leaving);
    const review = await t.seed.review({ user: staying, game });
    await t.seed.reviewLike(review, leaving);

    const query = `query look($id: Int!, $listId: Int, $reviewId: Int) {
      getUser(username: "leaving") { id }
      listUsers(search: "leav") { id }
      getFollowerCount(userId: $id)
      getFollowingCount(userId: $id)
      listFollowers(userId: $id) { user { username } }
      listFollowees(userId: $id) { user { username } }
      getHomeFeed { user { username } }
      getList(id: $listId) { likesCount }
      getReview(id: $reviewId) { likesCount }
    }`;
    const look = () =>
      t.gqlData<Record<string, unknown>>(
        query,
        { id: staying.id, listId: list.id, reviewId: review.id },
        token,
      );
    const before = await look();
    assert.equal(before.getFollowerCount, 1);
    assert.deepEqual(before.getHomeFeed, [{ user: { username: 'leaving' } }]);

    await t.gqlData(`mutation { deleteAccount }`, undefined, leaverToken);

    assert.deepEqual(await look(), {
      getUser: null,
      listUsers: [],
      getFollowerCount: 0,
      getFollowingCount: 0,
      listFollowers: [],
      listFollowees: [],
      getHomeFeed: [],
      getList: { likesCount: 0 },
      getReview: { likesCount: 0 },
    });
    await t.close();
  });
});
