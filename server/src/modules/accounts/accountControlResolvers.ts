/*
 * Lets members change their password or email address and end all their sign-ins. The password
 * change does its work here: it validates, reserves an attempt, verifies the current password,
 * then swaps hash and tokens in one transaction. The other mutations hand over to the email change
 * and session modules and turn a refusal into a bad input error.
 */
import { badInput, requireUser } from '../../context';
import type { Resolvers } from '../../generated/resolvers';
import { ATTEMPTS, releaseReservation, reserveAttempt, tooManyAttempts } from '../../lib/rateLimit';
import { nowIso } from '../../lib/time';
import { confirmEmailChange, EMAIL_CHANGE_LINK_INVALID, requestEmailChange } from './emailChange';
import { hashPassword, verifyPassword } from './passwords';
import { issueAuthToken, revokeAllAuthTokens } from './sessions';
import { findUserById, ownUserFromRow } from './users';
import { passwordProblem } from './validation';

export const WRONG_CURRENT_PASSWORD = 'Your current password is not right.';

export const accountControlResolvers: Resolvers = {
  Mutation: {
    async changePassword(_parent, args, ctx) {
      const me = requireUser(ctx);
      // Trimmed as sign-in trims what it is given.
      const current = args.currentPassword.trim();
      const next = args.newPassword.trim();
      const problem = passwordProblem(next);
      // Refused before an attempt is reserved, so a new password that breaks the rules does not
      // use up a guess.
      if (problem) throw badInput(problem);
      // Guesses at the current password count like failed sign-ins; a success hands its back.
      const reservation = await reserveAttempt(ctx.db, [
        { key: `password-change:${me.id}`, limit: ATTEMPTS },
      ]);
      if (!reservation) throw tooManyAttempts();
      const user = await findUserById(ctx.db, me.id);
      // Throwing here leaves the reservation in place, which is how a wrong guess gets counted.
      if (!user || !(await verifyPassword(current, user.password_hash))) {
        throw badInput(WRONG_CURRENT_PASSWORD);
      }
      // Hashed before the transaction opens, so the slow work does not hold it open.
      const passwordHash = await hashPassword(next);
      // Every other sign-in ends with the old password; this device gets a fresh token.
      const authToken = await ctx.db.transaction().execute(async (trx) => {
        await trx
          .updateTable('users')
          .set({ password_hash: passwordHash, updated_at: nowIso() })
          .where('id', '=', me.id)
          .execute();
        // Revoke first, then issue: the other way round the fresh token would be revoked too.
        // Sharing the transaction means a failure keeps both the old password and the old tokens.
        await revokeAllAuthTokens(trx, me.id);
        return issueAuthToken(trx, me.id);
      });
      await releaseReservation(ctx.db, reservation);
      return { authToken, user: ownUserFromRow(user) };
    },

    async requestEmailChange(_parent, args, ctx) {
      const me = requireUser(ctx);
      await requestEmailChange(ctx, me.id, args.newEmail, args.password);
      return true;
    },

    async confirmEmailChange(_parent, args, ctx) {
      // Needs no sign-in: the token alone says which change is meant, so the link also works on
      // another device.
      if (!(await confirmEmailChange(ctx, args.token.trim()))) {
        throw badInput(EMAIL_CHANGE_LINK_INVALID);
      }
      return true;
    },

    async signOutEverywhere(_parent, _args, ctx) {
      const me = requireUser(ctx);
      await revokeAllAuthTokens(ctx.db, me.id);
      return true;
    },
  },
};
