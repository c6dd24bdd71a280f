/*
 * Tests the chart at two levels. The geometry functions are called directly with numbers, then the
 * rendered component is driven through its touch responder events and read back by test id, label
 * and text. Both levels share one four-point spread and turn star values into touch positions with
 * the same axis scale the code uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { colors } from '../theme/colors';
import { RatingSpreadChart } from './RatingSpreadChart';
import { AXIS_MAX, PLOT_PADDING, layoutBars, nearestPoint } from './ratingSpreadGeometry';

// Fonts count as loaded from the start, so the star icons under the plot have no asynchronous load
// to wait for; the rest of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * Uneven gaps between values give the nearest-value cases room, and the zero count covers a bar
 * with no height.
 */
const spread = [
  { value: 0.5, count: 2 },
  { value: 3, count: 10 },
  { value: 4.5, count: 7 },
  { value: 5, count: 0 },
];
/**
 * The inverse of the conversion in nearestPoint: 4.5 on a plot 400 wide is at about 327.
 */
const xOf = (value: number, width: number) => (value / AXIS_MAX) * width;
// The drawn element holds its fill as a processed colour number.
const GREEN = processColor(colors['vorra-green']);
const CUE = processColor(colors['vorra-visual-cue']);
/**
 * Looks the bar up again on each call, so it sees the fill after the latest event.
 */
const fillOf = (value: number): unknown =>
  (screen.getByTestId(`ratingSpread.bar.${value}`).props.fill as { payload: unknown }).payload;

describe('rating spread geometry', () => {
  // The halfway points decide these cases: 1.75 between 0.5 and 3, and 3.75 between 3 and 4.5.
  // Touches outside the plot still pick an end value, even one with a count of 0.
  it.each([
    ['on the 4.5 bar', xOf(4.5, 400), 4.5],
    ['a little left of 4.5, nearer it than 3', xOf(4.1, 400), 4.5],
    ['left of the axis start', -30, 0.5],
    ['beyond the right edge', 500, 5],
    ['between 0.5 and 3, nearer 0.5', xOf(1.7, 400), 0.5],
    ['between 0.5 and 3, nearer 3', xOf(1.8, 400), 3],
  ])('a touch %s picks the nearest value', (_label, x, expected) => {
    expect(nearestPoint(spread, x, 400)?.value).toBe(expected);
  });

  it('picks nothing from an empty spread', () => {
    expect(nearestPoint([], 100, 400)).toBeUndefined();
  });

  it('scales bars to the largest count inside the padded plot, centred on their value', () => {
    const bars = layoutBars(spread, 330, 150);
    const tallest = bars[1]!;
    expect(tallest.height).toBe(150 - 2 * PLOT_PADDING);
    expect(tallest.y).toBe(PLOT_PADDING);
    expect(tallest.x + tallest.width / 2).toBeCloseTo(xOf(3, 330));
    // 7 of 10 ratings: 77 of the 110 units left after padding.
    expect(bars[2]!.height).toBeCloseTo(0.7 * tallest.height);
    expect(bars[3]!.height).toBe(0);
    // All bars stand on the same baseline.
    for (const bar of bars) expect(bar.y + bar.height).toBe(150 - PLOT_PADDING);
  });

  it('draws zero-height bars when every count is zero instead of dividing by zero', () => {
    const bars = layoutBars([{ value: 2, count: 0 }], 400, 200);
    expect(bars[0]!.height).toBe(0);
    expect(Number.isFinite(bars[0]!.y)).toBe(true);
  });
});

describe('RatingSpreadChart', () => {
  it('draws the sample bell in the visual-cue colour while the spread is absent', () => {
    render(<RatingSpreadChart ratingSpread={undefined} />);
    const values = [0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5];
    for (const value of values) expect(fillOf(value)).toBe(CUE);
    expect(screen.getByLabelText('Rating spread loading')).toBeOnTheScreen();
  });

  // An empty list is not nullish, so it does not fall back to the sample bell.
  it('draws no bars for an empty spread', () => {
    render(<RatingSpreadChart ratingSpread={[]} />);
    expect(screen.queryByTestId(/ratingSpread\.bar\./)).toBeNull();
  });

  it('highlights the bar nearest a touch with a tooltip, and clears it on release', () => {
    render(<RatingSpreadChart ratingSpread={spread} width={330} height={150} />);
    const plot = screen.getByTestId('ratingSpread.plot');

    fireEvent(plot, 'responderGrant', { nativeEvent: { locationX: xOf(4.4, 330), locationY: 40 } });
    expect(fillOf(4.5)).toBe(GREEN);
    expect(fillOf(3)).toBe(CUE);
    expect(screen.getByText('4.5 stars')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();

    // Sliding the finger moves the highlight with it.
    fireEvent(plot, 'responderMove', { nativeEvent: { locationX: xOf(3.1, 330), locationY: 40 } });
    expect(fillOf(3)).toBe(GREEN);
    expect(fillOf(4.5)).toBe(CUE);
    expect(screen.getByText('3 stars')).toBeOnTheScreen();

    // Release clears the highlight without reading the event, so an empty one is enough.
    fireEvent(plot, 'responderRelease', { nativeEvent: {} });
    expect(screen.queryByTestId('ratingSpread.tooltip')).toBeNull();
    expect(fillOf(3)).toBe(CUE);
  });
});
