import { handleAvatar } from './avatarRoute';
import { handleCdn } from './cdn';
import { handleUpload } from './upload';
import { UPLOAD_PREFIX } from './signing';
import type { MediaDeps } from './types';

export type { MediaDeps } from './types';

/**
 * The picture endpoints: `/cdn/<record>` (resized pictures), `/radurori/<key>` (pre-signed
 * uploads; the address path minus "/radurori/" is the stored key) and `/avatar/<hash>`.
 * Null for any other path, so the caller can route it elsewhere.
 */
export async function handleMediaRequest(
  request: Request,
  deps: MediaDeps,
): Promise<Response | null> {
  const url = new URL(request.url);
  const { pathname } = url;
  if (pathname.startsWith('/cdn/')) return handleCdn(request, pathname.slice('/cdn/'.length), deps);
  if (pathname.startsWith(UPLOAD_PREFIX))
    return handleUpload(request, url, pathname.slice(UPLOAD_PREFIX.length), deps);
  if (pathname.startsWith('/avatar/'))
    return handleAvatar(request, url, pathname.slice('/avatar/'.length));
  return null;
}
