/*
 * Checks the position lookup behind keyset paging: a hit gives the index after the item, a miss
 * gives -1, and no cursor gives 0.
 */
import { offsetFromCursor } from './offsetFromCursor';

/**
 * The last id is text while the others are numbers, so cursor 8 matches it only through string
 * comparison.
 */
const items = [{ id: 10 }, { id: 9 }, { id: '8' }];
const readId = (item: { id: number | string }) => item.id;

describe('offsetFromCursor', () => {
  it.each([
    ['the position after the matching item', 9, 2],
    ['the end when the last item matches', 8, 3],
    ['-1 when no item has the id', 99, -1],
    ['the head without a cursor', undefined, 0],
    ['the head for a null cursor', null, 0],
  ])('returns %s', (_, cursor, expected) => {
    expect(offsetFromCursor(items, cursor, readId)).toBe(expected);
  });

  it('compares numeric cursors with text ids', () => {
    expect(offsetFromCursor(items, '10', readId)).toBe(1);
  });

  it('returns -1 on an empty list with a cursor', () => {
    expect(offsetFromCursor([], 5, readId)).toBe(-1);
  });
});
