import dayjs from 'dayjs';

import { plural } from '../../../common/text/plural';

export const MONTH_LETTERS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];

/** "January: 3 games" for each month, January first. */
export function monthWords(counts: readonly number[]): string[] {
  return counts.map((count, i) => `${dayjs().month(i).format('MMM')}: ${plural(count, 'game')}`);
}

/** Hours as a member reads them: whole hours from 10 up, one decimal below. */
export function hoursWords(hours: number): string {
  const shown = hours >= 10 ? Math.round(hours) : Math.round(hours * 10) / 10;
  return plural(shown, 'hour');
}

/** "March 2, 2025" from the stored UTC time. */
export function finishedOn(iso: string): string {
  return dayjs(iso).format('MMMM D, YYYY');
}

/** "4.5 stars" */
export function starsWords(value: number): string {
  return `${value} ${value === 1 ? 'star' : 'stars'}`;
}
