/*
 * Checks the month and day wording against fixed strings, with the clock held still.
 */
import { finishedOn, monthWords } from './statsText';

describe('year in review words', () => {
  // Today is set to a 31st, a day that February and April lack, so month names that leaned on the
  // current date would be put to the test.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2027-01-31T23:30:00Z') }));
  afterAll(() => jest.useRealTimers());

  it('names every month once, whatever the day today', () => {
    expect(monthWords([1, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 12])).toEqual([
      'Jan: 1 game',
      'Feb: 0 games',
      'Mar: 2 games',
      'Apr: 0 games',
      'May: 0 games',
      'Jun: 0 games',
      'Jul: 0 games',
      'Aug: 0 games',
      'Sep: 0 games',
      'Oct: 0 games',
      'Nov: 0 games',
      'Dec: 12 games',
    ]);
  });

  // The last second of one day and the first instant of another: a shift to local time could move
  // either to a neighbouring date.
  it.each([
    ['2025-12-31T23:59:59.000Z', 'December 31, 2025'],
    ['2025-03-02T00:00:00.000Z', 'March 2, 2025'],
  ])('%s is the day %s in UTC', (iso, words) => {
    expect(finishedOn(iso)).toBe(words);
  });
});
