/*
 * Lists reported reviews and lets a moderator hide one, dismiss its reports or mark it as
 * containing spoilers. The list comes from the parent, while each card holds its own reason text,
 * error and mutations. All three actions go through the card's decide function, which reports
 * success and then calls onDecided so that the parent can load the list again. A failed action
 * leaves the card as it was, with the error shown.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ReportedReviewsQuery, ReviewReportReason } from '../../../api/generated/graphql';
import { DISMISS_REVIEW_REPORTS, HIDE_REVIEW } from '../../../api/moderation';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { SET_REVIEW_SPOILERS } from '../../../api/spoilers';
import { SpoilerCover } from '../../../common/reviews/SpoilerCover';
import { isWithheld } from '../../../common/reviews/useSpoilerText';
import { showSuccess } from '../../../common/platform/toast';
import { colors } from '../../../common/theme/colors';
import { StarRow } from '../../../common/widgets/StarRow';
import { TextField } from '../../../common/widgets/TextField';
import { Typography } from '../../../common/widgets/Typography';
import { DecisionButton, EmptyState, ErrorLine, formatMoment, plural } from '../parts';

type Reported = ReportedReviewsQuery['reportedReviews'][number];

/**
 * The Record type demands a word for each reason in the generated type, so a reason added to the
 * schema fails type checking until it is named here.
 */
export const REASON_WORDS: Record<ReviewReportReason, string> = {
  SPAM: 'Spam',
  ABUSE: 'Abuse',
  SPOILERS: 'Spoilers',
  OTHER: 'Other',
};

interface Props {
  /**
   * Undefined until a list has arrived; an empty array means there are no open reports.
   */
  reports: readonly Reported[] | undefined;
  loading: boolean;
  error: string | null;
  /**
   * Called only after a decision has succeeded. The cards do not remove themselves, so the list
   * changes only when the parent passes a new one.
   */
  onDecided: () => void;
  onShowCorrections: () => void;
}

/** Reviews with open reports, the longest waiting first, each with hide and dismiss. */
export function ReportQueue({ reports, loading, error, onDecided, onShowCorrections }: Props) {
  // As long as a list is held it stays on screen, even while loading is true. This keeps the cards
  // mounted, and the reasons typed in them, during the reload after a decision.
  if (!reports) {
    return loading ? (
      <ActivityIndicator color={colors['vorra-hc']} accessibilityLabel="Loading reports" />
    ) : (
      <ErrorLine text={error} testID="moderation.reports.error" />
    );
  }
  if (reports.length === 0) {
    return (
      <EmptyState
        title="No reported reviews"
        text="When members report a review for spam, abuse or spoilers, it appears here."
        action={{ label: 'See corrections', onPress: onShowCorrections }}
        testID="moderation.reports.empty"
      />
    );
  }
  // The key is the review's id, so a half-typed reason stays with its review when another card
  // leaves the list.
  return (
    <View style={styles.list} testID="moderation.reports">
      {reports.map((r) => (
        <ReportedReviewCard key={r.review.id} reported={r} onDecided={onDecided} />
      ))}
    </View>
  );
}

/**
 * A component per review gives each card separate state: an error or a running request on one does
 * not touch the others.
 */
