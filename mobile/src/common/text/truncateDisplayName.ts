import { splitGraphemes } from './graphemes';

export const DISPLAY_NAME_MAX = 24;

const ELLIPSIS = '…';

/**
 * A display name short enough for one line beside an avatar: surrounding and repeated spaces
 * go, and a name longer than `max` characters is cut (at a word end when one is close) and ends
 * in "…". Nothing comes back for a missing or blank name, so callers fall back to the username.
 */
export function truncateDisplayName(
  name: string | null | undefined,
  max: number = DISPLAY_NAME_MAX,
): string | undefined {
  if (typeof name !== 'string') return undefined;
  const clean = name.trim().replace(/\s+/g, ' ');
  if (!clean) return undefined;
  // Counted in characters as a reader sees them, so no emoji or accent is ever cut in half.
  const chars = splitGraphemes(clean);
  if (chars.length <= max) return clean;
  const room = Math.max(1, max - 1);
  let cut = chars.slice(0, room).join('');
  const lastSpace = cut.lastIndexOf(' ');
  // Prefer ending on a whole word unless that throws away too much of the name.
  if (lastSpace >= room * 0.6) cut = cut.slice(0, lastSpace);
  return `${cut.trimEnd()}${ELLIPSIS}`;
}
