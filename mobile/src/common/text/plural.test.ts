/*
 * Checks count and noun together, then the noun alone. An undefined third column makes the default
 * parameter add an "s", while "entries" replaces it; 1234 also covers the thousands separator.
 */
import { plural, pluralWord } from './plural';

describe('plural', () => {
  it.each([
    [0, 'rating', undefined, '0 ratings'],
    [1, 'rating', undefined, '1 rating'],
    [2, 'game', undefined, '2 games'],
    [1, 'other', undefined, '1 other'],
    [1234, 'like', undefined, '1,234 likes'],
    [1, 'entry', 'entries', '1 entry'],
    [5, 'entry', 'entries', '5 entries'],
  ])('%d %s', (count, one, other, expected) => {
    expect(plural(count, one, other)).toBe(expected);
  });

  it('gives the word alone', () => {
    expect(pluralWord(1, 'rating')).toBe('rating');
    expect(pluralWord(4, 'rating')).toBe('ratings');
  });
});
