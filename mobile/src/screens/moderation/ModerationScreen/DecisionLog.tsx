/*
 * Fetches the moderation log itself and writes each entry as a time, a sentence and, if one was
 * given, a reason. The query runs when the component mounts, which its parent causes by selecting
 * the log tab.
 */
import { useQuery } from '@apollo/client/react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MODERATION_LOG } from '../../../api/moderation';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';
import { EmptyState, ErrorLine, formatMoment } from '../parts';

/**
 * Maps the server's action codes to the verb phrase in the sentence. A code without an entry here
 * is printed as it came.
 */
const ACTION_WORDS: Record<string, string> = {
  approve_correction: 'approved correction',
  reject_correction: 'rejected correction',
  hide_review: 'hid review',
  dismiss_reports: 'dismissed reports on review',
};

/** Every decision, newest first: who, when, what and why. */
export function DecisionLog() {
  // Skipping the cache means decisions taken in another tab of the page show up when the log is
  // opened again. The request carries a limit of 100.
  const { data, loading, error } = useQuery(MODERATION_LOG, {
    variables: { limit: 100 },
    fetchPolicy: 'network-only',
  });
  const entries = data?.moderationLog;
  // The error line draws nothing for null text, so having neither data nor an error leaves this
  // space blank.
  if (!entries) {
    return loading ? (
      <ActivityIndicator color={colors['vorra-hc']} accessibilityLabel="Loading the log" />
    ) : (
      <ErrorLine
        text={error ? 'The log could not be loaded.' : null}
        testID="moderation.log.error"
      />
    );
  }
  if (entries.length === 0) {
    return (
      <EmptyState
        title="No decisions yet"
        text="Each approval, rejection, hidden review and dismissal is listed here."
        testID="moderation.log.empty"
      />
    );
  }
  return (
    <View style={styles.list} testID="moderation.log">
      {entries.map((e) => {
        // The correction's id is used if there is one, otherwise the review's. With action
        // hide_review, reviewId 12 and moderator ada the line starts "ada hid review 12:", and
        // with neither id the number is left out.
        const what = e.correctionId ?? e.reviewId;
        return (
          <View key={e.id} style={styles.row} testID={`moderation.log.${e.id}`}>
            <Typography color="vorra-lc" size="sm">
              {formatMoment(e.createdAt)}
            </Typography>
            <Typography color="vorra-hc">
              {`${e.moderatorName} ${ACTION_WORDS[e.action] ?? e.action}${what ? ` ${String(what)}` : ''}: ${e.subject}`}
            </Typography>
            {e.reason ? (
              <Typography color="vorra-mc" size="sm">{`Reason: ${e.reason}`}</Typography>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { gap: 4, padding: 12, borderRadius: 12, backgroundColor: colors['vorra-foreground'] },
});
