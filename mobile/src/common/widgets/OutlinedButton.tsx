/*
 * Draws a text button whose outline and label share one green, fading as a whole while pressed. It
 * keeps no state of its own; each press goes straight to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Typography } from './Typography';

interface Props {
  onPress: () => void;
  testID: string;
  /**
   * Serves as both the visible text and the accessible name, so the two cannot drift apart.
   */
  label: string;
}

/** The rounded, green-bordered button at the right under a form ("Save", "Submit"); always pressable. */
export function OutlinedButton({ onPress, testID, label }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Typography color="vorra-green" style={styles.label}>
        {label}
      </Typography>
    </Pressable>
  );
}

/**
 * The radius of 999 exceeds half the button's height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: colors['vorra-green'],
  },
  pressed: { opacity: 0.6 },
  label: { fontWeight: '700', fontSize: 16 },
});
