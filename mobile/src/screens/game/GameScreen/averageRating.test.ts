/*
 * Feeds each average through both functions, so the number and its text are checked against the
 * same input, with unrated cases included.
 */
import { averageText, roundedAverage } from './averageRating';

describe('average rating', () => {
  it.each([
    [3.25, 3.3, '3.3'],
    [4.0, 4, '4'],
    [2.04, 2, '2'],
    [4.95, 5, '5'],
    [1.15, 1.2, '1.2'],
    [0, null, 'No ratings yet'],
    [null, null, 'No ratings yet'],
    [undefined, null, 'No ratings yet'],
  ])('%p shows as %p ("%s")', (value, rounded, text) => {
    expect(roundedAverage(value)).toBe(rounded);
    expect(averageText(value)).toBe(text);
  });
});
