/*
 * Tests avatar requests through `handleMediaRequest` and the pattern function directly. Picture
 * bodies are decoded with sharp, so the checks look at real dimensions and pixels. The pixel test
 * takes its expected cells and colour from `avatarPattern`, so it proves that the drawing agrees
 * with the pattern, not that the pattern has particular values.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import sharp from 'sharp';

import { testConfig } from '../config';
import { openDatabase } from '../db/connection';
import { avatarPattern } from './avatar';
import { handleMediaRequest } from './routes';

const deps = { config: testConfig(), db: openDatabase(':memory:') };
const hash = 'd41d8cd98f00b204e9800998ecf8427e';

async function get(url: string): Promise<Response> {
  const response = await handleMediaRequest(new Request(`http://localhost${url}`), deps);
  assert.ok(response);
  return response;
}

describe('GET /avatar/<hash>', () => {
  test('draws a square PNG at the asked size, clamped, with long caching', async () => {
    // A number is clamped to 1 to 1024, so 5000 gives 1024 and 0 gives 1; text that is no number
    // and a missing size both fall back to 80.
    const cases = [
      { query: '?size=80&d=retro', size: 80 },
      { query: '?size=301&d=retro', size: 301 },
      { query: '?size=5000', size: 1024 },
      { query: '?size=0', size: 1 },
      { query: '?size=abc', size: 80 },
      { query: '', size: 80 },
    ];
    for (const c of cases) {
      const response = await get(`/avatar/${hash}${c.query}`);
      assert.equal(response.status, 200, c.query);
      assert.equal(response.headers.get('content-type'), 'image/png');
      assert.match(response.headers.get('cache-control') ?? '', /max-age=31536000/);
      const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      assert.deepEqual([meta.format, meta.width, meta.height], ['png', c.size, c.size], c.query);
    }
    const jpeg = await get(`/avatar/${hash}.jpg?size=40`);
    assert.equal(jpeg.headers.get('content-type'), 'image/jpeg');
  });

  test('the drawn picture is the mirrored pattern of the hash', async () => {
    const { cells, color } = avatarPattern(hash);
    for (const row of cells) assert.deepEqual(row, [...row].reverse());
    // 120 px: six units of 20 px, the pattern in the middle five.
    const response = await get(`/avatar/${hash}?size=120&d=retro`);
    const { data, info } = await sharp(Buffer.from(await response.arrayBuffer()))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Rows are 120 pixels wide, so pixel (x, y) starts at `(y * 120 + x) * channels`; three
    // samples are taken whatever the channel count.
    const pixel = (x: number, y: number) =>
      Array.from(data.subarray((y * 120 + x) * info.channels, (y * 120 + x) * info.channels + 3));
    // Pixel 2 lies in the 10-pixel border, before the first cell.
    assert.deepEqual(pixel(2, 2), [240, 240, 240]);
    for (let row = 0; row < 5; row++) {
      for (let col = 0; col < 5; col++) {
        const expected = cells[row][col] ? color : [240, 240, 240];
        // The border is 10, a cell is 20 and its centre is 10 further in, so column 2 is read at x
        // = 60.
        assert.deepEqual(
          pixel(10 + col * 20 + 10, 10 + row * 20 + 10),
          expected,
          `cell ${row},${col}`,
        );
      }
    }
  });

  test('different hashes give different pictures; the same hash always the same', () => {
    const patterns = new Set(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((h) => JSON.stringify(avatarPattern(h.repeat(32)))),
    );
    assert.equal(patterns.size, 6);
    // The hash is lowercased before it is digested, so both spellings give one picture.
    assert.deepEqual(avatarPattern(hash), avatarPattern(hash.toUpperCase()));
  });

  test('refuses odd hashes and honours d=404', async () => {
    assert.equal((await get('/avatar/not-a-hash!')).status, 400);
    assert.equal((await get('/avatar/')).status, 400);
    assert.equal((await get(`/avatar/${hash}?d=404`)).status, 404);
  });
});
