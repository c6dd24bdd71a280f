import assert from 'node:assert/strict';
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { testConfig } from '../config';
import { openTestDatabase } from '../db/testDatabase';
import { openDatabase } from '../db/connection';
import { createSeed } from '../db/seed';
import { generatedImageKey } from './generated';
import { handleMediaRequest } from './routes';
import { cdnPath, samplePicture, tempMediaDir } from './testSupport';

const appEdits = { toFormat: 'jpg', jpeg: { quality: 80, chromaSubsampling: '4:4:4' } };

describe('GET /cdn/', () => {
  let media: Awaited<ReturnType<typeof tempMediaDir>>;
  let fetchMedia: (url: string, init?: RequestInit) => Promise<Response>;
  let seed: ReturnType<typeof createSeed>;

  before(async () => {
    media = await tempMediaDir();
    const { db } = await openTestDatabase();
    seed = createSeed(db);
    const deps = { config: testConfig({ mediaDir: media.dir }), db };
    fetchMedia = async (url, init) => {
      // `handleMediaRequest` answers null for paths that are not its own; failing here names the
      // URL instead of breaking later on a missing response.
      const response = await handleMediaRequest(new Request(url, init), deps);
      assert.ok(response, `no media response for ${url}`);
      return response;
    };
    await mkdir(path.join(media.dir, 'media/game_images/7'), { recursive: true });
    await writeFile(
      path.join(media.dir, 'media/game_images/7/cover.png'),
      await samplePicture(600, 800, 'png'),
    );
    await writeFile(
      path.join(media.dir, 'media/game_images/7/c~~~.png'),
      await samplePicture(60, 80, 'png'),
    );
    // Lies inside the media folder but is no picture: asked for by its plain key it gets as far as
    // rendering and gives 422, while a dot-dot path to the same file must give 400.
    await writeFile(path.join(media.dir, 'secret.txt'), 'not for you');
  });
  after(() => media.cleanup());

  const key = 'media/game_images/7/cover.png';

  test('draws the picture at the first size step at least as large as asked, as JPEG with long caching', async () => {
    // The stored cover is 600 by 800, and the other side follows its 3:4 shape: a height of 337.5
    // steps up to 384, which makes the width 288. The 4096 case shows that pictures are also
    // enlarged, and without a size the stored one is kept.
    const cases = [
      { resize: { width: 150, height: 200 }, width: 192, height: 256 },
      { resize: { width: 192, height: 256 }, width: 192, height: 256 },
      // The game page asks with a null width and a fractional height times the pixel ratio.
      { resize: { width: null, height: 337.5 }, width: 288, height: 384 },
      { resize: { width: 90 }, width: 96, height: 128 },
      { resize: { width: 4000, height: 4000 }, width: 4096, height: 4096 },
      { resize: {}, width: 600, height: 800 },
      { resize: undefined, width: 600, height: 800 },
    ];
    for (const c of cases) {
      // Undefined leaves `resize` out of the record altogether, while `{}` sends it empty; both
      // must mean the stored size.
      const edits = c.resize === undefined ? appEdits : { ...appEdits, resize: c.resize };
      const response = await fetchMedia(cdnPath({ bucket: 'radurori', key, edits }));
      assert.equal(response.status, 200, JSON.stringify(c.resize));
      assert.equal(response.headers.get('content-type'), 'image/jpeg');
      assert.equal(response.headers.get('cache-control'), 'public, max-age=31536000, immutable');
      const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      assert.equal(meta.format, 'jpeg');
      assert.deepEqual([meta.width, meta.height], [c.width, c.height], JSON.stringify(c.resize));
      // sharp writes JPEG with 4:2:0 by default, so this fails if the chroma setting of the
      // request is lost on the way.
      assert.equal(meta.chromaSubsampling, '4:4:4');
    }
  });

  test('accepts URL-safe Base64 without padding and answers 304 to a matching ETag', async () => {
    // This key makes standard Base64 carry "+" and "=" padding, both of which URL-safe form changes.
    const record = {
      bucket: 'radurori',
      key: 'media/game_images/7/c~~~.png',
      edits: { ...appEdits, resize: { width: 33 } },
    };
    // Guards the test's own data: without a `+` and a trailing `=` the two encodings would not
    // differ in both ways, and the comparison below would prove less.
    assert.match(cdnPath(record), /\+.*=$/);
    const standard = await fetchMedia(cdnPath(record));
    assert.equal(standard.status, 200);
    const urlSafe = await fetchMedia(cdnPath(record, true).replace(/=+$/, ''));
    assert.equal(urlSafe.status, 200);
    const etag = standard.headers.get('etag');
    assert.ok(etag);
    // The ETag is hashed from the key, the file's time and size and the normalised edits, not from
    // the encoded text, so both spellings must agree.
    assert.equal(urlSafe.headers.get('etag'), etag);
    const again = await fetchMedia(cdnPath(record), { headers: { 'if-none-match': etag } });
    assert.equal(again.status, 304);
    // Nearby sizes and qualities are one rendering, so they share the cache; the next step does not.
    const near = await fetchMedia(
      cdnPath({
        ...record,
        edits: {
          toFormat: 'jpg',
          jpeg: { quality: 82, chromaSubsampling: '4:4:4' },
          resize: { width: 34 },
        },
      }),
    );
    assert.equal(near.headers.get('etag'), etag);
    const other = await fetchMedia(
      cdnPath({ ...record, edits: { ...appEdits, resize: { width: 49 } } }),
    );
    assert.equal(other.status, 200);
    assert.notEqual(other.headers.get('etag'), etag);
  });

  test('blur changes the picture but not its size', async () => {
    const sharpEdge = await fetchMedia(
      cdnPath({
        bucket: 'radurori',
        key,
        edits: { ...appEdits, resize: { width: 72, height: 96 } },
      }),
    );
    const blurred = await fetchMedia(
      cdnPath({
        bucket: 'radurori',
        key,
        edits: { ...appEdits, resize: { width: 72, height: 96 }, blur: 10 },
      }),
    );
    const pixelAt = async (r: Response) => {
      const { data, info } = await sharp(Buffer.from(await r.arrayBuffer()))
        .raw()
        .toBuffer({ resolveWithObject: true });
      assert.deepEqual([info.width, info.height], [72, 96]);
      // Just left of the colour edge in the middle row: red unless blurred into blue.
      return data[(48 * 72 + 34) * info.channels];
    };
    const plainRed = await pixelAt(sharpEdge);
    const blurredRed = await pixelAt(blurred);
    // Red is at most 255; the blur has to mix in enough blue to lower it by more than 40.
    assert.ok(plainRed - blurredRed > 40, `edge not blurred: ${plainRed} vs ${blurredRed}`);
  });

  test('refuses requests it must not serve', async () => {
    const base = { bucket: 'radurori', key, edits: appEdits };
    // 400 means the request itself was refused, 404 that the file is absent, and 422 that a file
    // was found but could not be drawn. Cases that spread `base` change one part of a valid
    // request, so the status points at that part; a width of 4097, for example, is one above the
    // 4096 drawn in the first test.
    const cases: { name: string; url: string; status: number }[] = [
      { name: 'other bucket', url: cdnPath({ ...base, bucket: 'someone-else' }), status: 400 },
      { name: 'no bucket', url: cdnPath({ key, edits: appEdits }), status: 400 },
      { name: 'dot-dot key', url: cdnPath({ ...base, key: 'media/../secret.txt' }), status: 400 },
      { name: 'dot-dot escaping', url: cdnPath({ ...base, key: '../../etc/passwd' }), status: 400 },
      { name: 'absolute key', url: cdnPath({ ...base, key: '/etc/passwd' }), status: 400 },
      {
        name: 'backslash key',
        url: cdnPath({ ...base, key: 'media\\..\\secret.txt' }),
        status: 400,
      },
      { name: 'NUL in key', url: cdnPath({ ...base, key: `${key}\u0000.png` }), status: 400 },
      { name: 'empty key', url: cdnPath({ ...base, key: '' }), status: 400 },
      { name: 'key not text', url: cdnPath({ ...base, key: 7 }), status: 400 },
      {
        name: 'oversize width',
        url: cdnPath({ ...base, edits: { ...appEdits, resize: { width: 4097 } } }),
        status: 400,
      },
      {
        name: 'oversize height',
        url: cdnPath({ ...base, edits: { ...appEdits, resize: { height: 1e9 } } }),
        status: 400,
      },
      {
        name: 'negative width',
        url: cdnPath({ ...base, edits: { ...appEdits, resize: { width: -5 } } }),
        status: 400,
      },
      {
        name: 'width as text',
        url: cdnPath({ ...base, edits: { ...appEdits, resize: { width: '100' } } }),
        status: 400,
      },
      {
        name: 'unknown edit',
        url: cdnPath({ ...base, edits: { ...appEdits, sharpen: true } }),
        status: 400,
      },
      {
        name: 'unknown format',
        url: cdnPath({ ...base, edits: { toFormat: 'gif' } }),
        status: 400,
      },
      {
        name: 'bad quality',
        url: cdnPath({ ...base, edits: { toFormat: 'jpg', jpeg: { quality: 0 } } }),
        status: 400,
      },
      {
        name: 'huge blur',
        url: cdnPath({ ...base, edits: { ...appEdits, blur: 5000 } }),
        status: 400,
      },
      { name: 'unknown member', url: cdnPath({ ...base, headers: { a: 1 } }), status: 400 },
      { name: 'bad base64', url: 'http://localhost/cdn/not*base64!', status: 400 },
      {
        name: 'base64 of non-JSON',
        url: `http://localhost/cdn/${Buffer.from('hello').toString('base64')}`,
        status: 400,
      },
      { name: 'JSON array', url: cdnPath([1, 2]), status: 400 },
      { name: 'empty record', url: 'http://localhost/cdn/', status: 400 },
      {
        name: 'missing picture',
        url: cdnPath({ ...base, key: 'media/game_images/7/none.jpg' }),
        status: 404,
      },
      { name: 'not a picture', url: cdnPath({ ...base, key: 'secret.txt' }), status: 422 },
    ];
    for (const c of cases) {
      const response = await fetchMedia(c.url);
      assert.equal(response.status, c.status, c.name);
      assert.notEqual(response.headers.get('content-type'), 'image/jpeg', c.name);
    }
  });

  test('draws a stand-in picture only for a catalogue record, writing nothing otherwise', async () => {
    const coverKey = generatedImageKey('Starfall Echoes', 'cover');
    const shotKey = generatedImageKey('Starfall Echoes', { screenshot: 2 });
    // These rows entitle the two keys to a picture: the handler looks a key up among the stored
    // covers and screenshots before it generates a file.
    await seed.game({ name: 'Starfall Echoes', covers: [coverKey], screenshots: [shotKey] });
    const ask = (pictureKey: string) =>
      fetchMedia(
        cdnPath({
          bucket: 'radurori',
          key: pictureKey,
          edits: { ...appEdits, resize: { width: 128 } },
        }),
      );

    const response = await ask(coverKey);
    assert.equal(response.status, 200);
    const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    assert.deepEqual([meta.width, meta.height], [128, 171]);
    // The file is kept at its full size, not at the 128 pixels asked for, so requests for other
    // sizes can be drawn from it.
    const stored = await sharp(path.join(media.dir, coverKey)).metadata();
    assert.deepEqual([stored.width, stored.height], [528, 704]);
    assert.equal((await ask(shotKey)).status, 200);

    // One key names a game that was not seeded, the other a screenshot the seeded game does not
    // list, so a lookup by game name alone would let the second through.
    const madeUp = [
      generatedImageKey('A Game Nobody Made', 'cover'),
      generatedImageKey('Starfall Echoes', { screenshot: 3 }),
    ];
    for (const key of madeUp) assert.equal((await ask(key)).status, 404, key);
    // The recursive listing gives paths relative to `media/generated`, directories included; hence
    // the `.jpg` filter and the prefix cut from the expected keys. Both sides are sorted because
    // the listing order is not fixed.
    const written = await readdir(path.join(media.dir, 'media/generated'), { recursive: true });
    assert.deepEqual(
      written.filter((f) => f.endsWith('.jpg')).sort(),
      [coverKey, shotKey].map((k) => k.slice('media/generated/'.length)).sort(),
    );
  });

  test('paths outside the media routes are not ours', async () => {
    const deps = { config: testConfig({ mediaDir: media.dir }), db: openDatabase(':memory:') };
    assert.equal(await handleMediaRequest(new Request('http://localhost/graphql'), deps), null);
    // `/cdnx/` begins with the same letters as `/cdn/`, so the prefix match has to include the
    // slash.
    assert.equal(await handleMediaRequest(new Request('http://localhost/cdnx/abc'), deps), null);
  });
});
