/*
 * Draws the foot of the editor: the error text, if there is one, above either the submit button or
 * a spinner. It holds no state, so what it shows follows entirely from its props.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

interface Props {
  submitting: boolean;
  enabled: boolean;
  /**
   * Null and the empty string both draw no alert.
   */
  error: string | null;
  onSubmit: () => void;
  /**
   * Added to the fixed 12 below the button: an inset of 34 gives 46, an inset of 0 still leaves
   * 12.
   */
  bottomInset: number;
}

export function SubmitArea({ submitting, enabled, error, onSubmit, bottomInset }: Props) {
  // While submitting, the button is not drawn at all, so it can't be pressed a second time. The
  // error stays visible beside the spinner unless the caller clears it.
  return (
    <View style={[styles.area, { paddingBottom: bottomInset + 12 }]}>
      {error ? (
        <Typography
          color="vorra-danger"
          size="sm"
          role="alert"
          style={styles.error}
          testID="editGame.error"
        >
          {error}
        </Typography>
      ) : null}
      {submitting ? (
        <ActivityIndicator
          color={colors['vorra-hc']}
          accessibilityLabel="Submitting"
          style={styles.spinner}
          testID="editGame.submitting"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit for Review"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onSubmit}
          style={({ pressed }) => [
            styles.button,
            { borderColor: enabled ? colors['vorra-green'] : colors['vorra-background-500'] },
            pressed && styles.pressed,
          ]}
          testID="editGame.submit"
        >
          <Typography color={enabled ? 'vorra-hc' : 'vorra-lc'} style={styles.bold}>
            Submit for Review
          </Typography>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Spinner and button are both 44 high, so swapping one for the other doesn't shift the layout.
 */
const styles = StyleSheet.create({
  area: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors['vorra-background-500'],
    gap: 8,
  },
  error: { textAlign: 'center' },
  spinner: { height: 44 },
  button: {
    height: 44,
    borderRadius: 999,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  bold: { fontWeight: '700' },
});
