import dayjs from 'dayjs';

import { plural } from '../../../common/text/plural';

export const MONTH_LETTERS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];

// From the first of a month: setting the month of a 31st would run into the next one.
const monthName = (index: number, format: 'MMM' | 'MMMM') =>
  dayjs('2000-01-01').month(index).format(format);

/** "Jan: 3 games" for each month, January first. */
export function monthWords(counts: readonly number[]): string[] {
  return counts.map((count, i) => `${monthName(i, 'MMM')}: ${plural(count, 'game')}`);
}

/** Hours as a member reads them: whole hours from 10 up, one decimal below. */
export function hoursWords(hours: number): string {
  const shown = hours >= 10 ? Math.round(hours) : Math.round(hours * 10) / 10;
  return plural(shown, 'hour');
}

/** "March 2, 2025": the day in UTC, as the year's months are counted. */
export function finishedOn(iso: string): string {
  const [year, month, day] = [iso.slice(0, 4), Number(iso.slice(5, 7)), Number(iso.slice(8, 10))];
  return `${monthName(month - 1, 'MMMM')} ${day}, ${year}`;
}

/** "4.5 stars" */
export function starsWords(value: number): string {
  return `${value} ${value === 1 ? 'star' : 'stars'}`;
}
