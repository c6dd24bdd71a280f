/*
 * Answers avatar requests by checking the method, path and `d`, then the ETag, and draws only when
 * neither the client nor the in-memory cache has the picture. The ETag doubles as the cache key,
 * so each input that changes the bytes must be part of it.
 */
import { drawAvatar, clampAvatarSize, type AvatarFormat } from './avatar';
import { imageResponse, notModified, textResponse } from './http';
import { ByteLru } from './lruCache';

const drawn = new ByteLru(8 * 1024 * 1024);

/**
 * `GET /avatar/<hash>[.png|.jpg]?size=N&d=retro`: the generated pattern a member without a
 * picture gets. We hold no uploaded avatars, so `d=404` answers 404 as the public service would.
 */
export async function handleAvatar(request: Request, url: URL, rest: string): Promise<Response> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return textResponse(405, 'Method not allowed', { allow: 'GET, HEAD' });
  }
  const match = /^([0-9A-Za-z]{1,128})(?:\.(png|jpg|jpeg))?$/.exec(rest);
  if (!match) return textResponse(400, 'Bad avatar hash');
  // Lowercased so that two spellings of one hash share an ETag and a cached body, as they draw the
  // same pattern.
  const hash = match[1].toLowerCase();
  const format: AvatarFormat = match[2] === 'jpg' || match[2] === 'jpeg' ? 'jpeg' : 'png';
  if (url.searchParams.get('d') === '404') return textResponse(404, 'No such avatar');
  const size = clampAvatarSize(url.searchParams.get('size') ?? url.searchParams.get('s'));

  const etag = `"avatar-${hash}-${size}-${format}"`;
  const unchanged = notModified(request, etag);
  if (unchanged) return unchanged;
  let body = drawn.get(etag);
  if (!body) {
    body = await drawAvatar(hash, size, format);
    drawn.set(etag, body);
  }
  return imageResponse(request, body, format === 'png' ? 'image/png' : 'image/jpeg', etag);
}
