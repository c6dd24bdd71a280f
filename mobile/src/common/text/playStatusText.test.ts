/*
 * Checks that status phrases and status colours cover the same ids, and that numeric text works
 * while unknown or null ids get the general phrase.
 */
import { playStatusColors } from '../theme/playStatus';
import { playStatusPhrase, playStatusText } from './playStatusText';

describe('playStatusText', () => {
  it('has a phrase for every status that has a colour', () => {
    expect(Object.keys(playStatusText)).toEqual(Object.keys(playStatusColors));
  });

  it.each([
    [1, 'wants to play'],
    ['4', 'completed'],
    [6, 'abandoned'],
    [9, 'updated a game'],
    [null, 'updated a game'],
  ])('status %p reads "%s"', (id, phrase) => {
    expect(playStatusPhrase(id)).toBe(phrase);
  });
});
