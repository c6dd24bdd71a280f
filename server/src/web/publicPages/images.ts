import {
  BACKDROP_PICTURE,
  HEADER_PICTURE,
  IMAGE_BUCKET,
  type ImageEditsRecord,
  type ImageRequestRecord,
} from '@vorra/image-request';

/** Pixel ratios a page offers its pictures in; the browser picks its own. */
const RATIOS = [1, 2, 3] as const;

/**
 * The image CDN address of a stored picture drawn `height` high at `dpr`, built exactly as the
 * app builds its own (same members, same order), so the app later finds it in the HTTP cache.
 */
export function cdnPath(key: string, height: number, dpr: number): string {
  return requestPath(key, { resize: { width: null, height: height * dpr } });
}

function requestPath(key: string, edits: Pick<ImageEditsRecord, 'resize' | 'blur'>): string {
  const request: ImageRequestRecord = {
    bucket: IMAGE_BUCKET,
    key,
    edits: { toFormat: 'jpg', jpeg: { quality: 80, chromaSubsampling: '4:4:4' }, ...edits },
  };
  return `/cdn/${Buffer.from(JSON.stringify(request), 'utf8').toString('base64')}`;
}

/** The blurred picture behind a game's head, at the one size the app asks for it. */
export function headerPicturePath(key: string): string {
  const { width, height, blur } = HEADER_PICTURE;
  return requestPath(key, { resize: { width, height }, blur });
}

/** The picture behind a list's head, at the one size the app asks for it. */
export function backdropPicturePath(key: string): string {
  const { width, height } = BACKDROP_PICTURE;
  return requestPath(key, { resize: { width, height } });
}

/** `src` at 2x (the common phone) and a srcset over every ratio. */
export function pictureSources(key: string, height: number): { src: string; srcset: string } {
  return {
    src: cdnPath(key, height, 2),
    srcset: RATIOS.map((dpr) => `${cdnPath(key, height, dpr)} ${dpr}x`).join(', '),
  };
}

/** Drawn width of a picture `height` high, from its stored size; a cover's 2:3 when unknown. */
export function drawnWidth(
  size: { width: number | null; height: number | null } | undefined,
  height: number,
): number {
  if (size?.width && size.height) return Math.round((height * size.width) / size.height);
  return Math.round((height * 2) / 3);
}

const AVATAR = 120;

/** A member's avatar drawn 120 across, at the addresses the app asks for. */
export function avatarSources(user: {
  profileImage: string | null;
  gravatarHash: string;
}): { src: string; srcset: string | null } | null {
  if (user.profileImage) {
    const key = `media/profile_images/${user.profileImage}`;
    const at = (dpr: number) =>
      requestPath(key, { resize: { width: AVATAR * dpr, height: AVATAR * dpr } });
    return { src: at(2), srcset: RATIOS.map((dpr) => `${at(dpr)} ${dpr}x`).join(', ') };
  }
  // The avatar service is asked at twice the drawn size on every screen.
  if (user.gravatarHash) {
    return {
      src: `/avatar/${encodeURIComponent(user.gravatarHash)}?size=${2 * AVATAR}&d=retro`,
      srcset: null,
    };
  }
  return null;
}
