/*
 * Keeps pictures as plain files, turning each key into a path under one root folder. Keys go
 * through `fileOf`, which gives null for one that is not plain: lookups then answer null, removing
 * and listing do nothing, and a write throws. A file that does not exist is an ordinary result,
 * not an error. Writes go to a temporary name first, and `list` has to know that ending to leave
 * unfinished files out.
 */
import { randomUUID } from 'node:crypto';
import { mkdir, open, readdir, rename, stat, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { isPlainKey } from './keys';
import type { PictureStore, StoredEntry, StoredInfo } from './types';

function badKey(key: string): Error {
  return new Error(`Not a storable key: ${JSON.stringify(key)}`);
}

/**
 * ENOTDIR comes up when a parent in the key is itself a file, as in `a.jpg/b.jpg` beside a file
 * `a.jpg`.
 */
function missing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/** Pictures as files under one folder (the data folder's `media/`): one machine's store. */
export function folderStore(root: string): PictureStore {
  const base = path.resolve(root);
  const fileOf = (key: string) => (isPlainKey(key) ? path.join(base, ...key.split('/')) : null);

  async function info(key: string): Promise<StoredInfo | null> {
    const file = fileOf(key);
    if (!file) return null;
    try {
      const found = await stat(file);
      // A key can also match a folder, such as `media/game_images`, which is not a picture.
      if (!found.isFile()) return null;
      return {
        size: found.size,
        // As the CDN hashed it before there were other stores, so its ETags stay the same.
        version: `${found.mtimeMs}\u0000${found.size}`,
        modifiedMs: found.mtimeMs,
      };
    } catch (error) {
      if (missing(error)) return null;
      throw error;
    }
  }

  return {
    kind: 'folder',
    info,

    async read(key, maxBytes) {
      const file = fileOf(key);
      if (!file) return null;
      let handle;
      try {
        handle = await open(file, 'r');
      } catch (error) {
        if (missing(error)) return null;
        throw error;
      }
      try {
        // Measured on the open handle, so a rename in between cannot pair one file's size with
        // another's bytes. Exactly `maxBytes` is still allowed.
        const { size } = await handle.stat();
        if (size > maxBytes) return null;
        // The `await` is needed: without it the `finally` would close the handle while the read is
        // still running.
        return await handle.readFile();
      } finally {
        await handle.close();
      }
    },

    async write(key, bytes) {
      const file = fileOf(key);
      if (!file) throw badKey(key);
      await mkdir(path.dirname(file), { recursive: true });
      // Written beside and renamed, so a reader never sees half a file.
      const temp = `${file}.${randomUUID()}.tmp`;
      try {
        await writeFile(temp, bytes);
        await rename(temp, file);
      } catch (error) {
        // A failed clean-up is ignored so that the caller gets the error that caused it.
        await unlink(temp).catch(() => undefined);
        throw error;
      }
    },

    async remove(key) {
      const file = fileOf(key);
      if (!file) return;
      await unlink(file).catch((error: unknown) => {
        if (!missing(error)) throw error;
      });
    },

    async *list(prefix): AsyncIterable<StoredEntry> {
      // The trailing slash has to go, because `isPlainKey` refuses an empty last segment. An empty
      // prefix is refused too and lists nothing.
      const dir = fileOf(prefix.replace(/\/$/, ''));
      if (!dir) return;
      let names: string[];
      try {
        names = await readdir(dir, { recursive: true });
      } catch (error) {
        if (missing(error)) return;
        throw error;
      }
      for (const name of names) {
        if (name.endsWith('.tmp')) continue;
        // A file removed since the folder was read is skipped instead of ending the listing.
        const found = await stat(path.join(dir, name)).catch(() => null);
        if (!found?.isFile()) continue;
        // The prefix is joined as it stands, so it must end in a slash: `media/game_images/` and
        // `2/x.jpg` give `media/game_images/2/x.jpg`.
        yield { key: prefix + name.split(path.sep).join('/'), modifiedMs: found.mtimeMs };
      }
    },

    directUploadAddress: () => Promise.resolve(null),
  };
}
