/*
 * Follows pictures through the whole server on whichever store the run uses: upload, drawing
 * through the CDN, replacement of profile pictures and the sweep of unused files. The tests share
 * one server and one store and run in order. Several compare the complete list of files under
 * `media/profile_images/`, so a test that puts a profile picture there has to leave none behind
 * for the next. Game pictures do stay, and the sweep test allows for that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { generatedImageKey } from '../media/generated';
import { profileImageName, setProfileImage } from '../media/profileImages';
import { cdnPath, samplePicture } from '../media/testSupport';
import { removeUnusedUploads } from '../media/unusedUploads';
import { createTestServer, type TestServer } from '../testing';
import { onS3, storedKeys, storeForTests } from './testStore';
import type { PictureStore } from './types';

const PROFILE_UPLOAD = `mutation { requestImageUpload(fileName: "me.jpg") }`;
const GAME_UPLOAD = `mutation upload($id: ID!) { requestGameImageUpload(id: $id, fileName: "shot.png") }`;
const PICTURE = `{ getCurrentUser { profileImageName } }`;

/**
 * Width and height are both set, so a picture that is not square is still drawn square: 6000 by
 * 3000 comes out as 64 by 64.
 */
const record = (key: string, size: number) => ({
  bucket: 'radurori',
  key,
  edits: { toFormat: 'jpg', resize: { width: size, height: size } },
});

