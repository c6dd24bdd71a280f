/*
 * Checks how a cover tells a tap from a hold, how its opacity follows the faded and pressed
 * states, and that the hold can be reached as an accessibility action. Touches are sent as raw
 * responder events while fake timers move the clock. The helpers build on each other: one puts the
 * finger down for a time, the other also lifts it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GameCoverPressable } from './GameCoverPressable';

const game = { name: 'Hollow Spire', coverPath: null };

// Drives the pressable through the touch responder, so its own hold timer decides tap or hold.
type Element = ReturnType<typeof screen.getByRole>;
const nativeEvent = () => ({
  pageX: 10,
  pageY: 10,
  locationX: 10,
  locationY: 10,
  timestamp: Date.now(),
  touches: [],
  changedTouches: [],
});

/**
 * Leaves the finger on the cover, so a test can look at the pressed style before any release.
 */
function fingerDown(element: Element, heldMs: number) {
  // React Native's press handling calls persist on the event and measure on its target, so both
  // are stubbed.
  fireEvent(element, 'responderGrant', {
    nativeEvent: nativeEvent(),
    persist: jest.fn(),
    currentTarget: { measure: jest.fn() },
  });
  // Firing timers can change the pressable's state, so the advance is wrapped in act.
  act(() => {
    jest.advanceTimersByTime(heldMs);
  });
}

function touch(element: Element, heldMs: number) {
  fingerDown(element, heldMs);
  fireEvent(element, 'responderRelease', { nativeEvent: nativeEvent(), persist: jest.fn() });
}

describe('GameCoverPressable', () => {
  // Must be on before the grant event, or the hold timer would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The cases straddle the 250 ms limit: 249 is still a tap, and 250 already fires the hold.
  it.each([
    [50, 'tap'],
    [249, 'tap'],
    [250, 'hold'],
    [600, 'hold'],
  ])('a touch held %i ms is a %s', (heldMs, kind) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <GameCoverPressable
        game={game}
        width={100}
        height={150}
        onPress={onPress}
        onLongPress={onLongPress}
      />,
    );
    touch(screen.getByRole('button', { name: 'Hollow Spire' }), heldMs);
    // Once the hold has fired, lifting the finger must not count as a press too, so exactly one
    // callback runs.
    expect(onPress).toHaveBeenCalledTimes(kind === 'tap' ? 1 : 0);
    expect(onLongPress).toHaveBeenCalledTimes(kind === 'hold' ? 1 : 0);
  });

  it('dims a faded cover and shows the cover tile inside', () => {
    render(<GameCoverPressable game={game} width={100} height={150} fade />);
    expect(screen.getByRole('button', { name: 'Hollow Spire' })).toHaveStyle({
      opacity: 0.2,
      width: 100,
      height: 150,
    });
    expect(screen.getByText('Hollow Spire')).toBeOnTheScreen();
  });

  it('draws a held cover at 0.25, faded or not', () => {
    render(<GameCoverPressable game={game} width={100} height={150} fade />);
    const cover = screen.getByRole('button', { name: 'Hollow Spire' });
    fingerDown(cover, 100);
    // The pressed style is chosen before the faded one, so 0.25 replaces 0.2 and the two never
    // multiply.
    expect(cover).toHaveStyle({ opacity: 0.25 });
  });

  it('offers the hold as a screen-reader action', () => {
    const onLongPress = jest.fn();
    render(<GameCoverPressable game={game} width={100} height={150} onLongPress={onLongPress} />);
    // No touch is involved: the handler matches on the action name alone.
    fireEvent(screen.getByRole('button'), 'accessibilityAction', {
      nativeEvent: { actionName: 'longpress' },
    });
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
