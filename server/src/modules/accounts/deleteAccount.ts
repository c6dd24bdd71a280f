import type { Kysely } from 'kysely';

import type { ServerConfig } from '../../config';
import type { Database } from '../../db/types';
import { removeProfileImageFile } from '../../media/profileImages';
import { asMember } from '../../db/rowLocks';

/**
 * Deletes the member and everything that is theirs. Every table that refers to a member does
 * so ON DELETE CASCADE, tokens included, so their other devices are signed out on their next
 * request. The picture name is read in the same transaction as the delete, so an upload
 * finishing at the same moment either lands before (and its file is removed here) or finds
 * the member gone (and removes its own file).
 */
export async function deleteAccount(
  db: Kysely<Database>,
  config: Pick<ServerConfig, 'mediaDir' | 's3'>,
  memberId: number,
): Promise<boolean> {
  const deleted = await asMember(db, memberId, async (trx) => {
    const row = await trx
      .selectFrom('users')
      .select('profile_image_name')
      .where('id', '=', memberId)
      .executeTakeFirst();
    if (!row) return null;
    await trx.deleteFrom('users').where('id', '=', memberId).execute();
    return { picture: row.profile_image_name };
  });
  if (!deleted) return false;
  await removeProfileImageFile(config, deleted.picture);
  return true;
}
