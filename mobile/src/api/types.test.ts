/*
 * Checks that `toPrecision` ignores letter case and answers null for unknown or absent codes.
 */
import { toPrecision } from './types';

describe('toPrecision', () => {
  it.each([
    ['DAY', 'DAY'],
    ['quarter', 'QUARTER'],
    ['Year', 'YEAR'],
    ['decade', null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (input, expected) => {
    expect(toPrecision(input)).toBe(expected);
  });
});
