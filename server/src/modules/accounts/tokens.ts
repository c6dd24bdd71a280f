import { hash, randomBytes } from 'node:crypto';

/** A fresh 256-bit secret, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Only this hash is ever stored. Every signed-in request hashes its token: the one-shot hash
 * leaves no Hash object behind, whose weak handle each young-generation GC would have to process.
 */
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}
