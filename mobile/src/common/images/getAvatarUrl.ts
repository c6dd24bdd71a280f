import { settings } from '../../config/settings';
import { getImageUrl } from './imageUrls';

export interface AvatarUser {
  profileImageName?: string | null;
  gravatarHash?: string | null;
}

export interface AvatarBases {
  cdnBase?: string;
  avatarBase?: string;
}

/**
 * The member's own picture from the CDN, else the avatar service's generated picture for the
 * hash (asked at twice the drawn size, whatever the screen), else the empty text.
 */
export function getAvatarUrl(
  user: AvatarUser | null | undefined,
  size: number,
  dpr: number,
  bases: AvatarBases = {},
): string {
  if (user?.profileImageName) {
    return (
      getImageUrl(
        { path: `media/profile_images/${user.profileImageName}` },
        { width: size, height: size, dpr },
        bases.cdnBase,
      ) ?? ''
    );
  }
  if (user?.gravatarHash) {
    const base = (bases.avatarBase ?? settings.AVATAR_BASE_URL).replace(/\/+$/, '');
    return `${base}/avatar/${encodeURIComponent(user.gravatarHash)}?size=${2 * size}&d=retro`;
  }
  return '';
}
