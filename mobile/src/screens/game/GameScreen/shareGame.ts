/*
 * Builds a game's web address from its token and slug and passes it to the platform share helper.
 */
import { settings } from '../../../config/settings';
import { shareLink } from '../../../common/platform/share';

export const SHARE_GAME_TITLE = 'Share This Game';

interface Shareable {
  token?: string | null;
  slug?: string | null;
}

/** The game's public page under the web base address. */
export function gameAddress(game: Shareable, base: string = settings.WEB_BASE_URL): string {
  // Trailing slashes on the base are dropped so that joining the path adds no double slash.
  return `${base.replace(/\/+$/, '')}/games/${game.token ?? ''}/${game.slug ?? ''}`;
}

export function shareGame(game: Shareable): Promise<void> {
  return shareLink({ title: SHARE_GAME_TITLE, url: gameAddress(game) });
}
