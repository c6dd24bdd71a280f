import { badInput } from '../../context';
import type { AppDeps } from '../../deps';
import { nowIso } from '../../lib/time';
import { resetMessage, sendInBackground } from './accountMail';
import { createEmailToken } from './emailTokens';
import { hashPassword } from './passwords';
import { ATTEMPTS, RESET_MAILS, reserveAttempt, tooManyAttempts } from '../../lib/rateLimit';
import { revokeAllAuthTokens } from './sessions';
import { hashToken } from './tokens';
import { findUserByLogin } from './users';
import { passwordProblem } from './validation';

export const RESET_LINK_INVALID =
  'This reset link is invalid or has expired. Please ask for a new one.';

/**
 * Mails a reset link when the name or address belongs to a member. The outcome looks the same
 * either way, so the answer tells nobody whether an account exists.
 */
export async function requestPasswordReset(
  deps: AppDeps,
  login: string,
  ip: string,
): Promise<void> {
  const trimmed = login.trim();
  if (trimmed.length === 0) throw badInput('Please enter your email or username.');
  const charges = [
    { key: `reset:ip:${ip}`, limit: ATTEMPTS },
    { key: `reset:login:${trimmed.toLowerCase()}`, limit: ATTEMPTS },
  ];
  if (!(await reserveAttempt(deps.db, charges))) throw tooManyAttempts();

  const user = await findUserByLogin(deps.db, trimmed);
  if (!user) return;
  // Past the member's own allowance nothing is sent, and the answer still looks the same, so it
  // tells nobody that the account exists.
  if (!(await reserveAttempt(deps.db, [{ key: `reset:user:${user.id}`, limit: RESET_MAILS }])))
    return;
  const token = await createEmailToken(deps.db, user, 'reset');
  sendInBackground(deps.mailer, resetMessage(deps.config.publicUrl, user, token));
}

/** Checks the new password, then spends the token and replaces the password in one transaction. */
export async function resetPasswordWithToken(
  deps: AppDeps,
  token: string,
  password: string,
  confirmation: string,
): Promise<void> {
  const newPassword = password.trim();
  const problem = passwordProblem(newPassword);
  if (problem) throw badInput(problem);
  if (confirmation.trim() !== newPassword) throw badInput('The passwords do not match.');
  const passwordHash = await hashPassword(newPassword);

  const now = nowIso();
  const done = await deps.db.transaction().execute(async (trx) => {
    const redeemed = await trx
      .updateTable('email_tokens')
      .set({ used_at: now })
      .where('token_hash', '=', hashToken(token))
      .where('purpose', '=', 'reset')
      .where('used_at', 'is', null)
      .where('expires_at', '>', now)
      .returning(['user_id', 'email'])
      .executeTakeFirst();
    if (!redeemed) return false;
    const user = await trx
      .selectFrom('users')
      .select('email')
      .where('id', '=', redeemed.user_id)
      .executeTakeFirstOrThrow();
    // The link reached the inbox, which proves the address is the member's.
    const sameAddress = user.email.toLowerCase() === redeemed.email.toLowerCase();
    await trx
      .updateTable('users')
      .set({
        password_hash: passwordHash,
        updated_at: now,
        ...(sameAddress ? { verified: 1 } : {}),
      })
      .where('id', '=', redeemed.user_id)
      .execute();
    // Whoever knew the old password is signed out everywhere.
    await revokeAllAuthTokens(trx, redeemed.user_id);
    return true;
  });
  if (!done) throw badInput(RESET_LINK_INVALID);
}
