import path from 'node:path/posix';

import type { Transaction } from 'kysely';

import { badInput } from '../../context';
import type { Database } from '../../db/types';
import { inRenderSlot } from '../../media/renderQueue';
import { UPLOAD_MAX_BYTES } from '../../media/signing';
import { readPicture, storedBytes } from '../../media/storedPicture';
import type { MediaDeps } from '../../media/types';
import { contentHash } from '../../media/uploadRecords';
import { nowIso } from '../../lib/time';
import { pictureStore } from '../../storage/pictureStore';
import type { ProposedGame, ProposedPicture } from '../revisions/proposal';

const EXTENSIONS = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' } as const;

type Kind = 'cover' | 'screenshot';

/** A correction's pictures, checked and copied, to be claimed with the correction itself. */
export interface FixedPictures {
  proposed: ProposedGame;
  /** Marks the uploads used, in the transaction that stores the correction. */
  claim(trx: Transaction<Database>): Promise<void>;
  /** Removes the claimed uploads' originals, once that transaction has committed. */
  removeOriginals(): Promise<void>;
}

/** The key a picture's bytes are kept under once named: nothing else can ever be stored there. */
function fixedKey(uploadKey: string, hash: string, type: keyof typeof EXTENSIONS): string {
  return `${path.dirname(uploadKey)}/${hash}.${EXTENSIONS[type]}`;
}

/**
 * Fixes the new pictures a correction names, before it is stored. Each must be an upload handed
 * to `memberId` that no correction has named yet; its bytes are checked and copied to a key
 * made from their content, and the correction names that key instead. An upload address (the
 * store's own pre-signed PUT lasts its hour whatever we do) can then change only the copy
 * nobody names, which is removed here and by the sweep. Pictures already live on the game stay
 * as they are. Refuses with a clear message when any picture fails. Nothing is claimed until
 * `claim` runs with the correction's own write, so a correction refused after this (a quota)
 * leaves its uploads free for the next attempt.
 */
export async function fixPictures(
  deps: MediaDeps,
  memberId: number,
  proposed: ProposedGame,
  live: ProposedGame | null,
): Promise<FixedPictures> {
  const livePaths = new Set(
    [...(live?.covers ?? []), ...(live?.screenshots ?? [])].map((p) => p.path),
  );
  const named = new Map<string, Kind>();
  for (const [kind, list] of [
    ['cover', proposed.covers],
    ['screenshot', proposed.screenshots],
  ] as const) {
    for (const picture of list) if (!livePaths.has(picture.path)) named.set(picture.path, kind);
  }
  if (named.size === 0)
    return { proposed, claim: () => Promise.resolve(), removeOriginals: () => Promise.resolve() };

  const rows = await deps.db
    .selectFrom('picture_uploads')
    .select(['key', 'member_id', 'used_at'])
    .where('key', 'in', [...named.keys()])
    .execute();
  const byKey = new Map(rows.map((row) => [row.key, row]));
  for (const [key, kind] of named) {
    const row = byKey.get(key);
    if (!row) throw badInput(`The new ${kind} picture was never uploaded.`);
    if (row.member_id !== memberId)
      throw badInput(`The new ${kind} picture was uploaded by another member.`);
    if (row.used_at !== null)
      throw badInput(`The new ${kind} picture is already part of another correction.`);
  }

  const store = pictureStore(deps.config);
  const fixed = new Map<string, string>();
  for (const [key, kind] of named) {
    const found = await store.info(key);
    if (found && found.size > UPLOAD_MAX_BYTES)
      throw badInput(`The new ${kind} picture is larger than 10 MB.`);
    const bytes = found ? await store.read(key, UPLOAD_MAX_BYTES) : null;
    if (!bytes) throw badInput(`The new ${kind} picture was never uploaded.`);
    // Uploads straight to the store were never looked at: they are checked here, once.
    const picture = await inRenderSlot(() => readPicture(bytes));
    if (!picture) throw badInput(`The new ${kind} picture is not a JPEG, PNG or WebP picture.`);
    const kept = await inRenderSlot(() => storedBytes(bytes, picture));
    const target = fixedKey(key, contentHash(kept), picture.type);
    if (!(await store.info(target))) await store.write(target, kept, picture.type);
    fixed.set(key, target);
  }

  const swap = (list: ProposedPicture[]) =>
    list.map((p) => ({ ...p, path: fixed.get(p.path) ?? p.path }));
  return {
    proposed: {
      ...proposed,
      covers: swap(proposed.covers),
      screenshots: swap(proposed.screenshots),
    },
    // Claimed together: of two corrections naming one upload at once, one gets it.
    async claim(trx) {
      const at = nowIso();
      for (const [key, kind] of named) {
        const claimed = await trx
          .updateTable('picture_uploads')
          .set({ used_at: at })
          .where('key', '=', key)
          .where('member_id', '=', memberId)
          .where('used_at', 'is', null)
          .executeTakeFirst();
        if (claimed.numUpdatedRows === 0n)
          throw badInput(`The new ${kind} picture is already part of another correction.`);
      }
    },
    async removeOriginals() {
      for (const key of named.keys()) await store.remove(key);
    },
  };
}
