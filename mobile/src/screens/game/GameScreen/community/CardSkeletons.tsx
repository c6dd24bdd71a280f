import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../common/theme/colors';
import { radius, space } from '../../../../common/theme/tokens';

interface Props {
  /** The shape of the cards that will come: a list's fan of covers or a review's lines. */
  kind: 'list' | 'review';
  testID: string;
}

const LINES = { list: [0.55, 0.8], review: [0.4, 0.95, 0.9, 0.7] } as const;

/** Two grey cards where a section's two newest cards will be, while they load. */
export function CardSkeletons({ kind, testID }: Props) {
  return (
    <View style={styles.stack} testID={testID} accessibilityLabel="Loading" role="progressbar">
      {[0, 1].map((card) => (
        <View key={card} style={styles.card}>
          {kind === 'list' ? <View style={[styles.block, styles.fan]} /> : null}
          {LINES[kind].map((share, line) => (
            <View key={line} style={[styles.block, styles.line, { width: `${share * 100}%` }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space[4] },
  card: {
    backgroundColor: colors['vorra-foreground'],
    borderRadius: radius.lg,
    padding: space[3],
    gap: space[2],
  },
  block: { backgroundColor: colors['vorra-background-700'], borderRadius: radius.sm },
  fan: { height: 96, borderRadius: radius.md, marginBottom: space[1] },
  line: { height: 12 },
});
