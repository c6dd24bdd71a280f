/*
 * Draws a bottom sheet's panel with a title, an optional subtitle and a Close button. It keeps no
 * open or closed state: pressing Close only calls onClose, and the parent has to take the sheet
 * away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../common/theme/colors';

interface Props {
  title: string;
  subtitle?: string;
  onClose: () => void;
  /**
   * Also the stem of the button's ID: "filters" gives "filters.close".
   */
  testID: string;
}

/** Stands in for a bottom sheet that has not been built yet. */
export function PlaceholderSheet({ title, subtitle, onClose, testID }: Props) {
  // The bottom inset is added to the padding, so an inset of 34 leaves 58 points under the Close
  // button and keeps it clear of the home indicator.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${testID}.close`}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the top corners are rounded, as the panel's lower edge is meant to meet the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    minWidth: 320,
    paddingTop: 24,
    paddingHorizontal: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors['vorra-foreground'],
  },
  title: { color: colors['vorra-hc'], fontSize: 20, fontWeight: '700' },
  subtitle: { color: colors['vorra-lc'], fontSize: 14, marginTop: 4 },
  close: {
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors['vorra-background-600'],
  },
  pressed: { opacity: 0.7 },
  closeText: { color: colors['vorra-hc'], fontSize: 16, fontWeight: '600' },
});
