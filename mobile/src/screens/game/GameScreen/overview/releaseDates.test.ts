/*
 * Checks that release records become platform groups in date order with display-ready lines, and
 * that region names become short codes. The grouping tests feed hand-made records to
 * groupReleaseDates and compare order and text, so they also pin how each precision is worded.
 */
import { groupReleaseDates, regionCode } from './releaseDates';

const date = (
  id: string,
  platform: string | null,
  when: string | null,
  precision: string,
  region: string | null,
) => ({
  id,
  date: when,
  precision,
  region,
  platform: platform === null ? null : { name: platform },
});

describe('release dates', () => {
  it('groups by platform, sorts within and between platforms by the earliest date', () => {
    const groups = groupReleaseDates([
      date('1', 'Switch', '2021-03-05 00:00:00', 'DAY', 'EUROPE'),
      date('2', 'PC', '2020-11-10 00:00:00', 'YEAR', 'WORLDWIDE'),
      date('3', 'Switch', '2020-12-01 00:00:00', 'QUARTER', 'NORTH_AMERICA'),
    ]);
    // PC leads although a Switch record came first, because November 10, 2020 is earlier than
    // December 1, 2020, the earliest Switch date. December at quarter precision reads Q4.
    expect(groups).toEqual([
      { platform: 'PC', lines: [{ id: '2', text: '2020', region: 'WW' }] },
      {
        platform: 'Switch',
        lines: [
          { id: '3', text: 'Q4 2020', region: 'NA' },
          { id: '1', text: 'Mar 05, 2021', region: 'EU' },
        ],
      },
    ]);
  });

  it('keeps equal dates in their order and puts undated releases last', () => {
    const groups = groupReleaseDates([
      date('a', 'PS5', null, 'TBD', 'JAPAN'),
      date('b', 'Xbox', '2022-01-01 00:00:00', 'YEAR', 'EUROPE'),
      date('c', 'Xbox', '2022-01-01 00:00:00', 'YEAR', 'JAPAN'),
      date('d', 'Mac', '2022-01-01 00:00:00', 'YEAR', null),
    ]);
    // Xbox and Mac tie on January 1, 2022 and keep the order in which they first appeared, while
    // PS5 came first but has no date.
    expect(groups.map((g) => g.platform)).toEqual(['Xbox', 'Mac', 'PS5']);
    expect(groups[0].lines.map((l) => l.id)).toEqual(['b', 'c']);
    expect(groups[2].lines).toEqual([{ id: 'a', text: 'TBA', region: 'JP' }]);
  });

  it('puts a date without a platform under "Other"', () => {
    expect(groupReleaseDates([date('x', null, '2019-05-01', 'MONTH', 'EUROPE')])[0].platform).toBe(
      'Other',
    );
  });

  it.each([
    ['AUSTRALIA', 'AU'],
    ['EUROPE', 'EU'],
    ['JAPAN', 'JP'],
    ['NEW_ZEALAND', 'NZ'],
    ['NORTH_AMERICA', 'NA'],
    ['WORLDWIDE', 'WW'],
    ['ANTARCTICA', null],
    [null, null],
  ])('region %p has the code %p', (region, code) => {
    // An unlisted region and null both give null.
    expect(regionCode(region)).toBe(code);
  });
});
