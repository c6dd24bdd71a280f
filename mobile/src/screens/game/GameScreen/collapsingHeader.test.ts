/*
 * Checks the header arithmetic as plain functions of numbers, without rendering: positions and
 * opacity over a scroll, then where the unfocused list is sent, then drags and flings. With H =
 * 400 and T = 47 the header can move up by at most 353.
 */
import {
  contentOpacity,
  dragOffset,
  flingInRange,
  flingVelocity,
  headerShift,
  minContentHeight,
  syncTargets,
  tabBarTop,
} from './collapsingHeader';

// A header 400 high under a 47-unit inset.
const H = 400;
const T = 47;

describe('collapsing header', () => {
  // Movement and fading end at different offsets. At y = 353 the header stops, yet the opacity is
  // still (400 - 353) / 100 = 0.47 and reaches 0 only at 400.
  it.each([
    [-30, 0, H, 1],
    [0, 0, H, 1],
    [120, 120, H - 120, 1],
    [H - 100, H - 100, 100, 1],
    [H - T, H - T, T, 0.47],
    [H - 50, H - 50, 50, 0.5],
    [H, H - T, T, 0],
    [H + 500, H - T, T, 0],
  ])(
    'at y = %p the header moves up %p, the tab bar sits at %p and the content shows at %p',
    (y, shift, bar, opacity) => {
      expect(headerShift(y, H, T)).toBe(shift);
      expect(tabBarTop(y, H, T)).toBe(bar);
      expect(contentOpacity(y, H)).toBeCloseTo(opacity, 10);
    },
  );

  it('leaves room to collapse even a short tab', () => {
    const windowHeight = 844;
    const viewport = windowHeight - 83; // the tab bar of the app takes the rest
    // 1197 of content less a viewport of 761 leaves 436 to scroll, more than the 353 needed.
    const maxOffset = minContentHeight(windowHeight, T, H) - viewport;
    expect(maxOffset).toBeGreaterThanOrEqual(H - T);
  });
});

describe('keeping the tabs in step', () => {
  const lists = (overview: number | undefined, community: number | undefined) => [
    { key: 'overview', last: overview },
    { key: 'community', last: community },
  ];

  it.each([
    [
      'moves the other list to y while the header shows',
      150,
      lists(0, 150),
      [{ key: 'overview', offset: 150 }],
    ],
    [
      'moves it back up when y returns under H',
      20,
      lists(H, 20),
      [{ key: 'overview', offset: 20 }],
    ],
    [
      'moves a list at its top to exactly H once y passes H',
      900,
      lists(0, 900),
      [{ key: 'overview', offset: H }],
    ],
    ['moves a list never recorded to H', H, lists(undefined, H), [{ key: 'overview', offset: H }]],
    ['leaves a list already past H where it is', 900, lists(650, 900), []],
    ['treats a list exactly at H as already past it', 1200, lists(H, 1200), []],
  ])('%s', (_, y, current, expected) => {
    // The community list is the focused one in these cases, so only the overview list can be given
    // a target.
    expect(syncTargets(y, H, 'community', current)).toEqual(expected);
  });

  it('never moves the focused list', () => {
    expect(syncTargets(10, H, 'overview', lists(10, 0))).toEqual([
      { key: 'community', offset: 10 },
    ]);
  });
});

describe('header drag and fling', () => {
  it('scrolls the focused list against the finger, never above its top', () => {
    // Dragging up gives a negative distance, which adds to the offset: 200 - (-60) = 260. In the
    // last case 30 - 80 would be -50 and is held at 0.
    expect(dragOffset(200, -60)).toBe(260);
    expect(dragOffset(200, 50)).toBe(150);
    expect(dragOffset(30, 80)).toBe(0);
  });

  // The threshold itself counts as a fling, and the sign flips because a finger moving up scrolls
  // the list forward.
  it.each([
    [0.19, undefined],
    [0.2, -0.2],
    [-1.5, 1.5],
  ])('a release at %p flings with %p', (vy, velocity) => {
    expect(flingVelocity(vy)).toBe(velocity);
  });

  it('follows a fling only over the header range', () => {
    // Both ends of the range, 0 and H, still count as inside.
    expect([-1, 0, H, H + 1].map((v) => flingInRange(v, H))).toEqual([false, true, true, false]);
  });
});
