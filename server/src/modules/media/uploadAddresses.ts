import { randomUUID } from 'node:crypto';

import { badInput } from '../../context';
import { PROFILE_IMAGE_PREFIX, profileImageName } from '../../media/profileImages';
import { uploadAddress, uploadTypeOf, type UploadGrant } from '../../media/signing';
import type { MediaDeps } from '../../media/types';
import { recordUpload } from '../../media/uploadRecords';
import { pictureStore } from '../../storage/pictureStore';

/** A profile picture is uploaded right after the address is asked for. */
export const PROFILE_UPLOAD_SECONDS = 10 * 60;
/**
 * A game picture's address is asked for when it is picked but used only when the whole
 * correction is submitted, so it has to outlive a long editing session.
 */
export const GAME_UPLOAD_SECONDS = 60 * 60;

export const GAME_IMAGE_PREFIX = 'media/game_images/';

function pictureType(fileName: string): NonNullable<ReturnType<typeof uploadTypeOf>> {
  const found = uploadTypeOf(fileName);
  if (!found) throw badInput('Only JPEG, PNG and WebP pictures can be uploaded.');
  return found;
}

function expiresIn(seconds: number): number {
  return Math.floor(Date.now() / 1000) + seconds;
}

/**
 * Address for `media/profile_images/<uuid>.<ext>`; storing it makes it the member's picture.
 * Always this server's own, whatever the store: the app sends nothing after the PUT, so the
 * picture has to become the member's on arrival, which only a server can do.
 */
export async function profileUploadAddress(
  { config, db }: MediaDeps,
  memberId: number,
  fileName: string,
): Promise<string> {
  const { extension, type } = pictureType(fileName);
  const grant: UploadGrant = {
    key: PROFILE_IMAGE_PREFIX + profileImageName(extension),
    type,
    expires: expiresIn(PROFILE_UPLOAD_SECONDS),
    profileOf: memberId,
  };
  const address = uploadAddress(config.publicUrl, config.secret, grant);
  await recordUpload(db, grant.key, memberId);
  return address;
}

/**
 * Address for `media/game_images/<gameId>/<uuid>.<ext>`; a correction then refers to that path.
 * With an object store it is the store's own pre-signed PUT, so the bytes never pass through
 * a server; the store cannot make it single-use, so a correction naming the picture copies it
 * to a key of its content (see fixedPictures).
 */
export async function gameUploadAddress(
  { config, db }: MediaDeps,
  memberId: number,
  gameId: number,
  fileName: string,
): Promise<string> {
  const { extension, type } = pictureType(fileName);
  const grant: UploadGrant = {
    key: `${GAME_IMAGE_PREFIX}${gameId}/${randomUUID()}.${extension}`,
    type,
    expires: expiresIn(GAME_UPLOAD_SECONDS),
    profileOf: null,
  };
  const direct = await pictureStore(config).directUploadAddress(grant.key, GAME_UPLOAD_SECONDS);
  const address = direct ?? uploadAddress(config.publicUrl, config.secret, grant);
  // Kept with its member: only they may name the picture, and only once.
  await recordUpload(db, grant.key, memberId);
  return address;
}
