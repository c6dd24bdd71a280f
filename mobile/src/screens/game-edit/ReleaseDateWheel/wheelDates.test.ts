/*
 * Checks the date arithmetic behind a release date picker: which wheels a precision shows, which
 * years are offered, which day it starts on, and how turning one wheel yields a real calendar day.
 * Today is passed in wherever it matters, so fixed dates keep the results independent of the
 * clock. Months count from 0, so 4 is May and 11 is December.
 */
import {
  quarterOf,
  startDate,
  toLocalMidnight,
  wheelsFor,
  withDay,
  withMonth,
  withQuarter,
  withYear,
  yearList,
  type WheelDate,
} from './wheelDates';

const d = (year: number, month: number, day: number): WheelDate => ({ year, month, day });

describe('wheel dates', () => {
  it.each([
    ['year', ['year']],
    ['quarter', ['quarter', 'year']],
    ['month', ['month', 'year']],
    ['day', ['month', 'day', 'year']],
    ['tbd', ['month', 'day', 'year']],
    [undefined, ['month', 'day', 'year']],
  ])('precision %p shows %p', (picker, wheels) => {
    expect(wheelsFor(picker)).toEqual(wheels);
  });

  it('lists the years from 1947 to five years ahead, and keeps a stored year outside them', () => {
    // The span ends at 2026 + 5 = 2031.
    const today = new Date(2026, 11, 23);
    const years = yearList(today, 2000);
    expect(years[0]).toBe(1947);
    expect(years[years.length - 1]).toBe(2031);
    expect(years).toHaveLength(2031 - 1947 + 1);
    expect(yearList(today, 1930)[0]).toBe(1930);
    // Only the stored year is added: 2040 follows 2031 directly, without the years between.
    expect(yearList(today, 2040).slice(-2)).toEqual([2031, 2040]);
  });

  it('starts on the stored day, or today when the text is missing or not a date', () => {
    const today = new Date(2026, 11, 23, 15, 30);
    expect(startDate('2019-05-28 13:45:00', today)).toEqual(d(2019, 4, 28));
    expect(startDate('', today)).toEqual(d(2026, 11, 23));
    expect(startDate('next spring', today)).toEqual(d(2026, 11, 23));
  });

  it('reports local midnight of the chosen day', () => {
    expect(toLocalMidnight(d(2019, 4, 28))).toEqual(new Date(2019, 4, 28, 0, 0, 0));
  });

  it('moves to the first day of a quarter', () => {
    // The third quarter gives month (3 - 1) * 3 = 6, July, and the 17th is dropped for the 1st.
    expect(withQuarter(d(2021, 10, 17), 3)).toEqual(d(2021, 6, 1));
    expect(quarterOf(d(2021, 6, 1))).toBe(3);
    expect(quarterOf(d(2021, 2, 31))).toBe(1);
  });

  it('keeps month and day when only the year changes', () => {
    expect(withYear(d(2019, 4, 28), 2023)).toEqual(d(2023, 4, 28));
  });

  it.each([
    ['31 March to a 30-day month', withMonth(d(2021, 2, 31), 3), d(2021, 3, 30)],
    ['31 January to February of a leap year', withMonth(d(2024, 0, 31), 1), d(2024, 1, 29)],
    ['29 February to a common year', withYear(d(2024, 1, 29), 2023), d(2023, 1, 28)],
    ['a day past the month', withDay(d(2023, 1, 1), 31), d(2023, 1, 28)],
    ['the day kept when it exists', withMonth(d(2021, 2, 15), 1), d(2021, 1, 15)],
  ])('never makes an invalid date: %s', (_case, result, expected) => {
    expect(result).toEqual(expected);
    // A Date rolls an impossible day over, 31 February 2023 becoming 3 March, so reading the same
    // parts back proves that the day exists.
    const date = toLocalMidnight(result);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([
      expected.year,
      expected.month,
      expected.day,
    ]);
  });
});
