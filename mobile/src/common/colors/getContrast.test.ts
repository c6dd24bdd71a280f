/*
 * Pins getContrast on both sides of its brightness threshold and on unusable input, which gives
 * white.
 */
import { getContrast } from './getContrast';

describe('getContrast', () => {
  // #808080 has brightness 128 and #7f7f7f has 127, so together they fix the cut-off.
  it.each([
    ['#fff', 'black'],
    ['ffffff', 'black'],
    ['#FFFFFF', 'black'],
    ['#000', 'white'],
    ['#47ed3a', 'black'],
    ['#808080', 'black'],
    ['#7f7f7f', 'white'],
    ['#06101F', 'white'],
    ['#ff0000', 'white'],
    ['#ffff00', 'black'],
    ['', 'white'],
    [null, 'white'],
    [undefined, 'white'],
    ['#zzzzzz', 'white'],
    ['#8g8080', 'white'],
    ['#ff', 'white'],
  ])('%j gives %s', (color, expected) => {
    expect(getContrast(color)).toBe(expected);
  });
});
