/*
 * Draws the list of waiting corrections from data its parent has fetched, choosing between a
 * spinner, an error line, an empty message and the rows. It sends no requests and holds no state
 * of its own.
 */
import { useLinkProps } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PendingCorrectionsQuery } from '../../../api/generated/graphql';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';
import { EmptyState, ErrorLine, formatMoment } from '../parts';

/**
 * Taken from the generated query type, so a field dropped from the query becomes a type error
 * here.
 */
type Correction = PendingCorrectionsQuery['pendingCorrections'][number];

interface Props {
  /**
   * Undefined means no list has arrived, while an empty array means nothing is waiting. The two
   * lead to different screens.
   */
  corrections: readonly Correction[] | undefined;
  loading: boolean;
  error: string | null;
  onShowReports: () => void;
}

/** Waiting corrections, the oldest first; each opens its comparison. */
export function CorrectionQueue({ corrections, loading, error, onShowReports }: Props) {
  // The list is tested before loading and error, so rows already held stay visible during a
  // background reload.
  if (!corrections) {
    return loading ? (
      <ActivityIndicator color={colors['vorra-hc']} accessibilityLabel="Loading corrections" />
    ) : (
      <ErrorLine text={error} testID="moderation.corrections.error" />
    );
  }
  if (corrections.length === 0) {
    return (
      <EmptyState
        title="No corrections waiting"
        text="Members' corrections of games appear here, the oldest first."
        action={{ label: 'See reported reviews', onPress: onShowReports }}
        testID="moderation.corrections.empty"
      />
    );
  }
  // Rows keep the order in which they were passed in; nothing is sorted here.
  return (
    <View style={styles.list} testID="moderation.corrections">
      {corrections.map((c) => (
        <CorrectionRow key={c.id} correction={c} />
      ))}
    </View>
  );
}

/** A real link to the correction's own address, so it opens with Enter and in a new tab. */
function CorrectionRow({ correction: c }: { correction: Correction }) {
  // A hook cannot be called inside the list's map callback, so each row has to be a component of
  // its own.
  const link = useLinkProps({ screen: 'ModerationCorrection', params: { id: c.id } });
  // A correction with no gameId gets the "New game:" prefix. The test names null and undefined, so
  // an id of 0 would still count as an existing game.
  return (
    <Pressable {...link} style={styles.row} testID={`moderation.correction.${c.id}`}>
      <View style={styles.text}>
        <Typography color="vorra-hc" style={styles.name} numberOfLines={2}>
          {c.gameId === null || c.gameId === undefined ? `New game: ${c.gameName}` : c.gameName}
        </Typography>
        <Typography color="vorra-mc" size="sm">
          {`Sent by ${c.submittedBy?.username ?? 'a former member'} · ${formatMoment(c.submittedAt)}`}
        </Typography>
      </View>
      <Typography color="vorra-green" style={styles.name}>
        Review
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors['vorra-foreground'],
  },
  text: { flex: 1, gap: 4 },
  name: { fontWeight: '700' },
});
