import dayjs from 'dayjs';

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * Reads the stored date-time as a wall-clock time: a release on March 5 is March 5 wherever the
 * phone is, whatever zone suffix the text carries. Null for text that names no real day.
 */
export function parseLocalDate(text: string | null | undefined): Date | null {
  const match = text ? LOCAL_DATE.exec(text) : null;
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const parsed = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Date rolls 2021-02-30 over into March; such text is not a date.
  if (parsed.getMonth() !== Number(mo) - 1 || parsed.getDate() !== Number(d)) return null;
  return parsed;
}

export interface DatedRelease {
  date?: string | null;
  precision?: string | null;
}

/** Display text of a release date, as precise as its precision says (either case accepted). */
export function formatReleaseDate({ date, precision }: DatedRelease): string {
  const code = precision?.toUpperCase();
  if (code === 'TBD') return 'TBA';
  const parsed = parseLocalDate(date);
  if (!parsed) return 'N/A';
  const day = dayjs(parsed);
  switch (code) {
    case 'DAY':
      return day.format('MMM DD, YYYY');
    case 'MONTH':
      return day.format('MMM YYYY');
    case 'QUARTER':
      return `Q${Math.floor(parsed.getMonth() / 3) + 1} ${day.format('YYYY')}`;
    case 'YEAR':
      return day.format('YYYY');
    default:
      return 'N/A';
  }
}
