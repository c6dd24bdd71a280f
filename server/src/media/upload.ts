import { createHash, randomUUID } from 'node:crypto';
import { mkdir, rename, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { BodyTooLargeError, readLimitedBody } from '../http/body';
import { textResponse } from './http';
import { mediaFilePath } from './keys';
import { PROFILE_IMAGE_PREFIX, setProfileImage } from './profileImages';
import { MAX_INPUT_PIXELS } from './render';
import { UPLOAD_MAX_BYTES, UPLOAD_TYPES, verifyUpload } from './signing';
import type { MediaDeps } from './types';

/** Headers any client may send with a PUT here; the signature in the address is the only credential. */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'PUT, OPTIONS',
  'access-control-allow-headers': 'content-type',
  'access-control-max-age': '600',
};

const PICTURE_FORMATS = ['jpeg', 'png', 'webp'];
const GENERIC_TYPES = ['', 'application/octet-stream', 'binary/octet-stream'];

/** Decodes the whole picture (cheaply, shrunk) so truncated or disguised files are refused now. */
async function isPicture(bytes: Buffer): Promise<boolean> {
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' });
    const meta = await image.metadata();
    if (!meta.format || !PICTURE_FORMATS.includes(meta.format)) return false;
    await image.resize(16, 16, { fit: 'inside' }).raw().toBuffer();
    return true;
  } catch {
    return false;
  }
}

async function writeAtomically(file: string, bytes: Buffer): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  const temp = `${file}.${randomUUID()}.tmp`;
  try {
    await writeFile(temp, bytes);
    await rename(temp, file);
  } catch (error) {
    await unlink(temp).catch(() => undefined);
    throw error;
  }
}

/** `PUT /radurori/<key>?expires&type[&member]&sig`: stores a picture at a key the server signed. */
export async function handleUpload(
  request: Request,
  url: URL,
  encodedKey: string,
  deps: MediaDeps,
): Promise<Response> {
  if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS });
  if (request.method !== 'PUT')
    return textResponse(405, 'Method not allowed', { allow: 'PUT, OPTIONS', ...CORS });

  let key: string;
  try {
    key = decodeURIComponent(encodedKey);
  } catch {
    return textResponse(400, 'Bad upload key', CORS);
  }
  const file = mediaFilePath(deps.config.mediaDir, key);
  if (!file) return textResponse(400, 'Bad upload key', CORS);

  const verified = verifyUpload(
    deps.config.secret,
    key,
    url.searchParams,
    Math.floor(Date.now() / 1000),
  );
  if (!verified.ok) return textResponse(verified.status, verified.error, CORS);
  const { grant } = verified;

  const declared = (request.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!GENERIC_TYPES.includes(declared) && !UPLOAD_TYPES.some((t) => t === declared)) {
    return textResponse(415, 'Only JPEG, PNG and WebP pictures can be uploaded', CORS);
  }
  let bytes: Buffer;
  try {
    bytes = Buffer.from(await readLimitedBody(request, UPLOAD_MAX_BYTES));
  } catch (error) {
    if (error instanceof BodyTooLargeError)
      return textResponse(413, 'The picture is too large', CORS);
    throw error;
  }
  if (bytes.length === 0) return textResponse(400, 'The upload is empty', CORS);
  if (!(await isPicture(bytes)))
    return textResponse(415, 'Only JPEG, PNG and WebP pictures can be uploaded', CORS);

  if (grant.profileOf !== null) {
    if (!key.startsWith(PROFILE_IMAGE_PREFIX))
      return textResponse(403, 'Upload address does not match', CORS);
    await writeAtomically(file, bytes);
    const set = await setProfileImage(
      deps,
      grant.profileOf,
      key.slice(PROFILE_IMAGE_PREFIX.length),
    );
    if (!set) {
      await unlink(file).catch(() => undefined);
      return textResponse(410, 'The member no longer exists', CORS);
    }
  } else {
    await writeAtomically(file, bytes);
  }
  const etag = `"${createHash('md5').update(bytes).digest('hex')}"`;
  return new Response(null, { status: 200, headers: { etag, ...CORS } });
}
