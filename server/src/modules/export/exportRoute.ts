/*
 * Answers the export address through a chain of early exits: path, method, sign-in, quota, then
 * the archive as a stream. A null result means the path is not this one; every other outcome is a
 * finished response.
 */
import { Readable } from 'node:stream';

import type { AppDeps } from '../../deps';
import { textResponse } from '../../http/body';
import { EXPORTS, reserveAttempt } from '../../lib/rateLimit';
import { requestLog } from '../../observability/log';
import { bearerToken, userForToken } from '../accounts/sessions';
import { exportArchive } from './archive';

export const EXPORT_PATH = '/account/export';

/**
 * `GET /account/export` with the member's bearer token: their whole record as a zip, streamed.
 * A few an hour per member, counted before the work starts.
 */
export async function handleExport(request: Request, deps: AppDeps): Promise<Response | null> {
  if (new URL(request.url).pathname !== EXPORT_PATH) return null;
  if (request.method !== 'GET') return textResponse(405, 'Method not allowed', { allow: 'GET' });
  const token = bearerToken(request.headers.get('authorization'));
  const user = token ? await userForToken(deps.db, token, deps.config.tokenLifetime) : null;
  if (!user) {
    return textResponse(401, 'Sign in to export your data', { 'www-authenticate': 'Bearer' });
  }
  // Keyed by member id, so signing in again for a new token does not start a fresh count.
  const reserved = await reserveAttempt(deps.db, [{ key: `export:${user.id}`, limit: EXPORTS }]);
  if (!reserved) {
    return textResponse(429, 'You have exported several times this hour. Please try again later.', {
      'retry-after': '3600',
    });
  }
  const zip = exportArchive(deps.db, user);
  // The response is returned while the zip is still being read, so a late failure can no longer
  // become an error status and is logged instead.
  zip.on('error', (err) => requestLog('-').error({ err, userId: user.id }, 'export failed'));
  // The UTC day: 2024-05-01T23:30:00.000Z gives 2024-05-01.
  const day = new Date().toISOString().slice(0, 10);
  return new Response(Readable.toWeb(zip) as ReadableStream<Uint8Array>, {
    status: 200,
    headers: {
      'content-type': 'application/zip',
      'content-disposition': `attachment; filename="vorra-export-${user.username}-${day}.zip"`,
      'cache-control': 'no-store',
    },
  });
}
