/*
 * Fetches a game's lengths by id and shows the known ones as a wrapping row of cells, in the order
 * of LENGTH_KINDS.
 */
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { GAME_TIME_TO_BEAT } from '../../../../api/timeToBeat';
import { hoursText, LENGTH_KINDS } from '../../../../common/text/timeToBeat';
import { colors } from '../../../../common/theme/colors';
import { radius, space } from '../../../../common/theme/tokens';
import { Typography } from '../../../../common/widgets/Typography';
import { Section } from './Section';

/** The game's lengths side by side; left out while the catalogue knows none. */
export function TimeToBeat({ gameId }: { gameId: number }) {
  // A cached answer is drawn at once and the request is sent anyway, so cells can appear or change
  // when the reply comes.
  const { data } = useQuery(GAME_TIME_TO_BEAT, {
    variables: { id: String(gameId) },
    fetchPolicy: 'cache-and-network',
  });
  const hours = data?.getGame?.timeToBeat;
  // Filters and maps in one pass: an empty array drops the kind, a one-entry array keeps it.
  // Testing for a number rather than truthiness keeps a length of 0 and drops null and undefined.
  const known = LENGTH_KINDS.flatMap(({ key, label }) => {
    const value = hours?.[key];
    return typeof value === 'number' ? [{ key, label, value }] : [];
  });
  return (
    <Section title="Time to beat" hasContent={known.length > 0} testID="game.overview.timeToBeat">
      <View style={styles.row}>
        {known.map(({ key, label, value }) => (
          <View key={key} style={styles.cell} testID={`game.overview.timeToBeat.${key}`}>
            <Typography color="vorra-hc" style={styles.value}>
              {hoursText(value)}
            </Typography>
            <Typography size="sm" color="vorra-mc">
              {label}
            </Typography>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Cells start from 96 units and grow to share what is left of their line, so three need 288 plus
 * two gaps before they fit side by side; otherwise the last ones wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  cell: {
    flexGrow: 1,
    flexBasis: 96,
    gap: space[1],
    padding: space[3],
    borderRadius: radius.lg,
    backgroundColor: colors['vorra-foreground'],
  },
  value: { fontWeight: '700' },
});
