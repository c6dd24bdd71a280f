/*
 * Answers the member queries and the fields of `User`. A query builds a record with `userFromRow`,
 * or with `ownUserFromRow` for the caller, and the field resolvers then answer from that record,
 * reading the row by id only for what it lacks. Lookups by name and search put the members-only
 * rule into the SQL, while a lookup by id asks `memberShownToCaller` after loading the row. E-mail
 * and verification state also need `isOwnRecord`, whichever query produced the record.
 */
import { sql } from 'kysely';

import type { Context } from '../../context';
import type { Resolvers, User } from '../../generated/resolvers';
import {
  isOwnRecord,
  loadUser,
  type MemberRow,
  ownUserFromRow,
  parseId,
  usernameTakenByOther,
  userFromRow,
} from './users';
import { memberShownToCaller, ownMembersOnly, publicToCaller } from './membersOnly';
import { checkUsernameShape, takenUsername, type UsernameCheck } from './validation';
import { likeIgnoringCase } from '../../db/dialect';

/**
 * Applied after the ordering, so the matches cut off are the lowest ranked.
 */
const SEARCH_LIMIT = 50;

type Parent = Partial<User>;
/**
 * Undefined is stripped because it means "the parent did not set this"; null stays, as a real
 * answer.
 */
type Value<K extends keyof Parent> = Exclude<Parent[K], undefined>;

/** A field read from the member's row, loaded by id (batched per request). */
function field<K extends keyof MemberRow, R>(column: K, convert: (value: MemberRow[K]) => R) {
  return async (parent: Parent, _args: unknown, ctx: Context): Promise<R | null> => {
    if (parent.id === undefined) return null;
    const row = await loadUser(ctx, parent.id);
    return row ? convert(row[column]) : null;
  };
}

/**
 * The `convert` for columns handed on unchanged; flags stored as numbers, such as `kfbf`, need a
 * comparison instead.
 */
function same<T>(value: T): T {
  return value;
}

/** Uses what the parent resolver already set, and loads the row only when it did not. */
function prefer<K extends keyof Parent>(
  name: K,
  fallback: (parent: Parent, args: unknown, ctx: Context) => Promise<Value<K> | null>,
) {
  return (parent: Parent, args: unknown, ctx: Context): Value<K> | Promise<Value<K> | null> => {
    // Only undefined triggers a load: a null bio or a false `kfbf` already on the record is
    // returned as it is.
    const value = parent[name];
    return value !== undefined ? (value as Value<K>) : fallback(parent, args, ctx);
  };
}

/** E-mail and verification state: on the member's own record only, null for everyone else. */
function ownField<K extends 'email' | 'verified'>(name: K, convert: (row: MemberRow) => Value<K>) {
  return async (parent: Parent, _args: unknown, ctx: Context): Promise<Value<K> | null> => {
    // Ownership is tested before the parent's value is read, so an e-mail already on the record is
    // still withheld from other callers.
    if (parent.id === undefined || !isOwnRecord(ctx, parent)) return null;
    const value = parent[name];
    if (value !== undefined) return value as Value<K>;
    const row = await loadUser(ctx, parent.id);
    return row ? convert(row) : null;
  };
}

/**
 * Turns `50%_a` into `50\%\_a`, so typed wildcards match literally. The backslash is escaped too,
 * and the pattern works only with the `ESCAPE` clause used in `listUsers`.
 */
function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (ch) => `\\${ch}`);
}

/**
 * A malformed name is refused without a query. The caller's own current name counts as free;
 * signed out, null is passed, which equals no row's id, so any match is taken.
 */
export async function checkUsername(ctx: Context, username: string): Promise<UsernameCheck> {
  const shape = checkUsernameShape(username);
  if (!shape.valid) return shape;
  return (await usernameTakenByOther(ctx.db, username, ctx.user?.id ?? null))
    ? takenUsername()
    : shape;
}

export const userResolvers: Resolvers = {
  Query: {
    async getCurrentUser(_parent, _args, ctx) {
      if (!ctx.user) return null;
      const row = await loadUser(ctx, ctx.user.id);
      return row ? ownUserFromRow(row) : null;
    },

    async getUser(_parent, { userId, username }, ctx) {
      // A usable id wins over `username`, even when it finds nobody. A missing or malformed id
      // gives null and falls through to the name.
      const id = parseId(userId);
      if (id !== null) {
        const row = await loadUser(ctx, id);
        // Unknown and hidden members both give null, so the answer does not tell them apart.
        return row && (await memberShownToCaller(ctx, id)) ? userFromRow(row) : null;
      }
      const name = username?.trim();
      if (!name) return null;
      const row = await ctx.db
        .selectFrom('users')
        .selectAll()
        .where('username', '=', name)
        .where(publicToCaller(ctx, 'users.id'))
        .executeTakeFirst();
      return row ? userFromRow(row) : null;
    },

    async listUsers(_parent, { search }, ctx) {
      const term = (search ?? '').trim();
      // Without this, a blank term would become `%%` and match every name.
      if (term.length === 0) return [];
      const contains = `%${escapeLike(term)}%`;
      const prefix = `${escapeLike(term)}%`;
      // For "ann", the username "ann" ranks 0, "annika" 1 and "joanna" 2. Only the username is
      // ranked, so a match on the display name alone also gets 2.
      const rows = await ctx.db
        .selectFrom('users')
        .selectAll()
        .where(publicToCaller(ctx, 'users.id'))
        .where((eb) =>
          eb.or([
            sql<boolean>`username ${likeIgnoringCase(ctx.db)} ${contains} ESCAPE '\\'`,
            sql<boolean>`display_name ${likeIgnoringCase(ctx.db)} ${contains} ESCAPE '\\'`,
          ]),
        )
        // Exact name first, then names that start with the term, then the rest.
        .orderBy(
          sql`CASE WHEN username = ${term} THEN 0 WHEN username ${likeIgnoringCase(ctx.db)} ${prefix} ESCAPE '\\' THEN 1 ELSE 2 END`,
        )
        .orderBy('username')
        .limit(SEARCH_LIMIT)
        .execute();
      // The query reads whole rows; this mapping passes on only the public fields.
      return rows.map(userFromRow);
    },

    async usernameAvailable(_parent, { username }, ctx) {
      // Trimmed first, so a name of blanks is reported as `empty`.
      return checkUsername(ctx, username.trim());
    },
  },

  User: {
    // Unlike `prefer`, `??` also falls back when the parent carries null.
    membersOnly: (user, _args, ctx) => user.membersOnly ?? ownMembersOnly(ctx, user.id),
    username: prefer('username', field('username', same)),
    gravatarHash: prefer('gravatarHash', field('gravatar_hash', same)),
    bio: prefer('bio', field('bio', same)),
    displayName: prefer('displayName', field('display_name', same)),
    role: prefer('role', field('role', same)),
    profileBackground: prefer('profileBackground', field('profile_background', same)),
    profileImageName: prefer('profileImageName', field('profile_image_name', same)),
    kfbf: prefer(
      'kfbf',
      field('kfbf', (value) => value === 1),
    ),
    email: ownField('email', (row) => row.email),
    verified: ownField('verified', (row) => row.verified === 1),
  },
};
