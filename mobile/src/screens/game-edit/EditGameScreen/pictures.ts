import type { DraftCover } from '../../../stores/gameEdit';

const UPLOAD_PREFIX = '/radurori/';
const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i;

/** The path part of an address ("/radurori/games/12/shot.jpg"), or null for no address. */
export function addressPath(address: string): string | null {
  const match = ADDRESS.exec(address);
  return match ? match[1] || '/' : null;
}

/** Where the picture behind an upload address will live in image storage. */
export function storagePath(uploadUrl: string): string | null {
  const path = addressPath(uploadUrl);
  if (path === null) return null;
  try {
    return decodeURIComponent(path.replace(UPLOAD_PREFIX, ''));
  } catch {
    return null;
  }
}

/** The file's name: what follows the last "/" of its local path. */
export function fileNameOf(localPath: string): string {
  return localPath.slice(localPath.lastIndexOf('/') + 1);
}

export const MIN_COVER_WIDTH = 600;
export const MIN_COVER_HEIGHT = 900;

/** Advice on a new cover; neither check blocks a submission. */
export function coverChecks(cover: Pick<DraftCover, 'aspectRatio' | 'width' | 'height'>) {
  return {
    // "3:2" is only given for an exact 1.5; a near ratio comes as "~3:2" and fails.
    ratio: cover.aspectRatio === '3:2',
    resolution: (cover.width ?? 0) >= MIN_COVER_WIDTH && (cover.height ?? 0) >= MIN_COVER_HEIGHT,
  };
}

export interface PlatformChoice {
  vorradbId: number;
  name?: string | null;
}

/** Platforms whose name contains the text, ignoring case, in the server's order. */
export function matchPlatforms<P extends PlatformChoice>(
  platforms: readonly P[],
  search: string,
): P[] {
  const wanted = search.toLowerCase();
  if (!wanted) return [...platforms];
  return platforms.filter((p) => (p.name ?? '').toLowerCase().includes(wanted));
}
