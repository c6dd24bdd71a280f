import { randomUUID } from 'node:crypto';

import { nowIso } from '../lib/time';
import { pictureStore, type StoreConfig } from '../storage/pictureStore';
import type { MediaDeps } from './types';
import { log } from '../observability/log';

/** Where profile pictures live; the member record keeps only the name after this. */
export const PROFILE_IMAGE_PREFIX = 'media/profile_images/';

/** Names this server hands out for uploads; only those are ours to delete. */
export const UPLOADED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|webp)$/;

export function profileImageName(extension: string): string {
  return `${randomUUID()}.${extension}`;
}

// Enough for any burst of uploads by one member; each round loses only to another upload.
const MAX_ROUNDS = 1000;

/**
 * Points the member's `profile_image_name` at a freshly stored picture and removes the
 * picture it replaces. The swap only happens if the name is still the one just read, so of
 * uploads finishing at once each replaced picture is removed by exactly the upload that
 * replaced it, and only the last one stays. False when the member no longer exists.
 */
export async function setProfileImage(
  deps: MediaDeps,
  memberId: number,
  name: string,
): Promise<boolean> {
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const before = await deps.db
      .selectFrom('users')
      .select('profile_image_name')
      .where('id', '=', memberId)
      .executeTakeFirst();
    if (!before) return false;
    const old = before.profile_image_name;
    const result = await deps.db
      .updateTable('users')
      .set({ profile_image_name: name, updated_at: nowIso() })
      .where('id', '=', memberId)
      .where('profile_image_name', old === null ? 'is' : '=', old)
      .executeTakeFirst();
    if (result.numUpdatedRows === 0n) continue;
    if (old !== name) await removeProfileImageFile(deps.config, old);
    return true;
  }
  throw new Error('The profile picture kept changing while it was being set.');
}

/** Removes a stored profile picture by its name; names this server did not hand out are left alone. */
export async function removeProfileImageFile(
  config: StoreConfig,
  name: string | null,
): Promise<void> {
  if (!name || !UPLOADED_NAME.test(name)) return;
  await pictureStore(config)
    .remove(PROFILE_IMAGE_PREFIX + name)
    .catch((error: unknown) => {
      log.error({ err: error }, 'Could not remove a profile picture');
    });
}
