import { createHash } from 'node:crypto';

import type { Kysely } from 'kysely';

import { runReusable } from '../../db/reusableQuery';
import type { Context } from '../../context';
import type { UserRow } from '../../db/tables/accounts';
import type { Database } from '../../db/types';

/** The GraphQL `User` as resolvers hand it on; missing fields are filled from the row by id. */
export interface UserRecord {
  id: number;
  username?: string | null;
  email?: string | null;
  verified?: boolean | null;
  gravatarHash?: string | null;
  bio?: string | null;
  displayName?: string | null;
  role?: string | null;
  profileBackground?: string | null;
  profileImageName?: string | null;
  kfbf?: boolean | null;
  followedByCurrentUser?: boolean | null;
}

export function gravatarHash(email: string): string {
  return createHash('md5').update(email.trim().toLowerCase()).digest('hex');
}

/** A member's row as every read outside sign-in takes it: the password hash is never loaded. */
export type MemberRow = Omit<
  UserRow,
  'password_hash' | 'moderator' | 'always_show_spoilers' | 'members_only'
>;

export const MEMBER_COLUMNS = [
  'id',
  'username',
  'email',
  'display_name',
  'bio',
  'role',
  'profile_background',
  'profile_image_name',
  'kfbf',
  'verified',
  'gravatar_hash',
  'created_at',
  'updated_at',
] as const satisfies readonly (keyof MemberRow)[];

/** The columns `userFromRow` reads, for lists of members that need nothing more. */
export const MEMBER_RECORD_COLUMNS = [
  'id',
  'username',
  'gravatar_hash',
  'bio',
  'display_name',
  'role',
  'profile_background',
  'profile_image_name',
  'kfbf',
] as const satisfies readonly (keyof MemberRow)[];

export type MemberRecordRow = Pick<MemberRow, (typeof MEMBER_RECORD_COLUMNS)[number]>;

/** Public fields only: e-mail and verification state stay on the member's own record. */
export function userFromRow(row: MemberRecordRow): UserRecord {
  return {
    id: row.id,
    username: row.username,
    gravatarHash: row.gravatar_hash,
    bio: row.bio,
    displayName: row.display_name,
    role: row.role,
    profileBackground: row.profile_background,
    profileImageName: row.profile_image_name,
    kfbf: row.kfbf === 1,
  };
}

// Records handed out to their owner before a token exists for the request (sign-in, sign-up).
const ownRecords = new WeakSet<object>();

export function ownUserFromRow(row: MemberRow): UserRecord {
  const user: UserRecord = { ...userFromRow(row), email: row.email, verified: row.verified === 1 };
  ownRecords.add(user);
  return user;
}

export function isOwnRecord(ctx: Context, user: { id?: number | null }): boolean {
  return ownRecords.has(user) || (ctx.user !== null && ctx.user.id === user.id);
}

/** Batched per request: every resolver that needs a member row by id goes through here. */
export function loadUser(ctx: Context, id: number): Promise<MemberRow | null> {
  return ctx
    .loader<number, MemberRow | null>('accounts.userById', async (ids) => {
      const rows = await runReusable(
        ctx.db,
        'users.byId',
        ids,
        () => ctx.db.selectFrom('users').select(MEMBER_COLUMNS).where('id', 'in', ids),
        ctx,
      );
      const byId = new Map(rows.map((row) => [row.id, row]));
      return ids.map((key) => byId.get(key) ?? null);
    })
    .load(id);
}

/**
 * A member record that carries only the id, filled from the request's batched row read: its
 * fields then answer from the record instead of each awaiting the loader. What the record
 * already carries wins.
 */
export async function wholeUser<T extends { id?: number | null }>(
  ctx: Context,
  user: T,
): Promise<T | UserRecord> {
  if (user.id === undefined || user.id === null) return user;
  const row = await loadUser(ctx, user.id);
  return row ? { ...userFromRow(row), ...user } : user;
}

export async function findUserById(db: Kysely<Database>, id: number): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

/** By username or e-mail address, ignoring case (the columns are NOCASE). */
export async function findUserByLogin(
  db: Kysely<Database>,
  login: string,
): Promise<UserRow | undefined> {
  const column = login.includes('@') ? 'email' : 'username';
  return db.selectFrom('users').selectAll().where(column, '=', login).executeTakeFirst();
}

/** Whole-number ids arrive as Int or ID (text); anything else finds nothing. */
export function parseId(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const id = typeof value === 'number' ? value : /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Whether `username` belongs to a member other than `exceptUserId`. */
export async function usernameTakenByOther(
  db: Kysely<Database>,
  username: string,
  exceptUserId: number | null,
): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('username', '=', username)
    .executeTakeFirst();
  return row !== undefined && row.id !== exceptUserId;
}

export async function emailTakenByOther(
  db: Kysely<Database>,
  email: string,
  exceptUserId: number | null,
): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirst();
  return row !== undefined && row.id !== exceptUserId;
}
