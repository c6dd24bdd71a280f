/*
 * Answers requests for the year-in-review picture. The path is parsed, the member and statistics
 * are read, and the SVG is built each time; its hash is both the ETag and the cache key, so
 * rendering to PNG happens only when neither the client nor the memory cache has that picture.
 */
import { createHash } from 'node:crypto';

import sharp from 'sharp';

import type { AppDeps } from '../../deps';
import { ByteLru } from '../../media/lruCache';
import { inRenderSlot } from '../../media/renderQueue';
import { shareImageSvg } from './shareImage';
import { checkYear, yearInReview } from './yearInReview';

export const SHARE_IMAGE_PREFIX = '/share/year-in-review/';

/** `/share/year-in-review/<username>/<year>.png`, the picture a stats page's preview shows. */
export function shareImagePath(username: string, year: number): string {
  // Encoding turns a slash in the username into `%2F`, which keeps it in the single segment that
  // the route's pattern expects.
  return `${SHARE_IMAGE_PREFIX}${encodeURIComponent(username)}/${year}.png`;
}

// Keyed by what the picture shows, so a new finished game draws a new one and nothing else does.
const drawn = new ByteLru(16 * 1024 * 1024);

const notFound = () =>
  new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });

export async function handleShareImage(request: Request, deps: AppDeps): Promise<Response | null> {
  const { pathname } = new URL(request.url);
  // Null means the path belongs to another handler; from here on a response is returned.
  if (!pathname.startsWith(SHARE_IMAGE_PREFIX)) return null;
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return new Response('Method not allowed', { status: 405, headers: { allow: 'GET, HEAD' } });
  }
  const match = /^([^/]+)\/(\d{4})\.png$/.exec(pathname.slice(SHARE_IMAGE_PREFIX.length));
  if (!match) return notFound();
  let username: string;
  let year: number;
  // `decodeURIComponent` throws on broken escapes such as a lone `%`. That and a rejected year
  // both end as 404.
  try {
    username = decodeURIComponent(match[1]);
    year = checkYear(Number(match[2]));
  } catch {
    return notFound();
  }
  const user = await deps.db
    .selectFrom('users')
    .select(['id', 'username', 'display_name'])
    .where('username', '=', username)
    // Preview cards are fetched signed out: a members-only profile has none.
    .where('members_only', '=', 0)
    .executeTakeFirst();
  if (!user) return notFound();

  const stats = await yearInReview(deps.db, user.id, year);
  const name = user.display_name.trim() || user.username;
  const svg = shareImageSvg(name, stats);
  // Hashing the SVG means a changed name or figure gives a new tag without rendering first.
  const etag = `"${createHash('sha256').update(svg).digest('base64url').slice(0, 27)}"`;
  const headers = {
    'content-type': 'image/png',
    'cache-control': 'public, max-age=600',
    etag,
  };
  // Compared before the cache and the renderer, so a client with the current picture costs no
  // drawing.
  if (request.headers.get('if-none-match') === etag) {
    return new Response(null, { status: 304, headers });
  }
  let png = drawn.get(etag);
  if (!png) {
    png = await inRenderSlot(() => sharp(Buffer.from(svg)).png().toBuffer());
    drawn.set(etag, png);
  }
  // HEAD does the same work as GET and drops just the body.
  return new Response(request.method === 'HEAD' ? null : new Uint8Array(png), { headers });
}