function ReportedReviewCard({
  reported,
  onDecided,
}: {
  reported: Reported;
  onDecided: () => void;
}) {
  const { review } = reported;
  const testID = `moderation.report.${review.id}`;
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [hide, hiding] = useMutation(HIDE_REVIEW);
  const [dismiss, dismissing] = useMutation(DISMISS_REVIEW_REPORTS);
  const [markSpoilers, marking] = useMutation(SET_REVIEW_SPOILERS);
  // One running request disables all three buttons, so two decisions on the same review cannot
  // overlap. Each button's spinner follows its own mutation only.
  const busy = hiding.loading || dismissing.loading || marking.loading;
  // Decides whether "Mark as spoilers" is offered. One report for that reason is enough, whatever
  // the other reasons are.
  const reportedForSpoilers = reported.reports.some((t) => t.reason === 'SPOILERS');

  // Shared by the three buttons. It takes a function and not a promise, so the old error is
  // cleared before the request starts and a failure while starting it is caught too.
  const decide = async (send: () => Promise<unknown>, done: string) => {
    setError(null);
    try {
      await send();
    } catch (failure) {
      // The full failure goes to the console and the parsed message to the card. Returning here
      // skips the success toast and the reload, and the typed reason is kept for another try.
      console.error('A moderation decision failed', failure);
      setError(parseGraphQLError(failure));
      return;
    }
    // Reached only when the request did not throw, so the toast never announces a decision that
    // failed.
    showSuccess(done);
    onDecided();
  };

  // Two spam reports and one for abuse give "Spam 2, Abuse 1", shown after the total as "3
  // reports: Spam 2, Abuse 1".
  const tally = reported.reports
    .map((t) => `${REASON_WORDS[t.reason]} ${String(t.count)}`)
    .join(', ');
  // Stars are drawn only for a numeric rating of at least 0.5, so null and 0 show none. Withheld
  // text goes behind the spoiler cover in place of being printed. Hiding needs a reason that is
  // not just spaces, and it is sent trimmed; the other two actions ignore the reason field.
  return (
    <View style={styles.card} testID={testID}>
      <Typography color="vorra-hc" style={styles.bold}>
        {`${review.user?.username ?? 'A member'} on ${review.game?.name ?? 'a game'}`}
      </Typography>
      {typeof review.ratingValue === 'number' && review.ratingValue >= 0.5 ? (
        <StarRow rating={review.ratingValue} size={16} emptyColor={colors['vorra-lc']} />
      ) : null}
      {isWithheld(review) ? (
        <SpoilerCover reviewId={review.id} testID={`${testID}.spoiler`}>
          {(text) => <Typography color="vorra-mc">{text}</Typography>}
        </SpoilerCover>
      ) : (
        <Typography color="vorra-mc" testID={`${testID}.body`}>
          {review.body ?? ''}
        </Typography>
      )}
      <Typography color="vorra-lc" size="sm">
        {`${plural(reported.reportCount, 'report')}: ${tally} · first ${formatMoment(reported.firstReportedAt)}`}
      </Typography>
      <TextField
        value={reason}
        onChangeText={setReason}
        placeholder="Why it is hidden (its author sees this)"
        accessibilityLabel="Reason for hiding the review"
        maxLength={1000}
        testID={`${testID}.reason`}
      />
      <ErrorLine text={error} testID={`${testID}.error`} />
      <View style={styles.actions}>
        <DecisionButton
          label="Dismiss reports"
          busy={dismissing.loading}
          disabled={busy}
          onPress={() =>
            void decide(
              () => dismiss({ variables: { id: review.id } }),
              'Reports dismissed; the review stays.',
            )
          }
          testID={`${testID}.dismiss`}
        />
        {reportedForSpoilers ? (
          <DecisionButton
            label="Mark as spoilers"
            busy={marking.loading}
            disabled={busy}
            onPress={() =>
              void decide(
                () => markSpoilers({ variables: { id: review.id, containsSpoilers: true } }),
                'Marked as spoilers; its text is covered for readers.',
              )
            }
            testID={`${testID}.markSpoilers`}
          />
        ) : null}
        <DecisionButton
          label="Hide review"
          tone="danger"
          busy={hiding.loading}
          disabled={busy || reason.trim() === ''}
          onPress={() =>
            void decide(
              () => hide({ variables: { id: review.id, reason: reason.trim() } }),
              'Review hidden.',
            )
          }
          testID={`${testID}.hide`}
        />
      </View>
    </View>
  );
}

/**
 * The actions wrap onto further lines on narrow screens, since a card can hold three buttons.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { gap: 10, padding: 14, borderRadius: 12, backgroundColor: colors['vorra-foreground'] },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10 },
});
