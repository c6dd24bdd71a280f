import type { Kysely } from 'kysely';

import type { Database } from '../../db/types';
import { textResponse } from '../../http/body';
import { bearerToken, revokeAuthToken } from './sessions';

export const SIGN_OUT_PATH = '/auth/sign-out';

/**
 * `POST /auth/sign-out` with the member's bearer token: revokes that token on the server, so a
 * copy left behind (another tab, a backup, a stolen device) stops working too. Always 204: the
 * answer tells nothing about whether the token was still valid.
 */
export async function handleSignOut(
  request: Request,
  db: Kysely<Database>,
): Promise<Response | null> {
  if (new URL(request.url).pathname !== SIGN_OUT_PATH) return null;
  if (request.method !== 'POST') return textResponse(405, 'Method not allowed', { allow: 'POST' });
  const token = bearerToken(request.headers.get('authorization'));
  if (token) await revokeAuthToken(db, token);
  return new Response(null, { status: 204, headers: { 'cache-control': 'no-store' } });
}
