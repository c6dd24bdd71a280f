import { plural } from './plural';

/** The three lengths a game can have, in the order they are shown. */
export const LENGTH_KINDS = [
  { key: 'main', label: 'Main story' },
  { key: 'mainExtras', label: 'Main + extras' },
  { key: 'completionist', label: 'Completionist' },
] as const;

export type LengthKey = (typeof LENGTH_KINDS)[number]['key'];

/** The longest length the catalogue takes: past this a figure is a slip of the keyboard. */
export const MAX_HOURS = 5000;

/** "12.5 hours", "1 hour", "120 hours": tenths kept under a hundred, whole hours above. */
export function hoursText(hours: number): string {
  const shown = hours < 100 ? Math.round(hours * 10) / 10 : Math.round(hours);
  return plural(shown, 'hour');
}

/** A rough sum: "13 hours" for 12.5, tenths only under ten. */
function aboutHours(hours: number): string {
  return plural(hours < 10 ? Math.round(hours * 10) / 10 : Math.round(hours), 'hour');
}

/**
 * A list's total: "About 120 hours · 3 games without a length". Null for a list with no games,
 * where there is nothing to say.
 */
export function listTotalText(total: {
  mainHours: number;
  gamesWithoutLength: number;
}): string | null {
  const parts: string[] = [];
  if (total.mainHours > 0) parts.push(`About ${aboutHours(total.mainHours)}`);
  if (total.gamesWithoutLength > 0)
    parts.push(`${plural(total.gamesWithoutLength, 'game')} without a length`);
  return parts.length > 0 ? parts.join(' · ') : null;
}

export type ParsedHours = { ok: true; hours: number | null } | { ok: false; message: string };

/**
 * A length as a member types it: empty clears it; a comma may stand for the decimal point.
 * Anything else that is not a plain number of hours from 0 to MAX_HOURS is refused with the
 * words to put it right.
 */
export function parseHours(label: string, text: string): ParsedHours {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return { ok: true, hours: null };
  if (/^-\s*\d/.test(trimmed)) return { ok: false, message: `${label} can't be negative.` };
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) {
    return { ok: false, message: `${label}: enter a number of hours, like 12 or 12.5.` };
  }
  const hours = Number(trimmed);
  if (hours > MAX_HOURS) {
    return {
      ok: false,
      message: `${label} can't be more than ${MAX_HOURS.toLocaleString('en')} hours.`,
    };
  }
  return { ok: true, hours };
}
