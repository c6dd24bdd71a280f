/*
 * Provides the two building blocks of the menu, a pressable row and a thin dividing line. A row
 * holds no state and knows nothing of its target: the caller passes the action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

/**
 * Taken from the icon component's own props, so a name missing from the Ionicons set fails the
 * type check instead of showing a wrong glyph.
 */
export type MenuIcon = ComponentProps<typeof Ionicons>['name'];

interface Props {
  label: string;
  icon: MenuIcon;
  onPress: () => void;
  testID: string;
}

/** A full-width line of the menu: a faded icon and a bold label. */
export function MenuRow({ label, icon, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={24} color="rgba(255, 255, 255, 0.5)" style={styles.icon} />
      <Typography color="vorra-hc" size="lg" style={styles.label}>
        {label}
      </Typography>
    </Pressable>
  );
}

export function MenuSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The icon box is 32 wide around a glyph of 24, so labels line up whatever the glyph's shape: each
 * starts 20 + 32 + 14 = 66 from the row's left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  pressed: { backgroundColor: colors['vorra-background-700'] },
  icon: { width: 32, marginRight: 14, textAlign: 'center' },
  label: { fontWeight: '700' },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    marginVertical: 6,
    backgroundColor: colors['vorra-background-500'],
  },
});
