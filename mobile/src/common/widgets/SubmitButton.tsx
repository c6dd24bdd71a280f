/*
 * Draws a pill-shaped button whose one label is both the visible text and the name read by screen
 * readers, and which dims while pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Typography } from './Typography';

/** A form's green outlined "Submit" at the right, under its fields. */
export function SubmitButton({
  label = 'Submit',
  onPress,
  testID,
}: {
  label?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
      testID={testID}
    >
      <Typography color="vorra-green" style={styles.bold}>
        {label}
      </Typography>
    </Pressable>
  );
}

/**
 * 'flex-end' means the right edge only inside a column; in a row parent it would push the button
 * to the bottom. The radius far exceeds half the height, so the ends are fully round.
 */
const styles = StyleSheet.create({
  submit: {
    alignSelf: 'flex-end',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: colors['vorra-green'],
  },
  pressed: { opacity: 0.7 },
  bold: { fontWeight: '700' },
});
