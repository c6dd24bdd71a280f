/*
 * Lets a signed-in member change their own account: profile text, username, background, email
 * address, members-only setting and deletion. The mutations that edit profile columns check and
 * tidy the input first, then pass a partial row to updateMe, which writes it for the signed-in id
 * and reads the record back as the answer. Usernames and addresses are tested for being taken
 * before the write, but the database's unique constraint has the last word, so a violation is
 * caught and turned into the same kind of message.
 */
import type { Updateable } from 'kysely';

import { badInput, requireUser, unauthenticated, type Context } from '../../context';
import type { UsersTable } from '../../db/tables/accounts';
import { violatesUnique } from '../../db/uniqueViolation';
import type { Resolvers } from '../../generated/resolvers';
import { nowIso } from '../../lib/time';
import { deleteAccount } from './deleteAccount';
import { setMembersOnly } from './membersOnly';
import { checkUsername } from './userResolvers';
import {
  emailTakenByOther,
  findUserById,
  gravatarHash,
  ownUserFromRow,
  type UserRecord,
} from './users';
import { BIO_MAX, DISPLAY_NAME_MAX, EMAIL_TAKEN, emailProblem, takenUsername } from './validation';
import { sendVerification } from './verification';
import { cleanDisplayText } from '../../lib/invisibleText';

const PATH_MAX = 300;

/** Applies the change to the signed-in member and answers the fresh own record. */
async function updateMe(ctx: Context, patch: Updateable<UsersTable>): Promise<UserRecord> {
  const me = requireUser(ctx);
  // An empty patch skips the write, so updated_at stays as it was when a mutation is called with
  // nothing to change; the read below still answers the current record.
  if (Object.keys(patch).length > 0) {
    await ctx.db
      .updateTable('users')
      .set({ ...patch, updated_at: nowIso() })
      .where('id', '=', me.id)
      .execute();
  }
  // An update that matches no row raises no error, so this read is also what notices that the
  // account is gone.
  const row = await findUserById(ctx.db, me.id);
  if (!row) throw badInput('Your account was not found.');
  return ownUserFromRow(row);
}

/** A stored image path such as "media/screenshots/abc.jpg": no traversal, no scheme, no spaces. */
export function isStoredImagePath(value: string): boolean {
  // The first character must be a letter or digit, which refuses "/a" and "../a". The pattern
  // alone would accept "a/../b", "a//b" and "a/"; splitting on the slash catches them, since "a/"
  // gives the segments "a" and "".
  return (
    value.length <= PATH_MAX &&
    /^[A-Za-z0-9][A-Za-z0-9_.\-/]*$/.test(value) &&
    !value.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')
  );
}

export const profileResolvers: Resolvers = {
  Mutation: {
    setMembersOnly: (_parent, { value }, ctx) => setMembersOnly(ctx, value),
    async updateUserProfile(_parent, { bio, displayName, kfbf }, ctx) {
      requireUser(ctx);
      const patch: Updateable<UsersTable> = {};
      // Null and undefined both mean "leave it alone". An empty string is neither, so it counts as
      // a new value.
      if (displayName !== null && displayName !== undefined) {
        const name = cleanDisplayText(displayName);
        // The limit applies to the cleaned text, in UTF-16 units, so many emoji count as two.
        if (name.length > DISPLAY_NAME_MAX) {
          throw badInput(`Display names can be at most ${DISPLAY_NAME_MAX} characters.`);
        }
        patch.display_name = name;
      }
      if (bio !== null && bio !== undefined) {
        const text = cleanDisplayText(bio);
        if (text.length > BIO_MAX) throw badInput(`Bios can be at most ${BIO_MAX} characters.`);
        patch.bio = text;
      }
      if (kfbf !== null && kfbf !== undefined) patch.kfbf = kfbf ? 1 : 0;
      return updateMe(ctx, patch);
    },

    async updateUsername(_parent, args, ctx) {
      requireUser(ctx);
      const username = args.username.trim();
      const check = await checkUsername(ctx, username);
      if (!check.valid) throw badInput(check.desc);
      try {
        return await updateMe(ctx, { username });
      } catch (err) {
        // Two requests can both pass checkUsername before either has written. The constraint then
        // refuses the later one, and the member sees the usual "taken" message instead of a server
        // error.
        if (violatesUnique(err, 'users', 'username')) throw badInput(takenUsername().desc);
        throw err;
      }
    },

    async setProfileBackground(_parent, { profileBackground }, ctx) {
      requireUser(ctx);
      // Null, a missing value and blank text all clear the background.
      const value = profileBackground?.trim() ?? '';
      if (value === '') return updateMe(ctx, { profile_background: null });
      // A malformed path never costs a query: it yields undefined and meets the same refusal as a
      // path without a screenshot row.
      const screenshot = isStoredImagePath(value)
        ? await ctx.db
            .selectFrom('game_screenshots')
            .select('id')
            .where('path', '=', value)
            .executeTakeFirst()
        : undefined;
      if (!screenshot) throw badInput('Only a game screenshot can be used as a background.');
      return updateMe(ctx, { profile_background: value });
    },

    async updateEmailAddress(_parent, args, ctx) {
      const me = requireUser(ctx);
      const email = args.email.trim();
      const problem = emailProblem(email);
      if (problem) throw badInput(problem);
      const current = await findUserById(ctx.db, me.id);
      if (!current) throw badInput('Your account was not found.');
      // The comparison is exact, so a change of case alone goes on and is stored.
      if (current.email === email) return ownUserFromRow(current);
      if (await emailTakenByOther(ctx.db, email, me.id)) throw badInput(EMAIL_TAKEN);

      const changesAddress = current.email.toLowerCase() !== email.toLowerCase();
      let updated: UserRecord;
      try {
        updated = await updateMe(ctx, {
          email,
          gravatar_hash: gravatarHash(email),
          ...(changesAddress ? { verified: 0 } : {}),
        });
      } catch (err) {
        if (violatesUnique(err, 'users', 'email')) throw badInput(EMAIL_TAKEN);
        throw err;
      }
      if (changesAddress) {
        // Read again after the write, so the verification is sent for the row holding the new
        // address.
        const row = await findUserById(ctx.db, me.id);
        if (row) await sendVerification(ctx, row);
      }
      return updated;
    },

    async deleteAccount(_parent, _args, ctx) {
      const me = requireUser(ctx);
      // A false result means the deletion did not go through for this id, and is answered as not
      // being signed in.
      if (!(await deleteAccount(ctx.db, ctx.config, me.id))) throw unauthenticated();
      return true;
    },
  },
};
