import dayjs from 'dayjs';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

// Clocks on phones drift; a time a little ahead of ours still reads as "now".
const FUTURE_TOLERANCE = 5 * MINUTE;

export type TimestampInput = string | number | Date | null | undefined;

/** The server writes ISO-8601 UTC; a date-time without a zone is taken as UTC as well. */
export function parseTimestamp(value: TimestampInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return new Date(Number(text));
  const zoneless = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(text);
  const date = new Date(zoneless ? `${text.replace(' ', 'T')}Z` : text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * When something happened, as a feed shows it: "now" within the minute, then "5m", "3h", "2d"
 * for the past week, then the day ("Mar 4"), with the year once it is not this year
 * ("Mar 4, 2025"). Days and years are the phone's local ones. Unreadable input gives "".
 */
export function formatFeedTimestamp(value: TimestampInput, now: Date = new Date()): string {
  const date = parseTimestamp(value);
  if (!date) return '';
  const elapsed = now.getTime() - date.getTime();
  if (elapsed < MINUTE) return elapsed >= -FUTURE_TOLERANCE ? 'now' : formatDay(date, now);
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}m`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}h`;
  if (elapsed < WEEK) return `${Math.floor(elapsed / DAY)}d`;
  return formatDay(date, now);
}

function formatDay(date: Date, now: Date): string {
  const day = dayjs(date);
  return day.year() === now.getFullYear() ? day.format('MMM D') : day.format('MMM D, YYYY');
}
