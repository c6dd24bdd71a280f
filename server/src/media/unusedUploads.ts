import { sql } from 'kysely';

import { isPostgres } from '../db/dialect';
import { DAY, HOUR } from '../lib/time';
import { GAME_IMAGE_PREFIX } from '../modules/media/uploadAddresses';
import { pictureStore } from '../storage/pictureStore';
import { isCataloguePicture } from './cdn';
import { log } from '../observability/log';
import { PROFILE_IMAGE_PREFIX, UPLOADED_NAME } from './profileImages';
import type { MediaDeps } from './types';
import { forgetOldUploads } from './uploadRecords';

/** An upload nobody has put in a correction within this long will never be used. */
export const UNUSED_UPLOAD_MS = DAY;
/**
 * A profile picture names its member as soon as it is stored; one that does not an hour on
 * (its address lasts ten minutes) was lost between being stored and being named.
 */
export const UNUSED_PROFILE_IMAGE_MS = HOUR;
export const SWEEP_EVERY_MS = HOUR;

/** Names the server hands out for game pictures: `<game id>/<uuid>.<ext>`. */
const UPLOADED =
  /^\d+\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|webp)$/;

async function gamePictureInUse(deps: MediaDeps, key: string): Promise<boolean> {
  const { db } = deps;
  if (await isCataloguePicture(db, key)) return true;
  // Any revision, pending or decided, that names the picture keeps it: its review shows it.
  const revision = await db
    .selectFrom('game_revisions')
    .select('id')
    .where(
      isPostgres(db)
        ? sql<boolean>`strpos(proposed, ${key}) > 0`
        : sql<boolean>`instr(proposed, ${key}) > 0`,
    )
    .executeTakeFirst();
  return revision !== undefined;
}

async function profileImageInUse(deps: MediaDeps, name: string): Promise<boolean> {
  const owner = await deps.db
    .selectFrom('users')
    .select('id')
    .where('profile_image_name', '=', name)
    .executeTakeFirst();
  return owner !== undefined;
}

/**
 * Removes uploads that will never be used: game pictures stored more than a day ago that no
 * cover, screenshot or revision names (an upload address costs nothing to ask for), and
 * profile pictures no member names an hour after they were stored. Works on whichever store
 * holds the pictures; returns the keys it removed.
 */
export async function removeUnusedUploads(deps: MediaDeps, now = Date.now()): Promise<string[]> {
  const store = pictureStore(deps.config);
  const removed: string[] = [];
  for await (const { key, modifiedMs } of store.list(GAME_IMAGE_PREFIX)) {
    if (!UPLOADED.test(key.slice(GAME_IMAGE_PREFIX.length))) continue;
    if (now - modifiedMs < UNUSED_UPLOAD_MS || (await gamePictureInUse(deps, key))) continue;
    await store.remove(key);
    removed.push(key);
  }
  for await (const { key, modifiedMs } of store.list(PROFILE_IMAGE_PREFIX)) {
    const name = key.slice(PROFILE_IMAGE_PREFIX.length);
    if (!UPLOADED_NAME.test(name) || now - modifiedMs < UNUSED_PROFILE_IMAGE_MS) continue;
    if (await profileImageInUse(deps, name)) continue;
    await store.remove(key);
    removed.push(key);
  }
  // Long after its address expired an upload is either named or swept: its note can go.
  await forgetOldUploads(deps.db, now - 2 * UNUSED_UPLOAD_MS);
  return removed;
}

/** Sweeps now and then every hour, for the life of the process. */
export function sweepUnusedUploads(deps: MediaDeps): void {
  const sweep = () => {
    removeUnusedUploads(deps).catch((error: unknown) => {
      log.error({ err: error }, 'Could not remove unused uploads');
    });
  };
  sweep();
  setInterval(sweep, SWEEP_EVERY_MS).unref();
}
