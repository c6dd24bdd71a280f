import type { Kysely } from 'kysely';

import type { EmailTokenPurpose, UserRow } from '../../db/tables/accounts';
import type { Database } from '../../db/types';
import { DAY, HOUR, isoIn, nowIso } from '../../lib/time';
import { hashToken, newToken } from './tokens';
import { asMember } from '../../db/rowLocks';

export const TOKEN_LIFETIME: Record<EmailTokenPurpose, number> = {
  reset: HOUR,
  verify: 7 * DAY,
};

/** A fresh single-use token; earlier unused ones of the same purpose stop working. */
export async function createEmailToken(
  db: Kysely<Database>,
  user: Pick<UserRow, 'id' | 'email'>,
  purpose: EmailTokenPurpose,
): Promise<string> {
  const token = newToken();
  const now = nowIso();
  await asMember(db, user.id, async (trx) => {
    await trx
      .updateTable('email_tokens')
      .set({ used_at: now })
      .where('user_id', '=', user.id)
      .where('purpose', '=', purpose)
      .where('used_at', 'is', null)
      .execute();
    await trx
      .insertInto('email_tokens')
      .values({
        user_id: user.id,
        purpose,
        token_hash: hashToken(token),
        email: user.email,
        expires_at: isoIn(TOKEN_LIFETIME[purpose]),
        created_at: now,
      })
      .execute();
  });
  return token;
}

export interface RedeemedToken {
  userId: number;
  email: string;
}

/**
 * Marks the token used and says whose it was; null when it is unknown, used or expired.
 * The conditional update makes two concurrent redemptions impossible.
 */
export async function redeemEmailToken(
  db: Kysely<Database>,
  token: string,
  purpose: EmailTokenPurpose,
): Promise<RedeemedToken | null> {
  if (token.length === 0 || token.length > 200) return null;
  const now = nowIso();
  const row = await db
    .updateTable('email_tokens')
    .set({ used_at: now })
    .where('token_hash', '=', hashToken(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now)
    .returning(['user_id', 'email'])
    .executeTakeFirst();
  return row ? { userId: row.user_id, email: row.email } : null;
}

/** Whether the token would still be accepted, without using it (to decide what a page shows). */
export async function emailTokenIsLive(
  db: Kysely<Database>,
  token: string,
  purpose: EmailTokenPurpose,
): Promise<boolean> {
  if (token.length === 0 || token.length > 200) return false;
  const row = await db
    .selectFrom('email_tokens')
    .select('id')
    .where('token_hash', '=', hashToken(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', nowIso())
    .executeTakeFirst();
  return row !== undefined;
}
