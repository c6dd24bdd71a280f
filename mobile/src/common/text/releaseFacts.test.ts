/*
 * Checks the one-line summary for lists that are empty, partial or too long. In the three-date row
 * the year is the smallest, 2019, though listed second, and PC appears once, in first-seen order
 * after Switch.
 */
import { releaseFacts } from './releaseFacts';

describe('releaseFacts', () => {
  it.each([
    [[], ''],
    [null, ''],
    [[{ date: '2019-05-28T00:00:00Z', platform: 'PC' }], '2019 · PC'],
    [
      [
        { date: '2021-01-01', platform: 'Switch' },
        { date: '2019-05-28', platform: 'PC' },
        { date: '2020-02-02', platform: 'PC' },
      ],
      '2019 · Switch, PC',
    ],
    [[{ date: null, platform: 'PS5' }], 'PS5'],
    [[{ date: '2018-03-01', platform: null }], '2018'],
    [
      ['A', 'B', 'C', 'D', 'E'].map((platform) => ({ date: '2010-01-01', platform })),
      '2010 · A, B, C +2',
    ],
  ])('%j reads "%s"', (dates, expected) => {
    expect(releaseFacts(dates)).toBe(expected);
  });
});
