import { type ReactNode, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export interface SheetDragProps {
  enabled: boolean;
  /** Follows the finger downwards (never above the sheet's resting place). */
  onDrag: (dragged: number) => void;
  /** The finger let go, `dragged` points down at `velocity` points per second. */
  onRelease: (dragged: number, velocity: number) => void;
  children: ReactNode;
}

/**
 * A modal is a window of its own on Android, outside the app's gesture root, and the web's layer
 * sits outside the app's root, so the sheet brings its own.
 */
export function SheetGestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

/** The panel follows a downward drag (a finger, or the mouse on the web) and closes when flung or pulled far enough. */
export function SheetDrag({ enabled, onDrag, onRelease, children }: SheetDragProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        // Vertical only, so lists and sliders inside the sheet keep their own gestures.
        .activeOffsetY([-12, 12])
        .failOffsetX([-24, 24])
        .runOnJS(true)
        .onUpdate((event) => onDrag(Math.max(0, event.translationY)))
        .onEnd((event) => onRelease(Math.max(0, event.translationY), event.velocityY)),
    [enabled, onDrag, onRelease],
  );
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
