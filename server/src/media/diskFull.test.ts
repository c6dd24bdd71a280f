import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, open, readdir, rm, unlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { testConfig } from '../config';
import { openTestDatabase } from '../db/testDatabase';
import { createSeed } from '../db/seed';
import { generatedImageKey } from './generated';
import { handleMediaRequest } from './routes';
import { uploadAddress } from './signing';
import { cdnPath, samplePicture } from './testSupport';

/** A small real file system, mounted from a file: only root may mount one. */
async function smallDisk(): Promise<{ dir: string; cleanup: () => Promise<void> } | null> {
  // Platforms without getuid, such as Windows, give undefined here and so take the same way out as
  // an ordinary user.
  if (process.getuid?.() !== 0) return null;
  const work = await mkdtemp(path.join(os.tmpdir(), 'vorra-full-'));
  const image = path.join(work, 'disk.img');
  const dir = path.join(work, 'mnt');
  await mkdir(dir);
  try {
    // Small, so that filling it takes at most 64 writes of 64 KiB.
    execFileSync('truncate', ['-s', '4M', image]);
    // No blocks kept back for root, who runs this test and would otherwise write into them.
    execFileSync('mkfs.ext4', ['-q', '-F', '-m', '0', image]);
    // A failure of any of the three commands, for example in a container without loop devices,
    // removes the work folder and returns null, which skips the test instead of failing it.
    execFileSync('mount', ['-o', 'loop', image, dir]);
  } catch {
    await rm(work, { recursive: true, force: true });
    return null;
  }
  return {
    dir,
    cleanup: async () => {
      // Unmounting comes first: a folder with something mounted on it cannot be removed.
      execFileSync('umount', [dir]);
      await rm(work, { recursive: true, force: true });
    },
  };
}

/** Writes a file until the disk refuses with ENOSPC; returns it so the room can be given back. */
async function fill(dir: string): Promise<string> {
  const file = path.join(dir, 'filler');
  const handle = await open(file, 'w');
  const chunk = Buffer.alloc(64 * 1024, 1);
  try {
    // The loop has no exit of its own and ends when a write throws.
    for (;;) await handle.write(chunk);
  } catch (error) {
    // Any other error would mean the disk is not really full, so it fails the setup.
    assert.equal((error as NodeJS.ErrnoException).code, 'ENOSPC');
  }
  // The last partial blocks, so not even a small picture fits.
  try {
    for (;;) await handle.write(chunk.subarray(0, 512));
  } catch {
    // full
  } finally {
    // The file has to be closed for the later unlink to give its blocks back; Linux keeps the
    // space of a deleted file while a handle is open.
    await handle.close();
  }
  return file;
}

/**
 * Searches subfolders too, since pictures are stored several folders deep.
 */
async function leftovers(dir: string): Promise<string[]> {
  const names = await readdir(dir, { recursive: true });
  return names.filter((name) => name.endsWith('.tmp'));
}

describe('a full disk', () => {
  const uploadKey = 'media/game_images/3/full.jpg';
  const generatedKey = generatedImageKey('Nowhere To Put It', 'cover');
  // Null also tells the test and the teardown that the setup stopped early.
  let disk: Awaited<ReturnType<typeof smallDisk>> = null;
  let mediaDir = '';
  let deps: Parameters<typeof handleMediaRequest>[1];
  // Does nothing until a database is open, so the teardown can call it even when the setup
  // returned early.
  let close = () => Promise.resolve();
  let jpeg: Buffer;
  let filler: string;

  before(async () => {
    disk = await smallDisk();
    if (!disk) return;
    mediaDir = disk.dir;
    let db;
    ({ db, close } = await openTestDatabase());
    deps = { config: testConfig({ mediaDir, publicUrl: 'http://vorra.test:4000' }), db };
    // The CDN draws a missing generated picture only if the catalogue lists its key; without this
    // game the render would answer 404, not 507.
    await createSeed(db).game({ name: 'Nowhere To Put It', covers: [generatedKey] });
    jpeg = await samplePicture(400, 300);
    // The folders exist already, so what fails is the picture's own bytes.
    await mkdir(path.join(mediaDir, path.dirname(uploadKey)), { recursive: true });
    await mkdir(path.join(mediaDir, path.dirname(generatedKey)), { recursive: true });
    // Handed out, as asking for the address through GraphQL does.
    await db
      .insertInto('picture_uploads')
      .values({
        key: uploadKey,
        member_id: null,
        created_at: new Date().toISOString(),
        uploaded_at: null,
        content_hash: null,
        used_at: null,
      })
      .execute();
    // Filled last, because the new folders need blocks of their own.
    filler = await fill(mediaDir);
  });
  after(async () => {
    await close();
    await disk?.cleanup();
  });

  const send = async (url: string, init?: RequestInit) => {
    const response = await handleMediaRequest(new Request(url, init), deps);
    assert.ok(response);
    return response;
  };
  // Signs a new address on each call, valid for ten minutes from that moment.
  const upload = () =>
    send(
      uploadAddress(deps.config.publicUrl, deps.config.secret, {
        key: uploadKey,
        type: 'image/jpeg',
        expires: Math.floor(Date.now() / 1000) + 600,
        profileOf: null,
      }),
      { method: 'PUT', body: new Uint8Array(jpeg), headers: { 'content-type': 'image/jpeg' } },
    );
  const render = () =>
    send(cdnPath({ bucket: 'radurori', key: generatedKey, edits: { toFormat: 'jpg' } }));

  test('uploads and stand-in renders answer 507 with a clear message, leave no temporary file, and work once room is made', async (t) => {
    if (!disk) return t.skip('needs root to mount a small disk');
    for (const [name, request] of [
      ['upload', upload],
      ['stand-in render', render],
    ] as const) {
      const response = await request();
      // A body can be read only once, so the failure message reads a clone and leaves the original
      // for the next check.
      assert.equal(response.status, 507, `${name}: ${await response.clone().text()}`);
      assert.match(await response.text(), /no room to store pictures/, name);
      assert.equal(response.headers.get('retry-after'), '60', name);
      assert.deepEqual(await leftovers(mediaDir), [], `${name} left a temporary file`);
    }

    // The retries use the same two keys, which shows that a failed attempt leaves nothing behind
    // that blocks a later one.
    await unlink(filler);
    assert.equal((await upload()).status, 200);
    const drawn = await render();
    assert.equal(drawn.status, 200);
    assert.equal(drawn.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(await leftovers(mediaDir), []);
  });
});
