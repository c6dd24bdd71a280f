import { createHash } from 'node:crypto';

import type { Kysely } from 'kysely';

import type { Database } from '../db/types';
import { nowIso } from '../lib/time';

export function contentHash(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Notes an upload address as handed to `memberId`; only such addresses may be used. */
export async function recordUpload(
  db: Kysely<Database>,
  key: string,
  memberId: number,
): Promise<void> {
  await db
    .insertInto('picture_uploads')
    .values({
      key,
      member_id: memberId,
      created_at: nowIso(),
      uploaded_at: null,
      content_hash: null,
      used_at: null,
    })
    .execute();
}

/**
 * What a PUT to `key` may do: `store` the bytes (this PUT claimed the address), `repeat` (the
 * same bytes were stored by an earlier PUT, so a retried upload succeeds without writing),
 * `used` (other bytes are stored there already) or `unknown` (no such address was handed out).
 */
export type UploadClaim = 'store' | 'repeat' | 'used' | 'unknown';

/** Claims the address for these bytes; of PUTs arriving at once, one claims it. */
export async function claimUpload(
  db: Kysely<Database>,
  key: string,
  hash: string,
): Promise<UploadClaim> {
  const claimed = await db
    .updateTable('picture_uploads')
    .set({ uploaded_at: nowIso(), content_hash: hash })
    .where('key', '=', key)
    .where('uploaded_at', 'is', null)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  if (claimed.numUpdatedRows > 0n) return 'store';
  const row = await db
    .selectFrom('picture_uploads')
    .select(['content_hash', 'used_at'])
    .where('key', '=', key)
    .executeTakeFirst();
  if (!row) return 'unknown';
  return row.content_hash === hash && row.used_at === null ? 'repeat' : 'used';
}

/** Gives a claimed address back when its bytes could not be stored. */
export async function releaseUpload(db: Kysely<Database>, key: string, hash: string) {
  await db
    .updateTable('picture_uploads')
    .set({ uploaded_at: null, content_hash: null })
    .where('key', '=', key)
    .where('content_hash', '=', hash)
    .where('used_at', 'is', null)
    .execute();
}

/** Drops the notes of addresses long expired: an unused upload is swept before then. */
export async function forgetOldUploads(db: Kysely<Database>, beforeMs: number): Promise<void> {
  await db
    .deleteFrom('picture_uploads')
    .where('created_at', '<', new Date(beforeMs).toISOString())
    .execute();
}
