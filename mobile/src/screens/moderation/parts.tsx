/*
 * Supplies the small pieces the moderation screens share: date and count formatting, the decision
 * button, the error line and the empty message. The components hold no state, so what they show
 * depends only on their props.
 */
import dayjs from 'dayjs';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';

export const DANGER = colors['vorra-pink'];

/** "4 Jan 2027, 14:05" in the reader's own time zone. */
export function formatMoment(iso: string | null | undefined): string {
  // Null, undefined and an empty string all give an empty string, which spares callers a check and
  // avoids dayjs reading undefined as the current time.
  return iso ? dayjs(iso).format('D MMM YYYY, HH:mm') : '';
}

interface DecisionButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Busy means this button's own request is running. Disabled also covers other causes, such as a
   * missing reason or a neighbour's request.
   */
  busy?: boolean;
  disabled?: boolean;
  tone?: 'approve' | 'danger' | 'plain';
  testID: string;
}

/**
 * Border colour for each tone; the label's colour does not depend on the tone.
 */
const TONE = {
  approve: colors['vorra-green'],
  danger: DANGER,
  plain: colors['vorra-background-300'],
} as const;

/** A decision's button; while its request runs it shows a spinner and takes no second press. */
export function DecisionButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  tone = 'plain',
  testID,
}: DecisionButtonProps) {
  // Busy alone is enough to block presses, so a caller need not pass disabled as well.
  const off = disabled || busy;
  // The border turns grey only when the button is off without being busy. When one of several
  // buttons is sending, it keeps its tone and shows the spinner while the others go grey.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: off && !busy ? colors['vorra-background-500'] : TONE[tone] },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={colors['vorra-hc']} accessibilityLabel={`${label}: sending`} />
      ) : (
        <Typography color={off ? 'vorra-lc' : 'vorra-hc'} style={styles.bold}>
          {label}
        </Typography>
      )}
    </Pressable>
  );
}

/** A line of text that says what went wrong, read out as it appears. */
export function ErrorLine({ text, testID }: { text: string | null; testID: string }) {
  // Callers can place the line unconditionally, because null and empty text draw nothing.
  if (!text) return null;
  return (
    <Typography color="vorra-pink" size="sm" role="alert" testID={testID}>
      {text}
    </Typography>
  );
}

/** The page's words when there is nothing to show, with what to do next. */
export function EmptyState({
  title,
  text,
  action,
  testID,
}: {
  title: string;
  text: string;
  action?: { label: string; onPress: () => void };
  testID: string;
}) {
  // The action's button takes the testID with ".action" added, so "moderation.log.empty" would
  // give "moderation.log.empty.action".
  return (
    <View style={styles.empty} testID={testID}>
      <Typography color="vorra-hc" size="lg" style={styles.bold}>
        {title}
      </Typography>
      <Typography color="vorra-mc" style={styles.centred}>
        {text}
      </Typography>
      {action ? (
        <DecisionButton label={action.label} onPress={action.onPress} testID={`${testID}.action`} />
      ) : null}
    </View>
  );
}

/**
 * A count of 1 gives "1 report", while 0 and 2 give "0 reports" and "2 reports". Pass many for
 * words whose plural is not formed with an s.
 */
export const plural = (count: number, one: string, many = `${one}s`) =>
  `${count} ${count === 1 ? one : many}`;

/**
 * The minimum of 44 each way keeps the button easy to hit even when a spinner replaces its label.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 20,
    borderRadius: 999,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  bold: { fontWeight: '700' },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 48, paddingHorizontal: 24 },
  centred: { textAlign: 'center', maxWidth: 480 },
});
