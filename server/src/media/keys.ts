import path from 'node:path';

import { isPlainKey } from '../storage/keys';

/**
 * Checks that `key` is a plain relative path and returns the file it names inside `mediaDir`,
 * or null, so a key can never reach outside the folder.
 */
export function mediaFilePath(mediaDir: string, key: unknown): string | null {
  if (!isPlainKey(key)) return null;
  const root = path.resolve(mediaDir);
  const file = path.resolve(root, ...key.split('/'));
  if (!file.startsWith(root + path.sep)) return null;
  return file;
}
