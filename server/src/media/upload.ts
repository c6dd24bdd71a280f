/*
 * Turns a PUT to a signed address into one stored picture. The method, key, signature and declared
 * type are checked before the body is read, so a refused request costs little. The body is then
 * read up to a size limit, recognised from its own bytes and turned into the bytes to store. A
 * claim in the database decides whether this PUT may write; a failed write gives the claim back. A
 * grant made out for a member also sets the stored picture as that member's profile image.
 */
import { createHash } from 'node:crypto';

import { BodyTooLargeError, readLimitedBody } from '../http/body';
import { isPlainKey } from '../storage/keys';
import { pictureStore } from '../storage/pictureStore';
import { diskFullResponse, isDiskFull } from './diskFull';
import { textResponse } from './http';
import { PROFILE_IMAGE_PREFIX, setProfileImage } from './profileImages';
import { inRenderSlot } from './renderQueue';
import { readPicture, storedBytes } from './storedPicture';
import { UPLOAD_MAX_BYTES, verifyUpload } from './signing';
import { claimUpload, contentHash, releaseUpload } from './uploadRecords';
import type { MediaDeps } from './types';

/** Headers any client may send with a PUT here; the signature in the address is the only credential. */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'PUT, OPTIONS',
  'access-control-allow-headers': 'content-type',
  'access-control-max-age': '600',
};

const GENERIC_TYPES = ['', 'application/octet-stream', 'binary/octet-stream'];

async function memberExists({ db }: MediaDeps, id: number): Promise<boolean> {
  const row = await db.selectFrom('users').select('id').where('id', '=', id).executeTakeFirst();
  return row !== undefined;
}

/**
 * `PUT /radurori/<key>?expires&type[&member]&sig`: stores a picture at a key the server signed.
 * A full disk is answered 507, for the app to say so and try again later.
 */
export async function handleUpload(
  ...args: Parameters<typeof storeUpload>
): Promise<Response> {
  try {
    // The `await` is needed: a bare `return storeUpload(...)` would let the rejection pass by this
    // `catch`, and a full disk would not be answered with 507.
    return await storeUpload(...args);
  } catch (error) {
    if (isDiskFull(error)) return diskFullResponse(CORS);
    throw error;
  }
}

async function storeUpload(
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
    // Throws on a malformed escape such as `%zz`, which is the client's mistake and so a 400.
    key = decodeURIComponent(encodedKey);
  } catch {
    return textResponse(400, 'Bad upload key', CORS);
  }
  // Checked on the decoded key, since `%2F` becomes a real slash only after decoding.
  if (!isPlainKey(key)) return textResponse(400, 'Bad upload key', CORS);
  const store = pictureStore(deps.config);

  // Runs before the body is read. The time is in whole seconds: 1700000000999 ms becomes
  // 1700000000.
  const verified = verifyUpload(
    deps.config.secret,
    key,
    url.searchParams,
    Math.floor(Date.now() / 1000),
  );
  if (!verified.ok) return textResponse(verified.status, verified.error, CORS);
  const { grant } = verified;

  // Drops parameters and case, so `Image/PNG; charset=x` is compared as `image/png`. This is an
  // early refusal; the type that counts is read from the bytes below.
  const declared = (request.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!GENERIC_TYPES.includes(declared) && declared !== grant.type) {
    return textResponse(415, `This address takes only a ${grant.type} picture`, CORS);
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
  const picture = await inRenderSlot(() => readPicture(bytes));
  if (!picture) return textResponse(415, 'Only JPEG, PNG and WebP pictures can be uploaded', CORS);
  if (picture.type !== grant.type)
    return textResponse(415, `This address takes only a ${grant.type} picture`, CORS);
  const stored = await inRenderSlot(() => storedBytes(bytes, picture));
  // Computed over the stored bytes, not the request body, and in double quotes as HTTP wants an
  // ETag.
  const etag = `"${createHash('md5').update(stored).digest('hex')}"`;
  // Must stay before the claim, so a refusal here leaves the address unused. It also guarantees
  // the prefix that is cut off the key further down.
  if (grant.profileOf !== null && !key.startsWith(PROFILE_IMAGE_PREFIX))
    return textResponse(403, 'Upload address does not match', CORS);

  // Each address stores one picture: nothing can replace it once it may have been named.
  const hash = contentHash(stored);
  // The claim comes before the write, so of two PUTs arriving together just one reaches the store.
  const claim = await claimUpload(deps.db, key, hash);
  if (claim === 'unknown') {
    // A deleted member's addresses go with them.
    if (grant.profileOf !== null && !(await memberExists(deps, grant.profileOf)))
      return textResponse(410, 'The member no longer exists', CORS);
    return textResponse(403, 'Upload address is no longer valid', CORS);
  }
  if (claim === 'used') return textResponse(409, 'This upload address has already been used', CORS);
  // Answers a retry like the first success, with the same ETag, and writes nothing.
  if (claim === 'repeat') return new Response(null, { status: 200, headers: { etag, ...CORS } });

  try {
    await store.write(key, stored, picture.type);
  } catch (error) {
    // Without this a retry of the same bytes would be told `repeat` though nothing was stored. The
    // rethrown error still reaches `handleUpload`.
    await releaseUpload(deps.db, key, hash);
    throw error;
  }
  if (grant.profileOf !== null) {
    const set = await setProfileImage(
      deps,
      grant.profileOf,
      key.slice(PROFILE_IMAGE_PREFIX.length),
    );
    if (!set) {
      // The member can be deleted after the claim; the file just written is taken away again so
      // that it does not stay without an owner.
      await store.remove(key);
      return textResponse(410, 'The member no longer exists', CORS);
    }
  }
  return new Response(null, { status: 200, headers: { etag, ...CORS } });
}
