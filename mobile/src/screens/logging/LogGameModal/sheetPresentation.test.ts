/*
 * Evaluates the sheet's transition at fixed points of the stack's animation value and checks its
 * timing options, without rendering a modal.
 */
import { Animated, Dimensions } from 'react-native';

import { logGameModalOptions } from './sheetPresentation';

type Interpolated = Animated.AnimatedInterpolation<number>;

/** Opacity and vertical shift of the sheet at one point of the stack's animation. */
function placeAt(value: number) {
  const style = logGameModalOptions.transitionOptions?.(new Animated.Value(value)) as {
    opacity: Interpolated;
    transform: { translateY: Interpolated }[];
  };
  // __getValue reads an interpolation synchronously, so no animation has to run; the public
  // typings lack it, hence the casts.
  return {
    opacity: (style.opacity as unknown as { __getValue(): number }).__getValue(),
    shift: (style.transform[0].translateY as unknown as { __getValue(): number }).__getValue(),
  };
}

describe('log-game sheet presentation', () => {
  it('slides up from below the window while fading in, and leaves the same way', () => {
    const below = Dimensions.get('window').height;
    expect(below).toBeGreaterThan(0);
    expect(placeAt(-1)).toEqual({ opacity: 0, shift: below }); // not shown yet
    expect(placeAt(1)).toEqual({ opacity: 1, shift: 0 }); // on top
    expect(placeAt(0)).toEqual({ opacity: 0, shift: below }); // closed
    // Halfway between 0 and 1 both outputs are halfway too: a window 800 high gives opacity 0.5
    // and a shift of 400.
    const halfway = placeAt(0.5);
    expect(halfway.opacity).toBeCloseTo(0.5);
    expect(halfway.shift).toBeCloseTo(below / 2);
  });

  it('takes 450 ms each way, and can be flung away from the bottom', () => {
    const { animateInConfig, animateOutConfig, backdropAnimationDuration } = logGameModalOptions;
    expect([
      animateInConfig?.duration,
      animateOutConfig?.duration,
      backdropAnimationDuration,
    ]).toEqual([450, 450, 450]);
    expect(logGameModalOptions.position).toBe('bottom');
    // Written as "not true" because the options leave this unset, and undefined must pass.
    expect(logGameModalOptions.disableFlingGesture).not.toBe(true);
  });
});
