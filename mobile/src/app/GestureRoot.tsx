import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web the gesture library needs no root of its own (its root view is a plain view
 * there), so the first page does without the library and the animation code it pulls in;
 * the screens that use gestures load them with their own code. Phones: GestureRoot.native.tsx.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
