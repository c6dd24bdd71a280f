import assert from 'node:assert/strict';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { describe, test } from 'node:test';

import sharp from 'sharp';

import {
  drawGeneratedImage,
  ensureGeneratedImage,
  generatedImageKey,
  parseGeneratedKey,
} from './generated';
import { folderStore } from '../storage/folderStore';
import { tempMediaDir } from './testSupport';

describe('generated catalogue pictures', () => {
  test('keys carry the name and picture and read back; foreign keys are not ours', () => {
    // A plain name, one with multi-byte and XML characters, and one over the 100-byte limit.
    const names = ['Starfall', 'Café Racer: Ōkami & <Friends>', 'A'.repeat(150)];
    for (const name of names) {
      const cover = generatedImageKey(name, 'cover');
      assert.match(cover, /^media\/generated\/[0-9a-f]+\/cover\.jpg$/);
      const parsed = parseGeneratedKey(cover);
      assert.ok(parsed);
      // A prefix, not equality: the 150 letters come back as 100.
      assert.ok(name.startsWith(parsed.name));
      assert.deepEqual(parseGeneratedKey(generatedImageKey(name, { screenshot: 3 }))?.picture, {
        screenshot: 3,
      });
    }
    // Each key breaks a different rule: wrong extension, odd number of hex digits, screenshot
    // zero, a path step, bytes that are not UTF-8, and another folder. The byte ff decodes to the
    // replacement character, which encodes back as efbfbd and so fails the round trip.
    for (const key of [
      'media/generated/53746172/cover.png',
      'media/generated/5374617/cover.jpg',
      'media/generated/53746172/screenshot-0.jpg',
      'media/generated/53746172/../cover.jpg',
      'media/generated/ff/cover.jpg',
      'media/profile_images/53746172/cover.jpg',
    ]) {
      assert.equal(parseGeneratedKey(key), null, key);
    }
    // Blank names trim to nothing, and screenshot numbers start at 1.
    assert.throws(() => generatedImageKey('  ', 'cover'));
    assert.throws(() => generatedImageKey('x', { screenshot: 0 }));
  });

  test('covers are 3:4 and screenshots 16:9 JPEGs, different per game and per screenshot', async () => {
    const cover = await sharp(await drawGeneratedImage('Starfall', 'cover')).metadata();
    assert.deepEqual([cover.format, cover.width, cover.height], ['jpeg', 528, 704]);
    const shot = await sharp(await drawGeneratedImage('Starfall', { screenshot: 1 })).metadata();
    assert.deepEqual([shot.format, shot.width, shot.height], ['jpeg', 1280, 720]);
    // Shrinks the picture to 8 by 8 raw pixels, so the comparison is about what is visible and not
    // about the JPEG bytes.
    const digest = async (name: string, n: number) =>
      (
        await sharp(await drawGeneratedImage(name, { screenshot: n }))
          .resize(8, 8)
          .raw()
          .toBuffer()
      ).toString('hex');
    assert.notEqual(await digest('Starfall', 1), await digest('Starfall', 2));
    assert.notEqual(await digest('Starfall', 1), await digest('Moonrise', 1));
    // Two separate drawings of the same picture must agree, since nothing but the name and number
    // may influence them.
    assert.equal(await digest('Starfall', 1), await digest('Starfall', 1));
  });

  test('ensureGeneratedImage writes each picture once even when asked at the same time', async () => {
    const media = await tempMediaDir();
    try {
      const store = folderStore(media.dir);
      const key = generatedImageKey('Parallel Game', { screenshot: 2 });
      // All three calls start before the first can finish, so the later two join its work. True
      // means the picture is in the store, not that this call wrote it.
      const results = await Promise.all([1, 2, 3].map(() => ensureGeneratedImage(store, key)));
      assert.deepEqual(results, [true, true, true]);
      const first = await stat(path.join(media.dir, key));
      // By now the shared work is over, so this call finds the stored file; the unchanged
      // modification time shows it was not written again.
      assert.equal(await ensureGeneratedImage(store, key), true);
      assert.equal((await stat(path.join(media.dir, key))).mtimeMs, first.mtimeMs);
      assert.equal(await ensureGeneratedImage(store, 'media/profile_images/x.jpg'), false);
    } finally {
      await media.cleanup();
    }
  });
});
