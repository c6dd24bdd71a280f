import { readdir, stat, unlink } from 'node:fs/promises';
import path from 'node:path';

import { sql } from 'kysely';

import { DAY, HOUR } from '../lib/time';
import { GAME_IMAGE_PREFIX } from '../modules/media/uploadAddresses';
import { mediaFilePath } from './keys';
import type { MediaDeps } from './types';
import { isPostgres } from '../db/dialect';
import { isCataloguePicture } from './cdn';
import { log } from '../observability/log';

/** An upload nobody has put in a correction within this long will never be used. */
export const UNUSED_UPLOAD_MS = DAY;
export const SWEEP_EVERY_MS = HOUR;

/** Names the server hands out for game pictures: `<game id>/<uuid>.<ext>`. */
const UPLOADED =
  /^\d+\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|webp)$/;

async function inUse(deps: MediaDeps, key: string): Promise<boolean> {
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

/**
 * Removes game pictures uploaded more than a day ago that no cover, screenshot or revision
 * names: an upload address costs nothing to ask for, so abandoned uploads must not pile up.
 * Returns the keys it removed.
 */
export async function removeUnusedUploads(deps: MediaDeps, now = Date.now()): Promise<string[]> {
  const root = mediaFilePath(deps.config.mediaDir, GAME_IMAGE_PREFIX.replace(/\/$/, ''));
  if (!root) return [];
  let names: string[];
  try {
    names = await readdir(root, { recursive: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  const removed: string[] = [];
  for (const name of names) {
    const relative = name.split(path.sep).join('/');
    if (!UPLOADED.test(relative)) continue;
    const file = path.join(root, name);
    const info = await stat(file).catch(() => null);
    if (!info?.isFile() || now - info.mtimeMs < UNUSED_UPLOAD_MS) continue;
    const key = GAME_IMAGE_PREFIX + relative;
    if (await inUse(deps, key)) continue;
    await unlink(file).catch(() => undefined);
    removed.push(key);
  }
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
