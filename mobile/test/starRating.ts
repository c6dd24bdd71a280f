import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The rating a star row shows, read from how much of each star is filled. */
export function shownStars(testID: string, size = 36): number | undefined {
  let total = 0;
  for (let star = 1; star <= 5; star++) {
    const fill = screen.queryByTestId(`${testID}.${star}.fill`);
    if (fill) total += Number(StyleSheet.flatten(fill.props.style).width) / size;
  }
  return total === 0 ? undefined : total;
}

/** Taps a star row where a finger gives `value`: the left half of a star for a half value. */
export function pressStars(testID: string, value: number): void {
  const star = Math.ceil(value);
  const half = star - value === 0.5;
  fireEvent.press(screen.getByTestId(`${testID}.${star}`), {
    nativeEvent: { locationX: half ? 2 : 40 },
  });
}
