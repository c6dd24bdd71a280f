/*
 * Draws a pill-shaped button on which one flag, `enabled`, decides together whether presses get
 * through, what assistive technology is told and which colours are used. It keeps no state, so the
 * caller has to work out whether there is anything to apply.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

/** The full-width confirm button of the filter screens; dimmed and inert until there is a change. */
export function ApplyButton({
  label,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  /**
   * Not called while `enabled` is false, because the Pressable itself is disabled then.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={[styles.apply, enabled ? styles.applyOn : styles.applyOff]}
    >
      <Typography color={enabled ? 'vorra-background' : 'vorra-lc'} style={styles.applyText}>
        {label}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  apply: { alignItems: 'center', paddingVertical: 14, borderRadius: 999 },
  applyOn: { backgroundColor: colors['vorra-green'] },
  applyOff: { backgroundColor: colors['vorra-foreground'] },
  applyText: { fontWeight: '700' },
});
