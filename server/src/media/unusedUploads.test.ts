/*
 * Runs the unused-upload sweep on real files in a temporary folder, with a test server's database
 * deciding which pictures are in use. The folder is made first because the server is configured
 * with its path, and it is removed only once the server has closed.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../testing';
import { tempMediaDir } from './testSupport';
import { removeUnusedUploads } from './unusedUploads';

/**
 * Takes a single digit only: uuid(3) starts with 00000003, the eight digits the sweep's name
 * pattern demands, while 10 would give nine and never match.
 */
const uuid = (n: number) => `0000000${n}-0000-4000-8000-000000000000`;

describe('unused uploads', () => {
  let media: Awaited<ReturnType<typeof tempMediaDir>>;
  let t: TestServer;

  before(async () => {
    media = await tempMediaDir();
    t = await createTestServer({ mediaDir: media.dir });
  });
  after(async () => {
    await t.close();
    await media.cleanup();
  });

  it('removes game pictures older than a day that nothing names, and only those', async () => {
    const game = await t.seed.game();
    const member = await t.seed.user();
    const key = (n: number, ext = 'jpg') => `media/game_images/${game.id}/${uuid(n)}.${ext}`;
    // Each entry stands for one reason to keep or remove a file. notOurs is old and named nowhere,
    // yet stays because its name lacks the uuid form.
    const files = {
      abandoned: key(1),
      abandonedPng: key(2, 'png'),
      fresh: key(3),
      cover: key(4),
      inRevision: key(5),
      notOurs: `media/game_images/${game.id}/cover-by-hand.jpg`,
    };
    const twoDaysAgo = new Date(Date.now() - 2 * 86_400_000);
    for (const [name, file] of Object.entries(files)) {
      const full = path.join(media.dir, file);
      await mkdir(path.dirname(full), { recursive: true });
      await writeFile(full, 'picture');
      // The sweep reads age from the modification time, so setting it back two days passes the
      // one-day limit. The fresh file keeps the time of its writing.
      if (name !== 'fresh') await utimes(full, twoDaysAgo, twoDaysAgo);
    }
    await t.db
      .insertInto('game_covers')
      .values({
        game_id: game.id,
        path: files.cover,
        caption: '',
        width: null,
        height: null,
        position: 9,
      })
      .execute();
    // The sweep searches the proposed JSON as plain text, so the key only has to appear somewhere
    // in it.
    await t.db
      .insertInto('game_revisions')
      .values({
        game_id: game.id,
        submitted_by: member.id,
        proposed: JSON.stringify({ covers: [{ path: files.inRevision, caption: '' }] }),
        created_at: new Date().toISOString(),
      })
      .execute();

    const removed = await removeUnusedUploads({ config: t.config, db: t.db });
    // Both sides are sorted because a directory listing promises no order.
    assert.deepEqual(removed.sort(), [files.abandoned, files.abandonedPng].sort());
    for (const [name, file] of Object.entries(files)) {
      const gone = name === 'abandoned' || name === 'abandonedPng';
      assert.equal(existsSync(path.join(media.dir, file)), !gone, name);
    }
  });
});
