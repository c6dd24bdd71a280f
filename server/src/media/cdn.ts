import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';

import { ensureGeneratedImage, parseGeneratedKey } from './generated';
import { imageResponse, notModified, textResponse } from './http';
import { decodeImageRequest } from './imageRequest';
import { mediaFilePath } from './keys';
import { ByteLru } from './lruCache';
import { CONTENT_TYPES, renderImage } from './render';

const drawn = new ByteLru(64 * 1024 * 1024);

async function fileStat(file: string): Promise<{ mtimeMs: number; size: number } | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** `GET /cdn/<Base64 of the image request record>`: the stored picture, drawn as asked. */
export async function handleCdn(
  request: Request,
  encodedPath: string,
  mediaDir: string,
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
  const { key, edits } = decoded.request;
  const file = mediaFilePath(mediaDir, key);
  if (!file) return textResponse(400, 'Bad image request: bad key');

  let info = await fileStat(file);
  if (!info && parseGeneratedKey(key)) {
    await ensureGeneratedImage(mediaDir, key);
    info = await fileStat(file);
  }
  if (!info) return textResponse(404, 'No such picture');

  const etag = `"${createHash('sha1')
    .update(`${key}\u0000${info.mtimeMs}\u0000${info.size}\u0000${JSON.stringify(edits)}`)
    .digest('base64url')}"`;
  const contentType = CONTENT_TYPES[edits.format];
  const unchanged = notModified(request, etag);
  if (unchanged) return unchanged;
  let body = drawn.get(etag);
  if (!body) {
    let bytes: Buffer;
    try {
      // From a buffer, not the path: the library caches by file name, and a retried upload replaces the file.
      bytes = await readFile(file);
    } catch {
      return textResponse(404, 'No such picture');
    }
    try {
      body = await renderImage(bytes, edits);
    } catch (error) {
      console.error(
        `Could not draw picture ${key}:`,
        error instanceof Error ? error.message : error,
      );
      return textResponse(422, 'The stored picture could not be read');
    }
    drawn.set(etag, body);
  }
  return imageResponse(request, body, contentType, etag);
}
