import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import type { RefreshControlProps } from './RefreshControl';

interface WebProps extends RefreshControlProps {
  // The scroll view hands its own style and itself to its refresh control on the web.
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Browsers cannot pull a page down to refresh it, so the scroll view's refresh control is a
 * button at its lower right, reachable with the keyboard, spinning while the refresh runs.
 */
export function RefreshControl({ refreshing, onRefresh, style, children, testID }: WebProps) {
  return (
    <View style={[styles.frame, style]}>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        accessibilityState={{ busy: refreshing }}
        aria-busy={refreshing}
        onPress={refreshing ? undefined : onRefresh}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.button,
          (pressed || hovered) && styles.active,
        ]}
        testID={testID ?? 'refresh'}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={colors['vorra-green']} />
        ) : (
          <Ionicons name="refresh" size={22} color={colors['vorra-hc']} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['vorra-background-700'],
    borderWidth: 1,
    borderColor: colors['vorra-background-400'],
  },
  active: { backgroundColor: colors['vorra-background-600'] },
});
