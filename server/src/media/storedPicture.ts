import sharp from 'sharp';

import type { PictureStore } from '../storage/types';
import { MAX_INPUT_PIXELS, MAX_STORED_SIDE, MAX_UPLOAD_PIXELS } from './render';
import type { UploadType } from './signing';

const FORMAT_TYPES: Record<string, UploadType> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

export interface Picture {
  type: UploadType;
  width: number;
  height: number;
}

/** Decodes the whole picture (cheaply, shrunk) so truncated or disguised files are refused now. */
export async function readPicture(bytes: Buffer): Promise<Picture | null> {
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_UPLOAD_PIXELS, failOn: 'error' });
    const meta = await image.metadata();
    const type = meta.format ? FORMAT_TYPES[meta.format] : undefined;
    if (!type || !meta.width || !meta.height) return null;
    await image.resize(16, 16, { fit: 'inside' }).raw().toBuffer();
    return { type, width: meta.width, height: meta.height };
  } catch {
    return null;
  }
}

/**
 * Pictures are kept at MAX_STORED_SIDE at most, so every later render decodes a bounded picture.
 * The shrunk copy is turned upright first, as its orientation tag does not survive.
 */
export async function storedBytes(bytes: Buffer, picture: Picture): Promise<Buffer> {
  if (Math.max(picture.width, picture.height) <= MAX_STORED_SIDE) return bytes;
  const image = sharp(bytes, { limitInputPixels: MAX_UPLOAD_PIXELS })
    .rotate()
    .resize(MAX_STORED_SIDE, MAX_STORED_SIDE, { fit: 'inside', withoutEnlargement: true });
  switch (picture.type) {
    case 'image/jpeg':
      return image.jpeg({ quality: 90 }).toBuffer();
    case 'image/png':
      return image.png().toBuffer();
    case 'image/webp':
      return image.webp({ quality: 90 }).toBuffer();
  }
}

/**
 * A picture that reached the store without passing through a server (a pre-signed PUT) may be
 * larger than renders decode: it is shrunk as an upload would have been, once, and written
 * back. Anything else comes back as it was, for the render to take or refuse.
 */
export async function shrinkOversized(
  store: PictureStore,
  key: string,
  bytes: Buffer,
): Promise<Buffer> {
  let meta;
  try {
    meta = await sharp(bytes).metadata();
  } catch {
    return bytes;
  }
  const type = meta.format ? FORMAT_TYPES[meta.format] : undefined;
  if (!type || !meta.width || !meta.height) return bytes;
  const pixels = meta.width * meta.height;
  if (pixels <= MAX_INPUT_PIXELS || pixels > MAX_UPLOAD_PIXELS) return bytes;
  const shrunk = await storedBytes(bytes, { type, width: meta.width, height: meta.height });
  await store.write(key, shrunk, type);
  return shrunk;
}
