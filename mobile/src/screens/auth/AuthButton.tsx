/*
 * Draws a pill-shaped button that shows a spinner and ignores presses while its caller reports
 * work in progress. It holds no state of its own: `busy` comes in as a prop and also feeds the
 * accessibility state.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';

interface Props {
  label: string;
  onPress: () => void;
  testID: string;
  /** Shows a spinner beside the label; presses meanwhile do nothing. */
  busy?: boolean;
}

/** The green pill of the signed-out forms. */
export function AuthButton({ label, onPress, testID, busy = false }: Props) {
  // While busy, the handler is withheld rather than the button disabled, so a second tap cannot
  // call `onPress` again, yet the label stays and the button is not marked as disabled.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
      onPress={busy ? undefined : onPress}
      aria-busy={busy}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.content}>
        <Typography color="vorra-background" style={styles.label}>
          {label}
        </Typography>
        {busy ? <ActivityIndicator size="small" color={colors['vorra-background']} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 120,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: colors['vorra-green'],
    alignItems: 'center',
  },
  pressed: { opacity: 0.75 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 16, fontWeight: '700' },
});
