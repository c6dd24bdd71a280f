/*
 * Handles sign-in, registration, password reset and email verification. Input is trimmed and
 * checked first, then an attempt is charged against a limit, and the costly or mail-sending work
 * comes last. Sign-in and registration both end by issuing a token and returning the member's own
 * record. Limits, hashing, tokens and mails live in the neighbouring modules; the resolvers set
 * the order and choose the error messages.
 */
import { badInput, requireUser } from '../../context';
import { violatesUnique } from '../../db/uniqueViolation';
import type { Resolvers } from '../../generated/resolvers';
import { nowIso } from '../../lib/time';
import { hashPassword, verifyAgainstNothing, verifyPassword } from './passwords';
import { requestPasswordReset, resetPasswordWithToken } from './passwordReset';
import { ATTEMPTS, reserveAttempt, SIGN_UPS, tooManyAttempts } from '../../lib/rateLimit';
import { issueAuthToken } from './sessions';
import { admitSignIn, signInSucceeded } from './signInThrottle';
import {
  emailTakenByOther,
  findUserById,
  findUserByLogin,
  gravatarHash,
  ownUserFromRow,
  usernameTakenByOther,
} from './users';
import {
  checkUsernameShape,
  EMAIL_TAKEN,
  emailProblem,
  passwordProblem,
  takenUsername,
} from './validation';
import { sendVerification, VERIFY_LINK_INVALID, verifyEmailWithToken } from './verification';

export const INCORRECT_LOGIN = 'Incorrect username or password.';

/**
 * Shared by both verification mutations. It tells a bad link from one sent to an address the
 * account has since left, because in the second case asking for a new mail helps.
 */
async function verifyMutation(
  token: string,
  ctx: Parameters<typeof verifyEmailWithToken>[0],
): Promise<boolean> {
  const outcome = await verifyEmailWithToken(ctx, token.trim());
  if (outcome === 'invalid') throw badInput(VERIFY_LINK_INVALID);
  if (outcome === 'address_changed') {
    throw badInput(
      'This link was for an earlier email address of your account. Please ask for a new one.',
    );
  }
  return true;
}

export const authResolvers: Resolvers = {
  Mutation: {
    async signIn(_parent, { username, password }, ctx) {
      const login = username.trim();
      const secret = password.trim();
      if (login.length === 0 || secret.length === 0) {
        throw badInput('Please enter your username or email and your password.');
      }
      const user = await findUserByLogin(ctx.db, login);
      // `userId` is null for an unknown login, so attempts at names that do not exist are
      // throttled as well.
      const attempt = { userId: user?.id ?? null, login, source: ctx.ip };
      // Reserved before the password is checked, so guesses sent in parallel cannot all slip in
      // ahead of the count.
      const admission = await admitSignIn(ctx.db, attempt);
      if (!admission) throw tooManyAttempts();

      // An unknown login still goes through a check and ends in the same message as a wrong
      // password, so the answer does not tell whether the account exists.
      const ok = user
        ? await verifyPassword(secret, user.password_hash)
        : await verifyAgainstNothing(secret);
      // The reserved attempt stays recorded as the failure.
      if (!user || !ok) throw badInput(INCORRECT_LOGIN);
      // Hands the admission back to the throttle once the password was right. The id is filled in
      // again because `attempt` types it as possibly null.
      await signInSucceeded(ctx.db, { ...attempt, userId: user.id }, admission);
      return { authToken: await issueAuthToken(ctx.db, user.id), user: ownUserFromRow(user) };
    },

    async registerUser(_parent, args, ctx) {
      const username = args.username.trim();
      const email = args.email.trim();
      // Sign-in trims the password it is given, so the stored one must be trimmed too.
      const password = args.password.trim();

      const shape = checkUsernameShape(username);
      if (!shape.valid) throw badInput(shape.desc);
      // Null means there is no account of one's own to leave out, so any holder of the name
      // counts.
      if (await usernameTakenByOther(ctx.db, username, null)) throw badInput(takenUsername().desc);
      const emailError = emailProblem(email);
      if (emailError) throw badInput(emailError);
      if (await emailTakenByOther(ctx.db, email, null)) throw badInput(EMAIL_TAKEN);
      const passwordError = passwordProblem(password);
      if (passwordError) throw badInput(passwordError);
      // Counted once the input is sound, before the costly hash, so typos cost nothing.
      if (!(await reserveAttempt(ctx.db, [{ key: `signup:ip:${ctx.ip}`, limit: SIGN_UPS }])))
        throw tooManyAttempts();

      // Done before the insert, so the plain password never reaches the database.
      const passwordHash = await hashPassword(password);
      const now = nowIso();
      let id: number;
      try {
        const inserted = await ctx.db
          .insertInto('users')
          .values({
            username,
            email,
            password_hash: passwordHash,
            display_name: username,
            gravatar_hash: gravatarHash(email),
            created_at: now,
            updated_at: now,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        id = inserted.id;
      } catch (err) {
        // Someone else took the name or address between the check and the insert.
        if (violatesUnique(err, 'users', 'username')) throw badInput(takenUsername().desc);
        if (violatesUnique(err, 'users', 'email')) throw badInput(EMAIL_TAKEN);
        throw err;
      }
      // Reads back the full row, as the insert returned just the id.
      const row = await findUserById(ctx.db, id);
      if (!row) throw new Error('new member vanished');
      await sendVerification(ctx, row);
      return { authToken: await issueAuthToken(ctx.db, id), user: ownUserFromRow(row) };
    },

    async forgotPassword(_parent, { usernameOrEmail }, ctx) {
      // The result is true whatever login was given, and nothing in it says whether an account was
      // found.
      await requestPasswordReset(ctx, usernameOrEmail, ctx.ip);
      return true;
    },

    async resetPassword(_parent, { password, passwordConfirmation, resetToken }, ctx) {
      await resetPasswordWithToken(ctx, resetToken.trim(), password, passwordConfirmation);
      return true;
    },

    async sendVerificationEmail(_parent, { email }, ctx) {
      const me = requireUser(ctx);
      const row = await findUserById(ctx.db, me.id);
      if (!row) throw badInput('Your account was not found.');
      if (row.email.toLowerCase() !== email.trim().toLowerCase()) {
        throw badInput('That is not the email address of your account.');
      }
      // An address already verified counts as success, without a mail and without using up an
      // attempt.
      if (row.verified === 1) return true;
      const charges = [{ key: `verify:user:${me.id}`, limit: ATTEMPTS }];
      if (!(await reserveAttempt(ctx.db, charges))) throw tooManyAttempts();
      await sendVerification(ctx, row);
      return true;
    },

    verifyAccount: (_parent, { verificationToken }, ctx) => verifyMutation(verificationToken, ctx),
    verifyEmailAddress: (_parent, { verificationToken }, ctx) =>
      verifyMutation(verificationToken, ctx),

    /** True when the address could be used for an account; otherwise the refusal says why. */
    async validateEmailAddress(_parent, { email }, ctx) {
      const address = email.trim();
      const problem = emailProblem(address);
      if (problem) throw badInput(problem);
      // A signed-in member's own address is not counted as taken; for a visitor the null makes any
      // holder count.
      if (await emailTakenByOther(ctx.db, address, ctx.user?.id ?? null))
        throw badInput(EMAIL_TAKEN);
      return true;
    },
  },
};
