/*
 * Shows the current and proposed play times of a correction in one box, highlighted when they
 * differ. LengthComparison runs its own query by correction id, compares the values kind by kind,
 * and gives each set to Side, which prints one line per kind. Until a correction has arrived it
 * draws nothing.
 */
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { CORRECTION_TIME_TO_BEAT } from '../../../api/timeToBeat';
import { hoursText, LENGTH_KINDS } from '../../../common/text/timeToBeat';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

/**
 * The keys come from LENGTH_KINDS, so a kind added there is shown and compared here too. A value
 * may be missing or null, and both mean unknown.
 */
type Lengths = Partial<Record<(typeof LENGTH_KINDS)[number]['key'], number | null>>;

function Side({ lengths, testID }: { lengths: Lengths | null | undefined; testID: string }) {
  return (
    <View style={styles.side} testID={testID}>
      {LENGTH_KINDS.map(({ key, label }) => {
        // The check on the type below, rather than on truthiness, lets a length of 0 count as a
        // known value.
        const value = lengths?.[key];
        return (
          <Typography
            key={key}
            color={typeof value === 'number' ? 'vorra-hc' : 'vorra-lc'}
            size="sm"
          >
            {`${label}: ${typeof value === 'number' ? hoursText(value) : 'unknown'}`}
          </Typography>
        );
      })}
    </View>
  );
}

/** The game's lengths as they are beside those proposed, in the comparison's manner. */
export function LengthComparison({ correctionId }: { correctionId: number }) {
  const { data } = useQuery(CORRECTION_TIME_TO_BEAT, {
    variables: { id: correctionId },
    fetchPolicy: 'network-only',
  });
  const correction = data?.gameCorrection;
  // Covers loading, a failed query and an absent correction alike, so the rest of the page stays
  // usable without this box.
  if (!correction) return null;
  const current = correction.current?.timeToBeat;
  const proposed = correction.proposed.timeToBeat;
  // Missing and null are brought to the same value first, so a length absent on one side and null
  // on the other is no change, while null against 12 is one. For a new game the current values are
  // all missing, so a single proposed length is enough to mark the box.
  const changed = LENGTH_KINDS.some(
    ({ key }) => (current?.[key] ?? null) !== (proposed[key] ?? null),
  );
  return (
    <View
      style={[styles.field, changed && styles.fieldChanged]}
      testID="correction.field.timeToBeat"
    >
      <Typography color="vorra-hc" style={styles.bold} accessibilityRole="header">
        {changed ? 'Time to beat · changed' : 'Time to beat'}
      </Typography>
      <View style={styles.sides}>
        {correction.current ? (
          <Side lengths={current} testID="correction.field.timeToBeat.current" />
        ) : (
          <View style={styles.side}>
            <Typography color="vorra-lc">A new game: nothing yet.</Typography>
          </View>
        )}
        <Side lengths={proposed} testID="correction.field.timeToBeat.proposed" />
      </View>
    </View>
  );
}

/**
 * Padding, border and column gap equal those of the field boxes in Comparison, which keeps the two
 * columns in line down the page.
 */
const styles = StyleSheet.create({
  sides: { flexDirection: 'row', gap: 12 },
  side: { flex: 1, minWidth: 0, gap: 4 },
  bold: { fontWeight: '700' },
  field: {
    gap: 8,
    padding: 12,
    marginTop: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors['vorra-background-600'],
    backgroundColor: colors['vorra-foreground'],
  },
  fieldChanged: { borderColor: colors['vorra-green'] },
});
