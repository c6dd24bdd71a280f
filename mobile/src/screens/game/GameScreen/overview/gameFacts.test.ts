/*
 * Checks the small helpers that turn a game record into display text for the overview tab, and the
 * bar that draws its data quality. Each helper is called directly with plain objects, so no
 * rendering or server is involved. The cases sit on the edges where the answer changes: the fourth
 * screenshot, a missing name, an unloaded store list, and a score above 100 or absent.
 */
import { colors } from '../../../../common/theme/colors';
import { qualityBar } from './contentScore';
import { companyNames, genreNames, moreScreenshotsLabel, storeName } from './gameFacts';

describe('overview facts', () => {
  it.each([
    [1, null],
    [3, null],
    [4, '+1'],
    [10, '+7'],
  ])('%p screenshots label the fourth tile %p', (count, label) => {
    expect(moreScreenshotsLabel(count)).toBe(label);
  });

  it('picks companies by role, so a game with publishers only has no developers', () => {
    const companies = [
      { company: { name: 'Big Pub' }, companyRole: { name: 'Publisher' } },
      { company: { name: 'Other Pub' }, companyRole: { name: 'Publisher' } },
    ];
    expect(companyNames(companies, 'Developer')).toEqual([]);
    expect(companyNames(companies, 'Publisher')).toEqual(['Big Pub', 'Other Pub']);
    expect(genreNames([{ genre: { name: 'Puzzle' } }, { genre: null }])).toEqual(['Puzzle']);
  });

  it('names a store by its public id, not at all while loading, and by host when unknown', () => {
    const stores = [{ vorradbId: 1, name: 'Steam' }];
    expect(storeName(1, 'https://s.example/x', stores)).toBe('Steam');
    expect(storeName(1, 'https://s.example/x', undefined)).toBeNull();
    expect(storeName(9, 'https://www.shop.example/game', stores)).toBe('shop.example');
  });

  // Above 100 only the width is capped: 140 fills 100 percent but keeps "140" as its label and has
  // no bar colour, just like a missing value.
  it.each([
    [0, { percent: 0, label: '0', color: colors['vorra-danger'], labelColor: 'black' }],
    [25, { percent: 25, label: '25', color: colors['vorra-danger'], labelColor: 'black' }],
    [60, { percent: 60, label: '60', color: '#E8D44D', labelColor: 'black' }],
    [100, { percent: 100, label: '100', color: '#47ed3a', labelColor: 'black' }],
    [140, { percent: 100, label: '140', color: undefined, labelColor: 'white' }],
    [null, { percent: 0, label: 'N/A', color: undefined, labelColor: 'white' }],
  ])('a data quality of %p draws %o', (value, bar) => {
    expect(qualityBar(value)).toEqual(bar);
  });
});
