import path from 'node:path';

/** Longest stored path we accept; real keys are well under this. */
const MAX_KEY_LENGTH = 512;

/**
 * Checks that `key` is a plain relative path (forward slashes, no `.`/`..` segments,
 * no control characters) and returns the file it names inside `mediaDir`, or null.
 * Both the CDN and the uploads go through here, so a key can never reach outside the folder.
 */
export function mediaFilePath(mediaDir: string, key: unknown): string | null {
  if (typeof key !== 'string' || key.length === 0 || key.length > MAX_KEY_LENGTH) return null;
  if (/[\u0000-\u001f\u007f\\]/.test(key)) return null;
  if (key.startsWith('/') || /^[a-zA-Z]:/.test(key)) return null;
  const segments = key.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;

  const root = path.resolve(mediaDir);
  const file = path.resolve(root, ...segments);
  if (!file.startsWith(root + path.sep)) return null;
  return file;
}
