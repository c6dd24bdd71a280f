/*
 * Runs pairs of version strings through the comparison to pin numeric ordering (2.10.0 is newer
 * than 2.3.1) and a false answer whenever either side is missing or not a full three-part version.
 */
import { isUpdateAvailable } from './updateBadge';

describe('isUpdateAvailable', () => {
  it.each([
    ['2.3.1', '2.10.0', true],
    ['2.3.1', '2.3.2', true],
    ['2.3.1', '3.0.0', true],
    ['2.3.1', '2.3.1', false],
    ['2.10.0', '2.3.1', false],
    ['2.3.1', '', false],
    ['2.3.1', null, false],
    ['2.3.1', undefined, false],
    ['2.3.1', 'latest', false],
    ['2.3', '2.10.0', false],
    ['', '2.10.0', false],
    [null, '2.10.0', false],
    ['2.3.1', '2.10', false],
  ])('installed %p, latest %p: dot %p', (installed, latest, expected) => {
    expect(isUpdateAvailable(installed, latest)).toBe(expected);
  });
});
