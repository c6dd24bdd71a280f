/*
 * Turns a hash into a small mirrored pattern and draws it as a PNG or JPEG. `avatarPattern` takes
 * its cells and colour from a SHA-256 digest, so the same hash gives the same pattern without
 * anything being stored, and `drawAvatar` paints it into a raw RGB buffer for sharp to encode.
 * `drawAvatar` does not check its size, so callers pass the raw value through `clampAvatarSize`
 * first.
 */
import { createHash } from 'node:crypto';

import sharp from 'sharp';

export const DEFAULT_AVATAR_SIZE = 80;
export const MAX_AVATAR_SIZE = 1024;
const CELLS = 5;
/** Half a cell of background on every side, as the classic pattern has. */
const UNITS = CELLS + 1;

export type AvatarFormat = 'png' | 'jpeg';

export function clampAvatarSize(raw: string | null): number {
  // `Number('')` is 0, so without the blank check an empty size would become 1 pixel instead of
  // the default 80.
  const n = raw === null || raw.trim() === '' ? NaN : Number(raw);
  if (!Number.isFinite(n)) return DEFAULT_AVATAR_SIZE;
  return Math.min(MAX_AVATAR_SIZE, Math.max(1, Math.round(n)));
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The 5x5 on/off pattern for a hash, mirrored left to right; exported for tests. */
export function avatarPattern(hash: string): {
  cells: boolean[][];
  color: [number, number, number];
} {
  const digest = createHash('sha256').update(hash.toLowerCase()).digest();
  const cells: boolean[][] = [];
  for (let row = 0; row < CELLS; row++) {
    const line: boolean[] = [];
    for (let col = 0; col < CELLS; col++) {
      // Columns 3 and 4 reuse the bytes of columns 1 and 0; the cells read digest bytes 0 to 14,
      // and the colour uses 20 to 23.
      const source = col < 3 ? col : CELLS - 1 - col;
      line.push((digest[row * 3 + source] & 1) === 1);
    }
    cells.push(line);
  }
  const hue = ((digest[20] << 8) | digest[21]) % 360;
  return {
    cells,
    color: hslToRgb(hue, 0.55 + (digest[22] / 255) * 0.25, 0.45 + (digest[23] / 255) * 0.15),
  };
}

/** Draws the pattern at `size` pixels square, every pixel crisp. */
export function drawAvatar(hash: string, size: number, format: AvatarFormat): Promise<Buffer> {
  const { cells, color } = avatarPattern(hash);
  const background: [number, number, number] = [240, 240, 240];
  const raw = Buffer.alloc(size * size * 3);
  // Maps a pixel's centre to a cell; at size 120, pixel 9 gives -1 (border), 10 gives 0, and 110
  // gives 5, which is border again.
  const cellOf = (p: number) => Math.floor(((p + 0.5) * UNITS) / size - 0.5);
  for (let y = 0; y < size; y++) {
    const row = cellOf(y);
    for (let x = 0; x < size; x++) {
      const col = cellOf(x);
      const on = row >= 0 && row < CELLS && col >= 0 && col < CELLS && cells[row][col];
      raw.set(on ? color : background, (y * size + x) * 3);
    }
  }
  const image = sharp(raw, { raw: { width: size, height: size, channels: 3 } });
  return (format === 'png' ? image.png() : image.jpeg({ quality: 90 })).toBuffer();
}
