/*
 * Turns the window width into a named size class and a set of flags, and keeps both current while
 * a component is mounted. The hook measures in an effect and again on each change event, then
 * redraws with the new values. The name is held in its own state, separate from the size, because
 * on the first render the name is already measured while the size is still zero.
 */
import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

export type Breakpoint = 'xxl' | 'xl' | 'lg' | 'md' | 'sm' | 'base';

export interface BreakpointState {
  height: number;
  width: number;
  isLandscape: boolean;
  isPortrait: boolean;
  sm: boolean;
  md: boolean;
  lg: boolean;
  xl: boolean;
  xxl: boolean;
  breakpoint: Breakpoint;
}

/**
 * Ordered from widest to narrowest, since the lookup returns the first limit exceeded: 1100 is not
 * above 1536 or 1280 and stops at 1024, lg.
 */
const STEPS: readonly [Exclude<Breakpoint, 'base'>, number][] = [
  ['xxl', 1536],
  ['xl', 1280],
  ['lg', 1024],
  ['md', 768],
  ['sm', 640],
];

export function breakpointFor(width: number): Breakpoint {
  for (const [name, min] of STEPS) {
    if (width > min) return name;
  }
  return 'base';
}

/**
 * The limits repeat those in STEPS, so the two must be changed together. Flags are cumulative:
 * 1100 sets sm, md and lg.
 */
export function sizeFlags(width: number, height: number): Omit<BreakpointState, 'breakpoint'> {
  return {
    height,
    width,
    isLandscape: width > height,
    isPortrait: width < height,
    sm: width > 640,
    md: width > 768,
    lg: width > 1024,
    xl: width > 1280,
    xxl: width > 1536,
  };
}

/** The window's size classes; redraws the caller whenever the window is resized. */
export function useBreakpoint(): BreakpointState {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [breakpoint, setBreakpoint] = useState<Breakpoint>(() =>
    breakpointFor(Dimensions.get('window').width),
  );

  useEffect(() => {
    const apply = ({ width, height }: Pick<ScaledSize, 'width' | 'height'>) => {
      setSize({ width, height });
      setBreakpoint(breakpointFor(width));
    };
    apply(Dimensions.get('window'));
    const subscription = Dimensions.addEventListener('change', ({ window }) => apply(window));
    return () => subscription.remove();
  }, []);

  return { ...sizeFlags(size.width, size.height), breakpoint };
}
