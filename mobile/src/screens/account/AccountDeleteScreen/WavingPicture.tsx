/*
 * Shows a face icon that tilts from side to side, driven by one animated value that a looping
 * effect moves between 0 and 1 and an interpolation turns into an angle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet } from 'react-native';

import { colors } from '../../../common/theme/colors';

const SIZE = 128;

/** A gently rocking goodbye; still when the member asked the system for less motion. */
export function WavingPicture() {
  // The lazy initializer makes the value once, so re-renders keep it and the effect does not
  // restart.
  const [swing] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let loop: Animated.CompositeAnimation | null = null;
    let cancelled = false;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduced) => {
        // The setting arrives asynchronously. Without the `cancelled` check, an unmount before the
        // answer would start a loop after the cleanup had already run.
        if (cancelled || reduced) return;
        loop = Animated.loop(
          Animated.sequence([
            Animated.timing(swing, {
              toValue: 1,
              duration: 600,
              easing: Easing.inOut(Easing.quad),
              useNativeDriver: true,
            }),
            Animated.timing(swing, {
              toValue: 0,
              duration: 600,
              easing: Easing.inOut(Easing.quad),
              useNativeDriver: true,
            }),
          ]),
        );
        loop.start();
      },
      (error: unknown) => console.error('Could not read the reduced-motion setting', error),
    );
    return () => {
      cancelled = true;
      loop?.stop();
    };
  }, [swing]);

  // 0 gives -12 degrees, 0.5 upright and 1 gives 12 degrees. With reduced motion the value stays
  // at 0, so the picture rests at its left tilt.
  const rotate = useMemo(
    () => swing.interpolate({ inputRange: [0, 1], outputRange: ['-12deg', '12deg'] }),
    [swing],
  );
  return (
    <Animated.View
      style={[styles.box, { transform: [{ rotate }] }]}
      accessibilityRole="image"
      accessibilityLabel="A waving goodbye"
      testID="accountDelete.picture"
    >
      <Ionicons name="sad-outline" size={96} color={colors['vorra-mc']} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
