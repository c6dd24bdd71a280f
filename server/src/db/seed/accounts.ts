import type { Kysely } from 'kysely';

import { nowIso } from '../../lib/time';
import { hashPassword } from '../../modules/accounts/passwords';
import { gravatarHash } from '../../modules/accounts/users';
import type { UserRow } from '../tables/accounts';
import type { Database } from '../types';

/** A record or its id. */
export type Ref = number | { id: number };

const idOf = (ref: Ref): number => (typeof ref === 'number' ? ref : ref.id);

export const DEFAULT_PASSWORD = 'password123';

// Hashing is deliberately slow; members made with the default password share one hash.
let defaultHash: Promise<string> | null = null;

function passwordHash(password: string): Promise<string> {
  if (password !== DEFAULT_PASSWORD) return hashPassword(password);
  // The promise is cached, not its result, so calls that overlap wait for the same hash instead of
  // starting their own.
  defaultHash ??= hashPassword(DEFAULT_PASSWORD);
  return defaultHash;
}

export interface UserOverrides {
  username?: string;
  email?: string;
  password?: string;
  displayName?: string;
  bio?: string;
  role?: string;
  verified?: boolean;
  kfbf?: boolean;
  profileImageName?: string | null;
  profileBackground?: string | null;
  createdAt?: string;
  /** Profile, lists and reviews shown to signed-in members only. */
  membersOnly?: boolean;
}

/** The member's row plus the clear password, so tests can sign in as them. */
export interface SeededUser extends UserRow {
  password: string;
}

/**
 * Never reset, so default names stay distinct across databases opened in one process; it also
 * advances when a username is given.
 */
let userCounter = 0;

export async function user(
  db: Kysely<Database>,
  overrides: UserOverrides = {},
): Promise<SeededUser> {
  userCounter += 1;
  const username = overrides.username ?? `member${userCounter}`;
  const email = overrides.email ?? `${username.toLowerCase()}@example.com`;
  const password = overrides.password ?? DEFAULT_PASSWORD;
  const createdAt = overrides.createdAt ?? nowIso();
  const row = await db
    .insertInto('users')
    .values({
      username,
      email,
      password_hash: await passwordHash(password),
      display_name: overrides.displayName ?? username,
      bio: overrides.bio ?? '',
      role: overrides.role ?? 'user',
      verified: overrides.verified ? 1 : 0,
      kfbf: overrides.kfbf ? 1 : 0,
      profile_image_name: overrides.profileImageName ?? null,
      profile_background: overrides.profileBackground ?? null,
      // Only when asked: older schemas, which some tests start from, have no such column.
      ...(overrides.membersOnly ? { members_only: 1 } : {}),
      gravatar_hash: gravatarHash(email),
      created_at: createdAt,
      updated_at: createdAt,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  return { ...row, password };
}

/** `follower` follows `followee`; following twice is harmless. */
export async function follow(
  db: Kysely<Database>,
  follower: Ref,
  followee: Ref,
  createdAt = nowIso(),
): Promise<void> {
  // On a repeat the first row stays as it is, including its `created_at`; the new date is dropped.
  await db
    .insertInto('follows')
    .values({ follower_id: idOf(follower), followee_id: idOf(followee), created_at: createdAt })
    .onConflict((oc) => oc.doNothing())
    .execute();
}
