import { badInput } from '../../context';
import { violatesUnique } from '../../db/uniqueViolation';
import type { AppDeps } from '../../deps';
import { ATTEMPTS, releaseReservation, reserveAttempt, tooManyAttempts } from '../../lib/rateLimit';
import { DAY, isoIn, nowIso } from '../../lib/time';
import { emailChangeMessage, emailChangedNotice, sendInBackground } from './accountMail';
import { verifyPassword } from './passwords';
import { hashToken, newToken } from './tokens';
import { emailTakenByOther, findUserById, gravatarHash } from './users';
import { EMAIL_TAKEN, emailProblem } from './validation';

export const EMAIL_CHANGE_LIFETIME = DAY;
export const EMAIL_CHANGE_LINK_INVALID =
  'This link is invalid or has expired. Please ask for the change again in the app.';
export const WRONG_PASSWORD = 'Your password is not right.';

/**
 * Sends a confirmation link to the new address; the account keeps its address until the link
 * is opened. Asks for the password, limited like sign-in, so a device left signed in cannot
 * move the account elsewhere.
 */
export async function requestEmailChange(
  deps: AppDeps,
  userId: number,
  newEmail: string,
  password: string,
): Promise<void> {
  const email = newEmail.trim();
  const problem = emailProblem(email);
  if (problem) throw badInput(problem);
  const reservation = await reserveAttempt(deps.db, [
    { key: `email-change:${userId}`, limit: ATTEMPTS },
  ]);
  if (!reservation) throw tooManyAttempts();
  const user = await findUserById(deps.db, userId);
  if (!user || !(await verifyPassword(password.trim(), user.password_hash))) {
    throw badInput(WRONG_PASSWORD);
  }
  await releaseReservation(deps.db, reservation);
  if (user.email.toLowerCase() === email.toLowerCase()) {
    throw badInput('That is already the address of your account.');
  }
  if (await emailTakenByOther(deps.db, email, userId)) throw badInput(EMAIL_TAKEN);

  const token = newToken();
  const now = nowIso();
  await deps.db.transaction().execute(async (trx) => {
    // Only the latest request counts.
    await trx
      .updateTable('email_changes')
      .set({ used_at: now })
      .where('user_id', '=', userId)
      .where('used_at', 'is', null)
      .execute();
    await trx
      .insertInto('email_changes')
      .values({
        user_id: userId,
        new_email: email,
        token_hash: hashToken(token),
        expires_at: isoIn(EMAIL_CHANGE_LIFETIME),
        created_at: now,
      })
      .execute();
  });
  sendInBackground(
    deps.mailer,
    emailChangeMessage(deps.config.publicUrl, { username: user.username, email }, token),
  );
}

/** Spends the link's token and moves the account to the new address, confirmed. */
export async function confirmEmailChange(deps: AppDeps, token: string): Promise<boolean> {
  if (token.length === 0 || token.length > 200) return false;
  const now = nowIso();
  const change = await deps.db
    .updateTable('email_changes')
    .set({ used_at: now })
    .where('token_hash', '=', hashToken(token))
    .where('used_at', 'is', null)
    .where('expires_at', '>', now)
    .returning(['user_id', 'new_email'])
    .executeTakeFirst();
  if (!change) return false;
  const before = await findUserById(deps.db, change.user_id);
  if (!before) return false;
  try {
    await deps.db
      .updateTable('users')
      .set({
        email: change.new_email,
        gravatar_hash: gravatarHash(change.new_email),
        verified: 1,
        updated_at: now,
      })
      .where('id', '=', change.user_id)
      .execute();
  } catch (err) {
    // Another account took the address after the request.
    if (violatesUnique(err, 'users', 'email')) throw badInput(EMAIL_TAKEN);
    throw err;
  }
  // The old address hears of it, so a change the member did not make does not go unnoticed.
  sendInBackground(deps.mailer, emailChangedNotice(before, change.new_email));
  return true;
}
