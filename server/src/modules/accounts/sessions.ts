import type { Kysely } from 'kysely';

import type { TokenLifetime } from '../../config';
import type { SignedInUser } from '../../context';
import type { Database } from '../../db/types';
import { DAY, nowIso } from '../../lib/time';
import { hashToken, newToken } from './tokens';
import { runReusable } from '../../db/reusableQuery';

/** Creates a bearer token for the member; only its hash is kept. */
export async function issueAuthToken(db: Kysely<Database>, userId: number): Promise<string> {
  const token = newToken();
  const now = nowIso();
  await db
    .insertInto('auth_tokens')
    .values({ user_id: userId, token_hash: hashToken(token), created_at: now, last_used_at: now })
    .execute();
  return token;
}

/** The token of an `authorization: Bearer <token>` header, or null. */
export function bearerToken(header: string | null): string | null {
  const match = /^\s*Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

export const DEFAULT_TOKEN_LIFETIME: TokenLifetime = { idleMs: 90 * DAY, maxAgeMs: 365 * DAY };

/** The member a token belongs to; an unknown, idle or too old token is simply no member. */
export async function userForToken(
  db: Kysely<Database>,
  token: string,
  lifetime: TokenLifetime = DEFAULT_TOKEN_LIFETIME,
): Promise<SignedInUser | null> {
  if (token.length > 200) return null;
  const tokenHash = hashToken(token);
  const [row] = await runReusable(db, 'accounts.userForToken', [tokenHash], () =>
    db
      .selectFrom('auth_tokens')
      .innerJoin('users', 'users.id', 'auth_tokens.user_id')
      .select([
        'users.id',
        'users.username',
        'users.role',
        'auth_tokens.created_at',
        'auth_tokens.last_used_at',
      ])
      .where('auth_tokens.token_hash', '=', tokenHash),
  );
  if (!row) return null;
  const now = Date.now();
  const idle = now - Date.parse(row.last_used_at);
  if (idle > lifetime.idleMs || now - Date.parse(row.created_at) > lifetime.maxAgeMs) {
    await revokeAuthToken(db, token);
    return null;
  }
  // Kept roughly current without a write on every request: the slack is small beside the idle time.
  if (idle > Math.min(DAY, lifetime.idleMs / 10)) {
    await db
      .updateTable('auth_tokens')
      .set({ last_used_at: nowIso() })
      .where('token_hash', '=', tokenHash)
      .execute();
  }
  return { id: row.id, username: row.username, role: row.role };
}

/** Sign-out: the token stops working at once, wherever a copy of it is kept. */
export async function revokeAuthToken(db: Kysely<Database>, token: string): Promise<boolean> {
  if (token.length > 200) return false;
  const result = await db
    .deleteFrom('auth_tokens')
    .where('token_hash', '=', hashToken(token))
    .executeTakeFirst();
  return result.numDeletedRows > 0n;
}

export async function revokeAllAuthTokens(db: Kysely<Database>, userId: number): Promise<void> {
  await db.deleteFrom('auth_tokens').where('user_id', '=', userId).execute();
}
