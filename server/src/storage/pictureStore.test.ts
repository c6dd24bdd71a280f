/*
 * Puts either store through the same contract, calling it directly with no server in between:
 * absent objects read as null, writes replace, removal can be repeated, and keys that are not
 * plain are refused. Upload addresses are the one point where the two stores are expected to
 * differ. All tests use one store and remove what they wrote, which the listing test relies on
 * when it expects the store to be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { onS3, storedKeys, storeForTests } from './testStore';
import type { PictureStore } from './types';

describe(`picture store (${onS3 ? 'S3' : 'data folder'})`, () => {
  let store: PictureStore;
  let cleanup: () => Promise<void>;

  before(async () => {
    ({ store, cleanup } = await storeForTests());
  });
  after(() => cleanup());

  test('writes, reads, replaces and removes objects, and tells their size and version', async () => {
    const key = 'media/game_images/1/a.jpg';
    assert.equal(await store.info(key), null);
    assert.equal(await store.read(key, 1000), null);

    await store.write(key, Buffer.from('first'), 'image/jpeg');
    const first = await store.info(key);
    assert.equal(first?.size, 5);
    assert.deepEqual(await store.read(key, 1000), Buffer.from('first'));
    // Past the caller's bound the bytes are not handed over.
    assert.equal(await store.read(key, 4), null);

    await store.write(key, Buffer.from('second!'), 'image/jpeg');
    const second = await store.info(key);
    assert.equal(second?.size, 7);
    // Two writes can land within one clock tick. The contents differ in length, five bytes against
    // seven, so a version that includes the size changes even then.
    assert.notEqual(second?.version, first?.version);
    assert.deepEqual(await store.read(key, 1000), Buffer.from('second!'));

    await store.remove(key);
    assert.equal(await store.info(key), null);
    // Removing what is already gone must not reject.
    await store.remove(key);
  });

  test('lists what is under a prefix, with when it was stored', async () => {
    // Five seconds of slack on either side allow for a store whose clock differs a little from
    // this one or whose times are rounded.
    const started = Date.now() - 5000;
    const keys = [
      'media/profile_images/p.png',
      'media/game_images/2/x.jpg',
      'media/game_images/3/y.webp',
    ];
    for (const key of keys) await store.write(key, Buffer.from(key), 'image/png');
    assert.deepEqual(await storedKeys(store, 'media/game_images/'), [keys[1], keys[2]]);
    for await (const entry of store.list('media/profile_images/')) {
      assert.equal(entry.key, keys[0]);
      assert.ok(entry.modifiedMs >= started && entry.modifiedMs <= Date.now() + 5000);
    }
    for (const key of keys) await store.remove(key);
    // Looks at the whole store, so it also fails if the test before this one left something
    // behind.
    assert.deepEqual(await storedKeys(store), []);
  });

  test('refuses keys that are not plain relative paths', async () => {
    // The list covers a climb out of the folder, an absolute path, an empty segment, a `.`
    // segment, a backslash and the empty key.
    for (const key of [
      '../secret',
      '/abs/a.jpg',
      'media//a.jpg',
      'media/./a.jpg',
      'a\\b.jpg',
      '',
    ]) {
      assert.equal(await store.info(key), null, key);
      assert.equal(await store.read(key, 100), null, key);
      // Lookups may treat a bad key as absent, but a write has to reject or the caller would
      // believe the bytes were kept. The string is only the failure message and does not describe
      // the expected error.
      await assert.rejects(store.write(key, Buffer.from('x'), 'image/jpeg'), key);
    }
  });

  test(
    onS3
      ? 'hands out pre-signed PUT addresses whose path after /radurori/ is the key, and only for it'
      : 'leaves upload addresses to the server',
    async () => {
      const key = 'media/game_images/9/0b7c8a52-3a0e-4f7e-9c4e-8d6f7b2a1c3d.jpg';
      const address = await store.directUploadAddress(key, 600);
      if (!onS3) {
        assert.equal(address, null);
        // The rest is about pre-signed addresses, which the folder store does not have.
        return;
      }
      assert.ok(address);
      assert.equal(new URL(address).pathname.replace('/radurori/', ''), key);
      const put = await fetch(address, {
        method: 'PUT',
        body: new Uint8Array(Buffer.from('bytes')),
      });
      assert.equal(put.status, 200);
      assert.deepEqual(await store.read(key, 100), Buffer.from('bytes'));

      // The copy keeps the whole query with its signature and changes only the path. The signature
      // covers the path, so the store has to answer 403 and keep nothing.
      const other = new URL(address);
      other.pathname = '/radurori/media/game_images/9/other.jpg';
      const elsewhere = await fetch(other, { method: 'PUT', body: 'x' });
      assert.equal(elsewhere.status, 403);
      assert.equal(await store.info('media/game_images/9/other.jpg'), null);
      await store.remove(key);
    },
  );
});
