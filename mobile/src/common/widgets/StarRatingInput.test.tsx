/*
 * Checks the star input at two levels: first the arithmetic that turns a point on the row into a
 * rating, then the rendered row with its taps, drags and touch claims. The rendered tests watch
 * `onPress`, since the widget keeps no rating of its own and asks for a new one through that
 * callback. The drag tests call the responder handlers on the row directly, in the order of a real
 * touch, because those handlers share refs between calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRatingInput } from './StarRatingInput';
import { ratingAtPosition } from './starRatingMath';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * A star and its gap take 42 units here, and the left half of a star is its first 18. So x = 168
 * is star index 4 with 0 left over and gives 4.5, while 203 leaves 35 and gives 5.
 */
const sheet = { size: 36, gap: 6, allowHalves: true };

describe('ratingAtPosition', () => {
  it.each([
    [-1, 0],
    [0, 0.5],
    [17.9, 0.5],
    [18, 1],
    [35.9, 1],
    [40, 1], // the gap after a star counts as its right half
    [42, 1.5],
    [60, 2],
    [168, 4.5],
    [203, 5],
    [500, 5],
  ])('x = %d in the sheet row gives %d', (x, value) => {
    expect(ratingAtPosition(x, sheet)).toBe(value);
  });

  it('gives whole stars without halves', () => {
    expect(
      [0, 20, 42, 203].map((x) => ratingAtPosition(x, { ...sheet, allowHalves: false })),
    ).toEqual([1, 1, 2, 5]);
  });
});

describe('StarRatingInput', () => {
  it('is exactly 5 × size + 4 × gap wide', () => {
    render(<StarRatingInput testID="stars" rating={0} onPress={jest.fn()} size={36} gap={6} />);
    expect(screen.getByTestId('stars')).toHaveStyle({ width: 204, height: 36 });
  });

  it.each([
    ['Rate 0.5 stars', 0.5],
    ['Rate 1 star', 1],
    ['Rate 3.5 stars', 3.5],
    ['Rate 4 stars', 4],
    ['Rate 5 stars', 5],
  ])('the left half gives the half value, the right half the whole: %s', (label, value) => {
    const onPress = jest.fn();
    // The rating is 2, a value absent from the table, because tapping the value already chosen
    // would send 0 instead.
    render(<StarRatingInput rating={2} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledWith(value);
  });

  it('offers only whole stars without halves', () => {
    const onPress = jest.fn();
    render(<StarRatingInput rating={0} onPress={onPress} allowHalves={false} />);
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.queryByLabelText('Rate 2.5 stars')).toBeNull();
    fireEvent.press(screen.getByLabelText('Rate 3 stars'));
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it('clears to 0 when the chosen value is tapped again', () => {
    const onPress = jest.fn();
    render(<StarRatingInput rating={4} onPress={onPress} />);
    expect(screen.getByLabelText('Rate 4 stars')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Rate 4 stars'));
    expect(onPress).toHaveBeenCalledWith(0);
  });

  it('never reports below minRating', () => {
    const onPress = jest.fn();
    render(
      <StarRatingInput
        rating={0.5}
        onPress={onPress}
        minRating={0.5}
        size={40}
        gap={4}
        xOffset={30}
      />,
    );
    // Tapping the chosen 0.5 asks for 0, which `clampRating` lifts to max(0.5, 0) = 0.5.
    fireEvent.press(screen.getByLabelText('Rate 0.5 stars'));
    expect(onPress).toHaveBeenLastCalledWith(0.5);
  });

  it('follows a drag along the row from its left edge, once per new value', () => {
    const onPress = jest.fn();
    render(
      <StarRatingInput
        testID="stars"
        rating={0}
        onPress={onPress}
        size={40}
        gap={4}
        xOffset={30}
        minRating={0.5}
      />,
    );
    const row = screen.getByTestId('stars');
    const at = (pageX: number) => ({ nativeEvent: { pageX } });
    // A star and its gap take 44 units, so 50 leaves 6 in the second star: 1.5. The move to 55
    // gives 1.5 again and is dropped, 170 leaves 38 in the fourth star: 4, and 10 - 30 is
    // negative, so its 0 is raised to 0.5.
    fireEvent(row, 'responderGrant', at(30 + 50)); // second star, left half
    fireEvent(row, 'responderMove', at(30 + 55));
    fireEvent(row, 'responderMove', at(30 + 170)); // fourth star, right half
    fireEvent(row, 'responderMove', at(10)); // left of the row
    expect(onPress.mock.calls.map(([value]) => value)).toEqual([1.5, 4, 0.5]);
  });

  it('claims the touch only once the finger has moved sideways', () => {
    render(<StarRatingInput testID="stars" rating={0} onPress={jest.fn()} />);
    const row = screen.getByTestId('stars');
    // The start handler has to run first: it stores 100 as the origin, and without an origin no
    // move is claimed. It returns false so that a plain tap still reaches the star. A move of 2
    // stays within the slop of 4; one of 10 exceeds it.
    expect(row.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 100 } })).toBe(false);
    expect(row.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 102 } })).toBe(false);
    expect(row.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 110 } })).toBe(true);
  });
});
