import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetDragProps } from './SheetDrag.native';

// The web closes a sheet with Escape, the veil or its close control; no drag there, so the web
// bundle does without the gesture library. Phones: SheetDrag.native.tsx.

export function SheetGestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export function SheetDrag({ children }: SheetDragProps) {
  return children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
