import { createHash } from 'node:crypto';

import { isPlainKey } from '../storage/keys';
import { pictureStore } from '../storage/pictureStore';
import type { PictureStore } from '../storage/types';
import { diskFullResponse, isDiskFull } from './diskFull';
import { ensureGeneratedImage, parseGeneratedKey } from './generated';
import { imageResponse, notModified, textResponse } from './http';
import { decodeImageRequest, type ImageEdits } from './imageRequest';
import { ByteLru } from './lruCache';
import { normaliseEdits } from './normalise';
import { CONTENT_TYPES, renderImage } from './render';
import { inRenderSlot } from './renderQueue';
import { UPLOAD_MAX_BYTES } from './signing';
import { shrinkOversized } from './storedPicture';
import type { MediaDeps } from './types';
import { log } from '../observability/log';

// Small on purpose: answers carry a year of HTTP caching, so repeats mostly never reach us.
const drawn = new ByteLru(16 * 1024 * 1024);

const drawing = new Map<string, Promise<Buffer | null>>();

/**
 * Draws one rendering, once however many ask for it at the same moment. The original is read
 * only inside a render slot, so a crowd waiting for slots does not hold a copy each. Null when
 * the original is gone.
 */
function drawOnce(
  etag: string,
  store: PictureStore,
  key: string,
  edits: ImageEdits,
): Promise<Buffer | null> {
  const running = drawing.get(etag);
  if (running) return running;
  const work = inRenderSlot(async () => {
    // From a buffer, not a path: the library caches by file name, and a retried upload replaces the file.
    const original = await store.read(key, UPLOAD_MAX_BYTES);
    if (!original) return null;
    const body = await renderImage(await shrinkOversized(store, key, original), edits);
    drawn.set(etag, body);
    return body;
  }).finally(() => drawing.delete(etag));
  drawing.set(etag, work);
  return work;
}

/** True when a cover or screenshot of the catalogue is stored under `key`. */
export async function isCataloguePicture(db: MediaDeps['db'], key: string): Promise<boolean> {
  const cover = await db
    .selectFrom('game_covers')
    .select('id')
    .where('path', '=', key)
    .executeTakeFirst();
  if (cover) return true;
  const shot = await db
    .selectFrom('game_screenshots')
    .select('id')
    .where('path', '=', key)
    .executeTakeFirst();
  return shot !== undefined;
}

/** `GET /cdn/<Base64 of the image request record>`: the stored picture, drawn as asked. */
export async function handleCdn(
  request: Request,
  encodedPath: string,
  deps: MediaDeps,
): Promise<Response> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return textResponse(405, 'Method not allowed', { allow: 'GET, HEAD' });
  }
  let encoded: string;
  try {
    encoded = decodeURIComponent(encodedPath);
  } catch {
    return textResponse(400, 'Bad image request: not Base64');
  }
  const decoded = decodeImageRequest(encoded);
  if (!decoded.ok) return textResponse(400, `Bad image request: ${decoded.error}`);
  const { key } = decoded.request;
  const edits = normaliseEdits(decoded.request.edits);
  if (!isPlainKey(key)) return textResponse(400, 'Bad image request: bad key');
  const store = pictureStore(deps.config);

  let info = await store.info(key);
  if (!info && parseGeneratedKey(key) && (await isCataloguePicture(deps.db, key))) {
    try {
      await ensureGeneratedImage(store, key);
    } catch (error) {
      if (isDiskFull(error)) return diskFullResponse();
      throw error;
    }
    info = await store.info(key);
  }
  if (!info) return textResponse(404, 'No such picture');

  const etag = `"${createHash('sha1')
    .update(`${key}\u0000${info.version}\u0000${JSON.stringify(edits)}`)
    .digest('base64url')}"`;
  const contentType = CONTENT_TYPES[edits.format];
  const unchanged = notModified(request, etag);
  if (unchanged) return unchanged;
  let body = drawn.get(etag);
  if (!body) {
    let result: Buffer | null;
    try {
      result = await drawOnce(etag, store, key, edits);
    } catch (error) {
      log.error({ err: error, picture: key }, 'Could not draw a picture');
      return textResponse(422, 'The stored picture could not be read');
    }
    if (!result) return textResponse(404, 'No such picture');
    body = result;
  }
  return imageResponse(request, body, contentType, etag);
}
