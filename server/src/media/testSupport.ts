import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

/** A fresh media folder for one test file, removed afterwards by the returned cleanup. */
export async function tempMediaDir(): Promise<{ dir: string; cleanup: () => Promise<void> }> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'vorra-media-'));
  return { dir, cleanup: () => rm(dir, { recursive: true, force: true }) };
}

/** A plain picture of the given size and format, with two colours so resizes are visible. */
export function samplePicture(
  width: number,
  height: number,
  format: 'jpeg' | 'png' | 'webp' = 'jpeg',
): Promise<Buffer> {
  const half = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<rect width="100%" height="100%" fill="#2050c0"/><rect width="50%" height="100%" fill="#e04010"/></svg>`,
  );
  return sharp(half).toFormat(format).toBuffer();
}

export function cdnPath(record: unknown, urlSafe = false): string {
  const text = Buffer.from(JSON.stringify(record)).toString(urlSafe ? 'base64url' : 'base64');
  return `http://localhost/cdn/${text}`;
}
