/*
 * Checks the star input at two levels: the plain function that turns an x position in the row into
 * a rating, then the rendered component. The component tests drive it by presses, arrow keys,
 * screen reader actions and drags, and read the values passed to `onPress`. The `rating` prop
 * stays fixed after each event because the mock never feeds a value back, so every expected value
 * is worked out from the rating first rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRatingInput } from './StarRatingInput';
import { ratingAtPosition } from './starRatingMath';

// With the font reported as loaded, the icons draw at once instead of waiting for an asynchronous
// load that would update state after a test's checks.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * Stars start every 36 + 6 = 42 units, so the fifth begins at 4 × 42 = 168 and x = 203 falls in
 * its right half.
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

  // x = 0 already gives 1 here; with halves it gives 0.5.
  it('gives whole stars without halves', () => {
    expect(
      [0, 20, 42, 203].map((x) => ratingAtPosition(x, { ...sheet, allowHalves: false })),
    ).toEqual([1, 1, 2, 5]);
  });
});

describe('StarRatingInput', () => {
  it('is exactly 5 × size + 4 × gap wide', () => {
    render(<StarRatingInput testID="stars" rating={0} onPress={jest.fn()} size={36} gap={6} />);
    // 5 × 36 + 4 × 6 = 204: the gaps lie only between stars, none at the ends.
    expect(screen.getByTestId('stars')).toHaveStyle({ width: 204, height: 36 });
  });

  // The sheet's stars: 36 wide with a gap of 6, each target 44 wide, its middle at x = 22.
  it.each([
    ['Rate 1 star', 5, 0.5],
    ['Rate 1 star', 30, 1],
    ['Rate 4 stars', 21, 3.5],
    ['Rate 4 stars', 23, 4],
    ['Rate 5 stars', 40, 5],
  ])('the left half gives the half value, the right half the whole: %s at x = %d', (label, x, value) => {
    // The rendered rating of 2 differs from every expected value; a press that picks the current
    // rating would report 0 instead.
    const onPress = jest.fn();
    render(<StarRatingInput rating={2} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }), { nativeEvent: { locationX: x } });
    expect(onPress).toHaveBeenCalledWith(value);
  });

  it('gives each star one target of at least 44 × 44, and a keyboard press the whole star', () => {
    const onPress = jest.fn();
    render(<StarRatingInput rating={0} onPress={onPress} />);
    const stars = screen.getAllByRole('button');
    expect(stars).toHaveLength(5);
    for (const star of stars) expect(star).toHaveStyle({ width: 44, height: 44 });
    // A press without a position, as from a keyboard, cannot be told left from right, so the third
    // star gives 3, not 2.5.
    fireEvent.press(stars[2]!, { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it.each([
    ['ArrowLeft', 3.5],
    ['ArrowDown', 3.5],
    ['ArrowRight', 4.5],
    ['ArrowUp', 4.5],
  ])('%s steps the rating by a half star', (key, value) => {
    const onPress = jest.fn();
    render(<StarRatingInput rating={4} onPress={onPress} />);
    // The step starts from the rating of 4, not from the star that has focus, so the second star
    // gives 3.5 or 4.5 as well.
    fireEvent(screen.getByLabelText('Rate 2 stars'), 'keyDown', { key });
    expect(onPress).toHaveBeenCalledWith(value);
  });

  it('steps by halves for a screen reader too, never past 0 or 5', () => {
    const onPress = jest.fn();
    render(<StarRatingInput rating={5} onPress={onPress} />);
    const star = screen.getByLabelText('Rate 5 stars');
    fireEvent(star, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(star, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // 5 + 0.5 is capped at 5 and still reported; the second step starts from 5 again and gives
    // 4.5.
    expect(onPress.mock.calls.map(([value]) => value)).toEqual([5, 4.5]);
  });

  it('offers only whole stars without halves', () => {
    const onPress = jest.fn();
    render(<StarRatingInput rating={0} onPress={onPress} allowHalves={false} />);
    // x = 1 is in the left half, which would give 2.5 if halves were allowed.
    fireEvent.press(screen.getByLabelText('Rate 3 stars'), { nativeEvent: { locationX: 1 } });
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it('clears to 0 when the chosen value is tapped again', () => {
    const onPress = jest.fn();
    render(<StarRatingInput rating={4} onPress={onPress} />);
    expect(screen.getByLabelText('Rate 4 stars')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Rate 4 stars'), { nativeEvent: { locationX: 40 } });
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
    // The left half of the first star, when 0.5 is already chosen, asks for 0: raised to 0.5.
    fireEvent.press(screen.getByLabelText('Rate 1 star'), { nativeEvent: { locationX: 2 } });
    // The target is 44 wide, so x = 2 picks 0.5; that equals the rating and becomes 0, which
    // `minRating` lifts back to 0.5.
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
    // Stars start every 44 units here and `xOffset` is taken off `pageX`. 50 gives 1.5, 55 gives
    // 1.5 again and is not sent, 170 gives 4, and 10 - 30 = -20 gives 0, raised to 0.5.
    const row = screen.getByTestId('stars');
    const at = (pageX: number) => ({ nativeEvent: { pageX } });
    fireEvent(row, 'responderGrant', at(30 + 50)); // second star, left half
    fireEvent(row, 'responderMove', at(30 + 55));
    fireEvent(row, 'responderMove', at(30 + 170)); // fourth star, right half
    fireEvent(row, 'responderMove', at(10)); // left of the row
    expect(onPress.mock.calls.map(([value]) => value)).toEqual([1.5, 4, 0.5]);
  });

  it('claims the touch only once the finger has moved sideways', () => {
    render(<StarRatingInput testID="stars" rating={0} onPress={jest.fn()} />);
    const row = screen.getByTestId('stars');
    // This call must come first: it records the start at 100 that the moves are measured from. 2
    // units stay within the slop of 4, 10 exceed it.
    expect(row.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 100 } })).toBe(false);
    expect(row.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 102 } })).toBe(false);
    expect(row.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 110 } })).toBe(true);
  });
});
