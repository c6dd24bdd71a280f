/*
 * Checks the two rules behind the sort and filter controls through tables of inputs. The badge
 * count measures a choice against the screen's defaults, while the changed flag measures it
 * against what is in force. Both rest on the same range comparison, so a null end and an absent
 * end must act alike in either one.
 */
import { sortFilterBadgeCount, sortFilterChanged } from './sortFilterRules';

const FULL = { min: 0.5, max: 5 };
/**
 * Not equal to FULL even though FULL spans the whole scale: 0.5 is compared with undefined, so the
 * ends differ.
 */
const NO_LIMIT = { min: undefined, max: undefined };

describe('sortFilterBadgeCount', () => {
  it.each([
    ['defaults of a ratings grid', 'CREATED_DESC', FULL, FULL, 0],
    ['only the sort changed', 'CREATED_ASC', FULL, FULL, 1],
    ['range narrowed to 4 to 5', 'CREATED_DESC', { min: 4, max: 5 }, FULL, 1],
    ['only the low end moved', 'CREATED_DESC', { min: 1, max: 5 }, FULL, 1],
    ['range narrowed and "Oldest"', 'CREATED_ASC', { min: 4, max: 5 }, FULL, 2],
    ['defaults of a reviews list (no limits)', 'CREATED_DESC', NO_LIMIT, NO_LIMIT, 0],
    ['null ends equal absent ends', 'CREATED_DESC', { min: null, max: null }, NO_LIMIT, 0],
    ['full scale set by hand where the default is no limit', 'CREATED_DESC', FULL, NO_LIMIT, 1],
    ['range 3 to 4.5 and a sort change', 'RATING_DESC', { min: 3, max: 4.5 }, NO_LIMIT, 2],
  ])('%s → %i', (_label, sortId, range, defaultRange, expected) => {
    // A range adds at most 1 however many ends moved: 3 to 4.5 against NO_LIMIT gives 1, and
    // RATING_DESC adds the other 1, making 2.
    expect(sortFilterBadgeCount({ id: sortId }, 'CREATED_DESC', range, defaultRange)).toBe(
      expected,
    );
  });
});

describe('sortFilterChanged', () => {
  const current = { id: 'LIKES_DESC' };
  it.each([
    ['nothing chosen differently', current, NO_LIMIT, false],
    ['another sort', { id: 'CREATED_DESC' }, NO_LIMIT, true],
    ['the full scale by hand', current, FULL, true],
    ['one end only', current, { min: 2, max: undefined }, true],
  ])('%s → %s', (_label, sort, range, expected) => {
    expect(sortFilterChanged(sort, range, current, NO_LIMIT)).toBe(expected);
  });

  it('is false again once the chosen range returns to the one in force', () => {
    expect(sortFilterChanged(current, { min: 4, max: 5 }, current, { min: 4, max: 5 })).toBe(false);
  });
});
