/*
 * Pins down the rules behind the collection filter: the badge number, whether there is a change to
 * apply, and how platforms are looked up and toggled. The functions are pure, so the cases are
 * mostly tables of inputs and expected results.
 */
import type { CollectionPlatformRecord } from '../../../app/navigation/types';
import {
  collectionFilterChanged,
  collectionFilterCount,
  platformSelectionChanged,
  platformsForIds,
  togglePlatform,
} from './collectionFilterRules';

/**
 * Each record has two ids. Filters list the numeric `vorradb_id`, while toggling and comparing
 * selections go by the string `id`, so the values differ here to expose a mix-up.
 */
const pc: CollectionPlatformRecord = { id: '10', vorradb_id: 6, name: 'PC' };
const ps5: CollectionPlatformRecord = { id: '11', vorradb_id: 167, name: 'PlayStation 5' };
const swi: CollectionPlatformRecord = { id: '12', vorradb_id: 130, name: 'Switch' };

describe('collectionFilterCount', () => {
  // Platforms add one to the count however many there are: another sort with two platforms gives 1
  // + 1 = 2, not 3.
  it.each([
    ['the defaults', 'NAME_ASC', [], 0],
    ['"Rating: Highest"', 'USER_RATING_DESC', [], 1],
    ['one platform', 'NAME_ASC', [pc], 1],
    ['"Rating: Highest" and one platform', 'USER_RATING_DESC', [pc], 2],
    ['another sort and two platforms', 'NAME_DESC', [pc, swi], 2],
  ])('%s → %i', (_label, sortId, selected, expected) => {
    expect(collectionFilterCount({ id: sortId }, selected)).toBe(expected);
  });
});

describe('collectionFilterChanged', () => {
  const RATING = { id: 'USER_RATING_DESC' };
  const NAME = { id: 'NAME_ASC' };
  // The selection is compared with two lists, the ids passed in and the screen's current filter.
  // After "Reset", choosing [6] again matches the passed [6] but not the emptied filter, so the
  // result is true.
  it.each([
    ['opened with nothing, nothing chosen', undefined, [], NAME, [], [], false],
    ['opened with nothing, a sort chosen', undefined, [], RATING, [], [], true],
    ['the sort passed in re-chosen', RATING, [], RATING, [], [], false],
    ['back to the default from a passed sort', RATING, [], NAME, [], [], true],
    ['a platform added', NAME, [6], NAME, [6, 130], [6], true],
    ['a platform removed', NAME, [6, 130], NAME, [6], [6, 130], true],
    ['the same platforms in another order', NAME, [6, 130], NAME, [130, 6], [6, 130], true],
    ['"Reset" with platforms in force', NAME, [6], NAME, [], [], true],
    ['after "Reset", the same platforms chosen again', NAME, [6], NAME, [6], [], true],
    ['nothing changed with platforms in force', NAME, [6, 130], NAME, [6, 130], [6, 130], false],
  ])(
    '%s → %s',
    (_label, sortPassed, platformsPassed, chosenSort, selectedIds, filterPlatforms, expected) => {
      expect(
        collectionFilterChanged({
          sortPassed,
          platformsPassed,
          chosenSort,
          selectedIds,
          filterPlatforms,
        }),
      ).toBe(expected);
    },
  );
});

describe('platform selection', () => {
  it("maps filter ids to records in the filter's order and leaves out unknown ids", () => {
    // The result follows the ids, not the available records: 130 comes first and gives Switch, 999
    // has no record, and 6 gives PC.
    expect(platformsForIds([130, 999, 6], [pc, ps5, swi])).toEqual([swi, pc]);
  });

  it('puts a platform removed and added back at the end, which counts as a change', () => {
    const initial = [pc, swi];
    const removed = togglePlatform(initial, pc);
    expect(removed).toEqual([swi]);
    const back = togglePlatform(removed, pc);
    expect(back).toEqual([swi, pc]);
    expect(platformSelectionChanged(initial, back)).toBe(true);
    // A new array with the same records in the same order is no change, so contents are compared,
    // not references.
    expect(platformSelectionChanged(initial, [pc, swi])).toBe(false);
  });
});
