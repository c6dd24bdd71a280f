/*
 * Checks the split between drawn avatars and leftover text around the limit of six, and that a
 * missing count stays apart from 0.
 */
import { countText, stackedPlayers } from './communityRules';

const players = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('stacked players', () => {
  it.each([
    [0, 0, ''],
    [1, 1, ''],
    [6, 6, ''],
    [7, 6, '+1 other'],
    [40, 6, '+34 others'],
  ])('%i players show %i avatars and "%s"', (count, avatars, others) => {
    const stacked = stackedPlayers(players(count));
    // Comparing ids shows that the first players are kept in order, not merely how many.
    expect(stacked.shown.map((p) => p.id)).toEqual(players(avatars).map((p) => p.id));
    expect(stacked.others).toBe(others);
  });
});

describe('count text', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [12, '12'],
  ])('%p reads "%s"', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});
