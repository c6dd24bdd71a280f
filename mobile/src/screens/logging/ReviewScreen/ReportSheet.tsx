import { useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReviewReportReason } from '../../../api/generated/graphql';
import { REPORT_REVIEW } from '../../../api/moderation';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { showSuccess } from '../../../common/platform/toast';
import { useDialogFocus } from '../../../common/platform/useDialogFocus';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

const REASONS: { reason: ReviewReportReason; label: string; hint: string }[] = [
  { reason: 'SPAM', label: 'Spam', hint: 'Advertising, links or text unrelated to the game' },
  { reason: 'ABUSE', label: 'Abuse', hint: 'Insults, harassment or hate' },
  { reason: 'SPOILERS', label: 'Spoilers', hint: 'Gives away the story without warning' },
  { reason: 'OTHER', label: 'Other', hint: 'Something else the moderators should look at' },
];

/** Asks why the review is reported and sends it to the moderators; one report per member. */
export function ReportSheet({ reviewId, onClose }: { reviewId: number; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<View>(null);
  useDialogFocus(sheet, onClose);
  const [sending, setSending] = useState<ReviewReportReason | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [report] = useMutation(REPORT_REVIEW);

  const send = async (reason: ReviewReportReason) => {
    setSending(reason);
    setError(null);
    try {
      await report({ variables: { id: reviewId, reason } });
    } catch (failure) {
      console.error('Could not report the review', failure);
      setError(parseGraphQLError(failure));
      setSending(null);
      return;
    }
    showSuccess('Thanks. The moderators will take a look.');
    onClose();
  };

  return (
    <View
      ref={sheet}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      accessibilityLabel="Report this review"
      accessibilityViewIsModal
      testID="review.report"
    >
      <Pressable
        style={styles.veil}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="review.report.veil"
      />
      <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors['vorra-foreground'],
  },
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
