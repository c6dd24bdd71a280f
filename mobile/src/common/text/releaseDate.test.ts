/*
 * Checks release date text at each precision and the parser beneath it. Precision is matched in
 * either case, and TBD is decided before the date is read, so it gives "TBA" even with a null
 * date.
 */
import { formatReleaseDate, parseLocalDate } from './releaseDate';

describe('formatReleaseDate', () => {
  it.each([
    ['2021-03-05 00:00:00', 'DAY', 'Mar 05, 2021'],
    ['2021-03-05 00:00:00', 'day', 'Mar 05, 2021'],
    ['2021-03-05 00:00:00', 'MONTH', 'Mar 2021'],
    ['2021-01-01 00:00:00', 'quarter', 'Q1 2021'],
    ['2021-09-30 00:00:00', 'QUARTER', 'Q3 2021'],
    ['2021-10-01 00:00:00', 'QUARTER', 'Q4 2021'],
    ['2021-03-05 00:00:00', 'year', '2021'],
    ['2021-03-05 00:00:00', 'TBD', 'TBA'],
    [null, 'tbd', 'TBA'],
    ['2021-03-05 00:00:00', 'WEEK', 'N/A'],
    ['2021-03-05 00:00:00', null, 'N/A'],
    [null, 'DAY', 'N/A'],
    ['2021-02-30 00:00:00', 'DAY', 'N/A'],
    // A zone suffix does not move the day: dates are wall-clock dates.
    ['2021-01-01T00:00:00.000Z', 'DAY', 'Jan 01, 2021'],
  ])('%p with precision %p reads "%s"', (date, precision, text) => {
    expect(formatReleaseDate({ date, precision })).toBe(text);
  });
});

describe('parseLocalDate', () => {
  it('reads the wall-clock time, with or without a time part', () => {
    expect(parseLocalDate('2024-03-05 14:07:09')).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    expect(parseLocalDate('2024-03-05')).toEqual(new Date(2024, 2, 5));
  });

  // Both impossible dates match the pattern but roll over: 2023-02-29 becomes March 1, and month
  // 13 becomes January 2024's successor, January 2025. Comparing month and day with the text
  // exposes them.
  it.each(['', 'soon', '2023-02-29', '2024-13-01'])('refuses %p', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });
});
