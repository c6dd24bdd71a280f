import { randomUUID } from 'node:crypto';
import { unlink } from 'node:fs/promises';

import { nowIso } from '../lib/time';
import { mediaFilePath } from './keys';
import type { MediaDeps } from './types';
import { log } from '../observability/log';

/** Where profile pictures live; the member record keeps only the name after this. */
export const PROFILE_IMAGE_PREFIX = 'media/profile_images/';

/** Names this server hands out for uploads; only those are ours to delete. */
const UPLOADED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|webp)$/;

export function profileImageName(extension: string): string {
  return `${randomUUID()}.${extension}`;
}

/**
 * Points the member's `profile_image_name` at a freshly stored picture and removes the
 * picture it replaces. False when the member no longer exists.
 */
export async function setProfileImage(
  deps: MediaDeps,
  memberId: number,
  name: string,
): Promise<boolean> {
  const before = await deps.db
    .selectFrom('users')
    .select('profile_image_name')
    .where('id', '=', memberId)
    .executeTakeFirst();
  if (!before) return false;
  const result = await deps.db
    .updateTable('users')
    .set({ profile_image_name: name, updated_at: nowIso() })
    .where('id', '=', memberId)
    .executeTakeFirst();
  if (result.numUpdatedRows === 0n) return false;

  const old = before.profile_image_name;
  if (old && old !== name && UPLOADED_NAME.test(old)) {
    const file = mediaFilePath(deps.config.mediaDir, PROFILE_IMAGE_PREFIX + old);
    if (file) {
      await unlink(file).catch((error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT')
          log.error({ err: error }, 'Could not remove a replaced profile picture');
      });
    }
  }
  return true;
}

/** Removes a stored profile picture by its name; names this server did not hand out are left alone. */
export async function removeProfileImageFile(mediaDir: string, name: string | null): Promise<void> {
  if (!name || !UPLOADED_NAME.test(name)) return;
  const file = mediaFilePath(mediaDir, PROFILE_IMAGE_PREFIX + name);
  if (!file) return;
  await unlink(file).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'ENOENT') log.error({ err: error }, 'Could not remove a profile picture');
  });
}
