/** Longest stored path we accept; real keys are well under this. */
const MAX_KEY_LENGTH = 512;

/**
 * True for a plain relative path: forward slashes, no empty, `.` or `..` segments, no control
 * characters or backslashes. Every store checks keys with it, so none can reach outside its place.
 */
export function isPlainKey(key: unknown): key is string {
  if (typeof key !== 'string' || key.length === 0 || key.length > MAX_KEY_LENGTH) return false;
  if (/[\u0000-\u001f\u007f\\]/.test(key)) return false;
  if (key.startsWith('/') || /^[a-zA-Z]:/.test(key)) return false;
  return !key.split('/').some((s) => s === '' || s === '.' || s === '..');
}
