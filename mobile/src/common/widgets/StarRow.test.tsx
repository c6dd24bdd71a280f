/*
 * Checks the read-only star row by rendering it and reading the icons back in drawing order. Glyph
 * names show how a rating splits into full, half and empty stars, the accessibility label shows
 * the number as spoken, and icon props show colour and size.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import { StarRow } from './StarRow';

const glyphNames = () =>
  screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name as string);
const count = (names: string[], name: string) => names.filter((n) => n === name).length;

// Icon fonts count as loaded, so icons render at once without a late state update.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

describe('StarRow', () => {
  // Any fraction draws one half star, with no rounding to the nearest half: 2.04 gives two full,
  // one half and two empty, and 3.9 still gives three full and one half.
  it.each([
    [0, 0, 0, 5, '0'],
    [5, 5, 0, 0, '5'],
    [4.5, 4, 1, 0, '4.5'],
    [2.04, 2, 1, 2, '2.04'],
    [3.9, 3, 1, 1, '3.9'],
    [3.1, 3, 1, 1, '3.1'],
    [1, 1, 0, 4, '1'],
  ])('%d draws %i full, %i half, %i empty stars', (rating, full, half, empty, spoken) => {
    render(<StarRow rating={rating} />);
    // The order check below sorts by name length, which works because the names have 4, 9 and 12
    // characters: full, half, outline.
    const names = glyphNames();
    expect(names).toHaveLength(5);
    expect([count(names, 'star'), count(names, 'star-half'), count(names, 'star-outline')]).toEqual(
      [full, half, empty],
    );
    // Full and half stars come first.
    expect(names).toEqual([...names].sort((a, b) => a.length - b.length));
    expect(screen.getByLabelText(`Rated ${spoken} out of 5`)).toBeOnTheScreen();
  });

  it('draws an absent rating as five empty stars', () => {
    render(<StarRow rating={null} />);
    expect(glyphNames()).toEqual(Array(5).fill('star-outline'));
  });

  it('colours full and half stars green and outlines in the given colour at the given size', () => {
    render(<StarRow rating={1.5} size={24} emptyColor="#123456" />);
    const icons = screen.UNSAFE_getAllByType(Ionicons);
    expect(icons.map((i) => i.props.color)).toEqual([
      '#47ed3a',
      '#47ed3a',
      '#123456',
      '#123456',
      '#123456',
    ]);
    expect(icons.every((i) => i.props.size === 24)).toBe(true);
  });
});
