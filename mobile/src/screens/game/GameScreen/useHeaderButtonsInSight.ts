import { useEffect, useState } from 'react';
import { Platform, type Animated } from 'react-native';

import { headerButtonsInSight } from './collapsingHeader';

/**
 * Whether the header's round buttons are in sight, following the header's (negative) offset.
 * Only the web reads it (to take them out of the Tab order); phones skip the listener, which
 * would have every frame of a native-driven scroll sent back to JavaScript.
 */
export function useHeaderButtonsInSight(
  translateY: Animated.AnimatedInterpolation<number> | number,
): boolean {
  const [inSight, setInSight] = useState(true);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof translateY === 'number') return;
    // A new offset (another tab, a new header height) starts where the header already is, as
    // switching tabs never moves it; the next scroll event brings the flag up to date.
    const id = translateY.addListener(({ value }) => setInSight(headerButtonsInSight(-value)));
    return () => translateY.removeListener(id);
  }, [translateY]);
  return typeof translateY === 'number' ? headerButtonsInSight(-translateY) : inSight;
}