describe(`pictures on the ${onS3 ? 'S3' : 'data folder'} store`, () => {
  let t: TestServer;
  let store: PictureStore;
  let cleanup: () => Promise<void>;

  before(async () => {
    const made = await storeForTests();
    ({ store, cleanup } = made);
    t = await createTestServer({ ...made.config, publicUrl: 'http://vorra.test' });
  });
  after(async () => {
    await t.close();
    await cleanup();
  });

  /** PUTs to an upload address as the app does: to the store itself, or to this server. */
  const put = (address: string, body: Buffer) => {
    const url = new URL(address);
    const init = { method: 'PUT', body: new Uint8Array(body) };
    // The host from `publicUrl` exists only inside the test server, so those requests are passed
    // to it directly and other hosts are fetched over the network.
    return url.host === 'vorra.test'
      ? t.request(url.pathname + url.search, init)
      : fetch(url, init);
  };
  // Gives the drawn size, or the bare status when the answer is not 200, so one comparison can
  // expect either `[64, 64]` or 404.
  const drawn = async (key: string, size: number) => {
    const answer = await t.request(new URL(cdnPath(record(key, size))).pathname);
    if (answer.status !== 200) return answer.status;
    const meta = await sharp(Buffer.from(await answer.arrayBuffer())).metadata();
    return [meta.width, meta.height];
  };
  const profileKey = (name: string) => `media/profile_images/${name}`;

  test('a game picture goes to the upload address and comes back through the CDN', async () => {
    const token = await t.tokenFor((await t.seed.user()).id);
    const game = await t.seed.game();
    const { requestGameImageUpload: address } = await t.gqlData<{ requestGameImageUpload: string }>(
      GAME_UPLOAD,
      { id: String(game.id) },
      token,
    );
    // The store's own address when there is one: the bytes do not pass through the server.
    assert.equal(new URL(address).host === 'vorra.test', !onS3);
    // The path after `/radurori/` is the storage key on both stores, and the CDN request below
    // needs that key.
    const key = decodeURIComponent(new URL(address).pathname).replace('/radurori/', '');
    assert.equal((await put(address, await samplePicture(300, 300, 'png'))).status, 200);
    assert.deepEqual(await drawn(key, 64), [64, 64]);
    // The folder is that of a real game and only the file is absent, so the 404 is about the
    // missing picture.
    assert.equal(await drawn(`media/game_images/${game.id}/never-stored.png`, 64), 404);
  });

  test('a picture larger than renders decode is drawn, and kept shrunk from then on', async () => {
    const token = await t.tokenFor((await t.seed.user()).id);
    const game = await t.seed.game();
    const { requestGameImageUpload: address } = await t.gqlData<{ requestGameImageUpload: string }>(
      GAME_UPLOAD,
      { id: String(game.id) },
      token,
    );
    const key = decodeURIComponent(new URL(address).pathname).replace('/radurori/', '');
    assert.equal((await put(address, await samplePicture(6000, 3000, 'png'))).status, 200);
    // The drawing has to come before the read below. On S3 the PUT bypasses the server, which
    // makes this request its first chance to shrink the stored file.
    assert.deepEqual(await drawn(key, 64), [64, 64]);
    const kept = await sharp((await store.read(key, 50_000_000)) ?? Buffer.alloc(0)).metadata();
    // The longer side is cut to 4096 and the other follows in proportion: 3000 × 4096 / 6000 =
    // 2048.
    assert.deepEqual([kept.width, kept.height], [4096, 2048]);
  });

  test('the demo catalogue’s pictures are drawn into the store on first request', async () => {
    const key = generatedImageKey('Store Quest', 'cover');
    const game = await t.seed.game();
    await t.db
      .insertInto('game_covers')
      .values({ game_id: game.id, path: key, caption: '', width: null, height: null, position: 0 })
      .execute();
    // The cover row names the key while the store has nothing under it, so the picture drawn next
    // cannot come from an earlier write.
    assert.equal(await store.info(key), null);
    assert.deepEqual(await drawn(key, 128), [128, 128]);
    assert.ok(await store.info(key));
  });

  test('30 profile pictures uploaded at once leave one file, the member’s; the 31st address is refused', async () => {
    const member = await t.seed.user();
    const token = await t.tokenFor(member.id);
    // Asks for all 30 addresses at once, which is as many as the member may have; the single
    // request after them is the one refused.
    const addresses = await Promise.all(
      Array.from({ length: 30 }, () =>
        t.gqlData<{ requestImageUpload: string }>(PROFILE_UPLOAD, undefined, token),
      ),
    );
    const refused = await t.gql(PROFILE_UPLOAD, undefined, token);
    assert.equal(refused.errors?.[0]?.extensions?.code, 'TOO_MANY_REQUESTS');

    const picture = await samplePicture(200, 200);
    // The uploads finish in no fixed order, and each replaces the member's picture while others do
    // the same. A replaced file that nobody removes would show up in the listing below.
    const puts = await Promise.all(addresses.map((a) => put(a.requestImageUpload, picture)));
    // Comparing sets says that every status is 200 without listing thirty of them.
    assert.deepEqual(new Set(puts.map((p) => p.status)), new Set([200]));

    const { getCurrentUser } = await t.gqlData<{ getCurrentUser: { profileImageName: string } }>(
      PICTURE,
      undefined,
      token,
    );
    // Lists the whole folder and not just this member's files, so a profile picture left by
    // another test would fail it.
    assert.deepEqual(await storedKeys(store, 'media/profile_images/'), [
      profileKey(getCurrentUser.profileImageName),
    ]);

    // Deleting the account takes the last one with it.
    await t.gqlData(`mutation { deleteAccount }`, undefined, token);
    assert.deepEqual(await storedKeys(store, 'media/profile_images/'), []);
  });

  test('pictures whose uploads finish in the same moment: the last one named stays, no other', async () => {
    const member = await t.seed.user();
    const names = Array.from({ length: 30 }, () => profileImageName('jpg'));
    // Writes the files directly, past the upload addresses and their limit, so that only the calls
    // to `setProfileImage` race.
    for (const name of names) await store.write(profileKey(name), Buffer.from(name), 'image/jpeg');
    const deps = { config: t.config, db: t.db };
    // Each call has to report true, also those whose picture is replaced a moment later.
    assert.deepEqual(
      await Promise.all(names.map((name) => setProfileImage(deps, member.id, name))),
      names.map(() => true),
    );
    // Which name wins is not fixed, so the row is asked and the store must agree with it. The
    // fallback `none` matches no stored file, so an empty column fails the comparison.
    const row = await t.db
      .selectFrom('users')
      .select('profile_image_name')
      .where('id', '=', member.id)
      .executeTakeFirstOrThrow();
    assert.deepEqual(await storedKeys(store, 'media/profile_images/'), [
      profileKey(row.profile_image_name ?? 'none'),
    ]);
    // This member's account is not deleted, so the last picture is removed by hand to leave the
    // folder empty.
    await store.remove(profileKey(row.profile_image_name ?? 'none'));
  });

  test('the sweep removes stored pictures nothing names once they are old enough, on the store', async () => {
    const member = await t.seed.user();
    const game = await t.seed.game();
    // `uuid(3)` gives `00000003-0000-4000-8000-000000000000`. Only a single digit keeps the first
    // group at eight characters.
    const uuid = (n: number) => `0000000${n}-0000-4000-8000-000000000000`;
    const keys = {
      namedProfile: profileKey(`${uuid(1)}.jpg`),
      orphanProfile: profileKey(`${uuid(2)}.jpg`),
      cover: `media/game_images/${game.id}/${uuid(3)}.jpg`,
      orphanGame: `media/game_images/${game.id}/${uuid(4)}.png`,
    };
    // One byte is enough as content, since nothing here draws these files.
    for (const key of Object.values(keys)) await store.write(key, Buffer.from('x'), 'image/jpeg');
    // A profile picture is named by its bare file name in `users`, while a cover is named by its
    // full key in `game_covers`. The sweep has to recognise both forms.
    await t.db
      .updateTable('users')
      .set({ profile_image_name: `${uuid(1)}.jpg` })
      .where('id', '=', member.id)
      .execute();
    await t.db
      .insertInto('game_covers')
      .values({
        game_id: game.id,
        path: keys.cover,
        caption: '',
        width: null,
        height: null,
        position: 1,
      })
      .execute();
    const deps = { config: t.config, db: t.db };

    // Fresh uploads may still be about to be named.
    assert.deepEqual(await removeUnusedUploads(deps), []);
    // Two days ahead, handed over as the current time, so the files count as old without waiting
    // or changing their dates.
    const later = Date.now() + 2 * 86_400_000;
    const removed = await removeUnusedUploads(deps, later);
    // Asks whether both orphans are among the removed instead of comparing the whole list, because
    // game pictures left unnamed by earlier tests may be swept in the same run.
    assert.ok(
      removed.includes(keys.orphanProfile) && removed.includes(keys.orphanGame),
      String(removed),
    );
    // The named files are just as old as the orphans, so only being named can have kept them.
    for (const key of [keys.namedProfile, keys.cover]) assert.ok(await store.info(key), key);
    assert.equal(await store.info(keys.orphanProfile), null);
  });
});
