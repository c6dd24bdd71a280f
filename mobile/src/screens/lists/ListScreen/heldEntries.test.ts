/*
 * Checks the two pure functions that combine the cache's entries with pages handed over directly,
 * `joinHeld` and `placePage`. The inputs are built from bare ids and the results reduced to ids
 * again, so each table row reads as plain lists of letters.
 */
import { joinHeld, placePage } from './heldEntries';

type Entry = Parameters<typeof joinHeld>[0][number];
const entries = (...ids: string[]): Entry[] => ids.map((id) => ({ id }));
const ids = (list: Entry[]) => list.map((entry) => entry.id);

describe('entries held by the list page', () => {
  it.each([
    ['nothing handed', ['a', 'b'], [], ['a', 'b']],
    ['pages beyond the cache', ['a', 'b'], ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    // A refresh rewrote the first entries: the cache's copy wins where it has one.
    ['a refreshed head', ['A', 'B'], ['a', 'b', 'c'], ['A', 'B', 'c']],
    ['the cache caught up', ['a', 'b', 'c'], ['a', 'b'], ['a', 'b', 'c']],
  ])('%s', (_, cached, handed, shown) => {
    expect(ids(joinHeld(entries(...cached), entries(...handed)))).toEqual(shown);
  });

  it('keeps the cache’s own array once nothing more is handed, so drawn rows stay', () => {
    const cached = entries('a', 'b');
    // `toBe` compares the reference: an equal copy would pass `toEqual` and still count as new
    // data.
    expect(joinHeld(cached, entries('a'))).toBe(cached);
  });

  it.each([
    ['after the held entries', ['a', 'b'], 2, ['c', 'd'], ['a', 'b', 'c', 'd']],
    [
      'over held entries, keeping those after',
      ['a', 'b', 'c', 'd'],
      1,
      ['X'],
      ['a', 'X', 'c', 'd'],
    ],
    ['past the end, without a hole', ['a'], 5, ['c'], ['a', 'c']],
    ['an empty page', ['a', 'b'], 2, [], ['a', 'b']],
  ])('places a page %s', (_, held, offset, page, result) => {
    // Page `X` at offset 1 keeps one entry before it and resumes at index 1 + 1, giving `a, X, c,
    // d`. Offset 5 over one held entry is clamped to 1.
    expect(ids(placePage(entries(...held), offset, entries(...page)))).toEqual(result);
  });
});
