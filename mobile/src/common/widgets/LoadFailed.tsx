/*
 * Shows the caller's message in a centred box with a "Try Again" button under it. It holds no
 * state and sends nothing itself: a press only calls `onRetry`, and the parent decides when the
 * box goes away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { Typography } from './Typography';

interface Props {
  message: string;
  onRetry: () => void;
  /**
   * Set on the box; the button adds `.retry` to it.
   */
  testID: string;
}

/** A request that failed: says so where its content would be, with a way to ask again. */
export function LoadFailed({ message, onRetry, testID }: Props) {
  // Nothing blocks repeated presses, so `onRetry` can run again while an earlier retry is pending.
  return (
    <View style={styles.box} testID={testID}>
      <Typography color="vorra-mc" size="sm" style={styles.text}>
        {message}
      </Typography>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={`${testID}.retry`}
      >
        <Typography color="vorra-green" size="sm" style={styles.bold}>
          Try Again
        </Typography>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 8,
    gap: 8,
    alignItems: 'center',
    backgroundColor: colors['vorra-foreground'],
  },
  text: { textAlign: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  bold: { fontWeight: '700' },
});
