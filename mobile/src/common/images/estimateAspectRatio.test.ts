/*
 * Checks that a pair of sides gets the right ratio name, exact, near or off the list, and that
 * unusable sides give the empty text.
 */
import { estimateAspectRatio } from './estimateAspectRatio';

describe('estimateAspectRatio', () => {
  // 155 × 100 lies 0.05 from both 3:2 and 16:10, but floating point puts that gap just over the
  // tolerance.
  it.each([
    [1920, 1080, '16:9'],
    [1080, 1920, '16:9'],
    [600, 900, '3:2'],
    [1280, 1024, '5:4'],
    [1024, 768, '4:3'],
    [500, 500, '1:1'],
    [1920, 1200, '16:10'],
    [2100, 900, '21:9'],
    [3840, 1080, '32:9'],
    [1366, 768, '~16:9'],
    [2560, 1080, '~21:9'],
    [1000, 1040, '~1:1'],
    [3600, 1000, '~32:9'],
    [155, 100, 'non standard ratio: 1.55:1'],
    [460, 215, 'non standard ratio: 2.14:1'],
    [2000, 1000, 'non standard ratio: 2:1'],
    [1140, 1000, 'non standard ratio: 1.14:1'],
    [2675, 1000, 'non standard ratio: 2.68:1'],
    [6000, 1000, 'non standard ratio: 6:1'],
  ])('%i × %i gives %j', (width, height, expected) => {
    expect(estimateAspectRatio(width, height)).toBe(expected);
  });

  it.each([
    [0, 100],
    [100, 0],
    [Number.NaN, 100],
  ])('gives the empty text for a side that is not a size (%d × %d)', (width, height) => {
    expect(estimateAspectRatio(width, height)).toBe('');
  });
});
