/*
 * Checks that display names are tidied and cut to a limit counted in visible characters, using the
 * same splitter as the code to measure each result.
 */
import { splitGraphemes } from './graphemes';
import { truncateDisplayName } from './truncateDisplayName';

describe('truncateDisplayName', () => {
  // With a limit of 24, 23 characters are kept for the ellipsis to follow. "Grace Brewster Murray
  // H" has its last space at index 21, past 60% of 23 (13.8), so the cut moves back to that space.
  it.each([
    ['a short name stays', 'Ada Lovelace', 'Ada Lovelace'],
    ['exactly the limit stays', 'A'.repeat(24), 'A'.repeat(24)],
    ['spaces are tidied', '  Ada   Lovelace \n', 'Ada Lovelace'],
    ['long names end on a word', 'Grace Brewster Murray Hopper', 'Grace Brewster Murray…'],
    ['one long word is cut', 'Supercalifragilisticexpialidocious', 'Supercalifragilisticexp…'],
    ['emoji are not split', `${'😀'.repeat(30)}`, `${'😀'.repeat(23)}…`],
    // Joined emoji, flags, skin tones and accents are one character each, never cut inside.
    ['joined emoji stay whole', `${'👩‍👩‍👧‍👦'.repeat(30)}`, `${'👩‍👩‍👧‍👦'.repeat(23)}…`],
    ['flags stay whole', `${'🇯🇵'.repeat(25)}`, `${'🇯🇵'.repeat(23)}…`],
    ['skin tones stay whole', `Zoë ${'👍🏽'.repeat(30)}`, `Zoë ${'👍🏽'.repeat(19)}…`],
    ['combining accents stay whole', `${'e\u0301'.repeat(30)}`, `${'e\u0301'.repeat(23)}…`],
  ])('%s', (_, input, expected) => {
    const result = truncateDisplayName(input);
    expect(result).toBe(expected);
    expect(splitGraphemes(result ?? '').length).toBeLessThanOrEqual(24);
  });

  it.each([null, undefined, '', '   '])('gives nothing for %p', (input) => {
    expect(truncateDisplayName(input)).toBeUndefined();
  });

  it('takes a smaller limit', () => {
    // Seven characters remain, "Ada Lov", and the space at index 3 is below 4.2, so the word is
    // cut instead.
    expect(truncateDisplayName('Ada Lovelace', 8)).toBe('Ada Lov…');
    expect(truncateDisplayName('Ada Lovelace', 12)).toBe('Ada Lovelace');
  });
});
