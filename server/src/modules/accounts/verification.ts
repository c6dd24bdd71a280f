/*
 * Mails a member a verification link and handles the token that comes back, which redeems to the
 * user id and address it was issued for, and these two together select the account to mark as
 * verified.
 */
import type { UserRow } from '../../db/tables/accounts';
import type { AppDeps } from '../../deps';
import { nowIso } from '../../lib/time';
import { sendInBackground, verificationMessage } from './accountMail';
import { createEmailToken, redeemEmailToken } from './emailTokens';

export const VERIFY_LINK_INVALID =
  'This verification link is invalid or has expired. Please ask for a new one.';

export async function sendVerification(deps: AppDeps, user: UserRow): Promise<void> {
  const token = await createEmailToken(deps.db, user, 'verify');
  sendInBackground(deps.mailer, verificationMessage(deps.config.publicUrl, user, token));
}

export type VerifyOutcome = 'verified' | 'invalid' | 'address_changed';

/** Spends the token; the account is verified only if its address is still the one the mail went to. */
export async function verifyEmailWithToken(deps: AppDeps, token: string): Promise<VerifyOutcome> {
  const redeemed = await redeemEmailToken(deps.db, token, 'verify');
  if (!redeemed) return 'invalid';
  const result = await deps.db
    .updateTable('users')
    .set({ verified: 1, updated_at: nowIso() })
    .where('id', '=', redeemed.userId)
    .where('email', '=', redeemed.email)
    .executeTakeFirst();
  // No updated row means that id and address no longer belong together, for example after a change
  // of e-mail. The token has been redeemed by then, so another attempt needs a new one.
  return result.numUpdatedRows > 0n ? 'verified' : 'address_changed';
}
