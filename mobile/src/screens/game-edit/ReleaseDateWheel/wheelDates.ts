import { parseLocalDate } from '../../../common/text/releaseDate';

export type WheelKind = 'month' | 'day' | 'quarter' | 'year';

/** The chosen day; `month` counts from 0 like `Date`. */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

export const FIRST_YEAR = 1947;
export const YEARS_AHEAD = 5;
export const MONTH_LABELS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The wheels shown for a precision (lower case), left to right. */
export function wheelsFor(picker: string | null | undefined): WheelKind[] {
  switch (picker) {
    case 'year':
      return ['year'];
    case 'quarter':
      return ['quarter', 'year'];
    case 'month':
      return ['month', 'year'];
    default:
      return ['month', 'day', 'year'];
  }
}

/**
 * 1947 to five years from now. A stored year outside that span is added at its end, so opening
 * the wheel never moves a date the member did not touch.
 */
export function yearList(today: Date, startYear: number): number[] {
  const last = today.getFullYear() + YEARS_AHEAD;
  const years = Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
  if (startYear < FIRST_YEAR) return [startYear, ...years];
  if (startYear > last) return [...years, startYear];
  return years;
}

export function startDate(value: string | null | undefined, today: Date): WheelDate {
  const parsed = parseLocalDate(value) ?? today;
  return { year: parsed.getFullYear(), month: parsed.getMonth(), day: parsed.getDate() };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

// A day the new month lacks (the 31st in April, 29 February in a common year) becomes its last.
const clamped = ({ year, month, day }: WheelDate): WheelDate => ({
  year,
  month,
  day: Math.min(day, daysInMonth(year, month)),
});

export const withYear = (date: WheelDate, year: number) => clamped({ ...date, year });
export const withMonth = (date: WheelDate, month: number) => clamped({ ...date, month });
export const withDay = (date: WheelDate, day: number) => clamped({ ...date, day });
/** A quarter starts on the 1st of its first month. */
export const withQuarter = (date: WheelDate, quarter: number): WheelDate => ({
  year: date.year,
  month: (quarter - 1) * 3,
  day: 1,
});

export const quarterOf = (date: WheelDate) => Math.floor(date.month / 3) + 1;

export const toLocalMidnight = ({ year, month, day }: WheelDate) => new Date(year, month, day);

export const sameDay = (a: WheelDate, b: WheelDate) =>
  a.year === b.year && a.month === b.month && a.day === b.day;
