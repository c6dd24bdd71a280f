/*
 * Shows a fixed list of reasons and sends the chosen one at once, with no separate confirm step.
 * The sending state ties the rows together: while a reason is on its way all of them are disabled,
 * and just the chosen one shows a spinner. Success shows a toast and closes the sheet, while a
 * failure keeps it open with the message and lets the member try again.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ReviewReportReason } from '../../../api/generated/graphql';
import { REPORT_REVIEW } from '../../../api/moderation';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { showSuccess } from '../../../common/platform/toast';
import { Sheet } from '../../../common/sheet/Sheet';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

/**
 * Rows appear in this order. The reason value is sent as it stands and, in lower case, also forms
 * the row's test id, so ABUSE becomes review.report.abuse.
 */
const REASONS: { reason: ReviewReportReason; label: string; hint: string }[] = [
  { reason: 'SPAM', label: 'Spam', hint: 'Advertising, links or text unrelated to the game' },
  { reason: 'ABUSE', label: 'Abuse', hint: 'Insults, harassment or hate' },
  { reason: 'SPOILERS', label: 'Spoilers', hint: 'Gives away the story without warning' },
  { reason: 'OTHER', label: 'Other', hint: 'Something else the moderators should look at' },
];

/** Asks why the review is reported and sends it to the moderators; one report per member. */
export function ReportSheet({ reviewId, onClose }: { reviewId: number; onClose: () => void }) {
  // Holds the reason instead of a plain flag, because the rows need to know both that something is
  // being sent and which of them started it. Null means idle.
  const [sending, setSending] = useState<ReviewReportReason | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [report] = useMutation(REPORT_REVIEW);

  // Handles its own failures, so the press handler can drop the promise without leaving a
  // rejection unhandled.
  const send = async (reason: ReviewReportReason) => {
    setSending(reason);
    // Clears the message of an earlier attempt, so that a retry does not run beneath an old error.
    setError(null);
    try {
      await report({ variables: { id: reviewId, reason } });
    } catch (failure) {
      console.error('Could not report the review', failure);
      setError(parseGraphQLError(failure));
      // Enables the rows again for another try. After a success the state is left set, which keeps
      // the rows disabled until the parent removes the sheet.
      setSending(null);
      // Without this return a failed report would go on to the thank-you toast and close the
      // sheet.
      return;
    }
    showSuccess('Thanks. The moderators will take a look.');
    onClose();
  };

  return (
    <Sheet
      visible
      onClose={onClose}
      label="Report this review"
      testID="review.report"
      panelStyle={styles.panel}
    >
      <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.title}>
        Why are you reporting this review?
      </Typography>
      {error ? (
        <Typography
          color="vorra-pink"
          size="sm"
          role="alert"
          style={styles.error}
          testID="review.report.error"
        >
          {error}
        </Typography>
      ) : null}
      {REASONS.map(({ reason, label, hint }) => (
        <Pressable
          key={reason}
          onPress={() => void send(reason)}
          disabled={sending !== null}
          accessibilityRole="button"
          accessibilityState={{ disabled: sending !== null, busy: sending === reason }}
          style={({ pressed }) => [styles.reason, pressed && styles.pressed]}
          testID={`review.report.${reason.toLowerCase()}`}
        >
          <View style={styles.text}>
            <Typography color="vorra-hc" style={styles.bold}>
              {label}
            </Typography>
            <Typography color="vorra-mc" size="sm">
              {hint}
            </Typography>
          </View>
          {sending === reason ? <ActivityIndicator color={colors['vorra-hc']} /> : null}
        </Pressable>
      ))}
    </Sheet>
  );
}

/**
 * Rows carry their own side padding, as the panel has none, and a minimum height of 56 keeps them
 * easy to press.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0, paddingTop: 16, gap: 0 },
  title: { fontWeight: '700', paddingHorizontal: 24, paddingBottom: 8 },
  error: { paddingHorizontal: 24 },
  reason: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 24,
    gap: 12,
  },
  text: { flex: 1, gap: 2 },
  pressed: { opacity: 0.6 },
  bold: { fontWeight: '700' },
});
