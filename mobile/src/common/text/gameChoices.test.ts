/*
 * Keeps the three choice tables in step with the value lists of the API types, then checks that
 * lookups accept either letter case and give undefined for missing or unknown values.
 */
import {
  getDatePrecision,
  getLinkType,
  getRegion,
  linkTypeEnums,
  precisionEnums,
  regionEnums,
} from './gameChoices';
import { GAME_LINK_TYPES, REGIONS, RELEASE_DATE_PRECISIONS } from '../../api/types';

describe('catalogue choice tables', () => {
  it('offer exactly the values the server takes, each with a label', () => {
    // Sorting both sides leaves table order free, while a missing, extra or repeated value still
    // fails. The constant is spread first because sort reorders an array in place.
    expect(precisionEnums.map((e) => e.enum).sort()).toEqual([...RELEASE_DATE_PRECISIONS].sort());
    expect(regionEnums.map((e) => e.enum).sort()).toEqual([...REGIONS].sort());
    expect(linkTypeEnums.map((e) => e.enum).sort()).toEqual([...GAME_LINK_TYPES].sort());
    for (const entry of [...precisionEnums, ...regionEnums, ...linkTypeEnums]) {
      expect(entry.label).not.toBe('');
    }
  });

  it.each([
    [getDatePrecision, 'QUARTER', 'Quarter'],
    [getDatePrecision, 'quarter', 'Quarter'],
    [getRegion, 'NEW_ZEALAND', 'New Zealand'],
    [getLinkType, 'YOUTUBE', 'YouTube'],
  ])('finds the entry of a stored value (%#)', (lookup, value, label) => {
    expect(lookup(value)?.label).toBe(label);
  });

  it.each([null, undefined, '', 'MARS'])('has no entry for %p', (value) => {
    expect(getDatePrecision(value)).toBeUndefined();
    expect(getRegion(value)).toBeUndefined();
    expect(getLinkType(value)).toBeUndefined();
  });
});
