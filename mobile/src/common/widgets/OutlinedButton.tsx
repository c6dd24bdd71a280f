import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { Typography } from './Typography';

interface Props {
  onPress: () => void;
  testID: string;
  label: string;
  /** While its send is in flight: a spinner over the label, and presses do nothing. */
  busy?: boolean;
}

/** The rounded, green-bordered button at the right under a form ("Save", "Submit"). */
export function OutlinedButton({ onPress, testID, label, busy = false }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      aria-busy={busy}
      style={({ pressed }) => [styles.button, pressed && !busy && styles.pressed]}
    >
      {/* The label keeps its room, so the button does not change size while busy. */}
      <Typography color="vorra-green" style={[styles.label, busy && styles.hidden]}>
        {label}
      </Typography>
      {busy ? (
        <View style={styles.spinner} testID={`${testID}.busy`}>
          <ActivityIndicator size="small" color={colors['vorra-green']} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: colors['vorra-green'],
  },
  pressed: { opacity: 0.6 },
  label: { fontWeight: '700', fontSize: 16 },
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
