/*
 * Draws a sideways scrolling row of year chips and reports the one pressed. It holds no state: the
 * caller passes the chosen year and must pass a new one after `onPick` for the filled chip to
 * move.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { MIN_TARGET, radius, space } from '../../../common/theme/tokens';
import { Typography } from '../../../common/widgets/Typography';

interface Props {
  /**
   * Drawn in the order given, without sorting. Each year serves as a key and a test id, so the
   * list must not hold duplicates.
   */
  years: readonly number[];
  year: number;
  onPick: (year: number) => void;
}

/** The years to choose from, newest first, the chosen one filled. */
export function YearPicker({ years, year, onPick }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityLabel="Year"
      testID="stats.years"
    >
      {years.map((candidate) => {
        // If `year` isn't among `years`, no chip is filled, so the caller has to include it.
        const on = candidate === year;
        return (
          <Pressable
            key={candidate}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={String(candidate)}
            onPress={() => onPick(candidate)}
            style={[styles.chip, on && styles.on]}
            testID={`stats.year.${candidate}`}
          >
            <Typography color={on ? 'vorra-background' : 'vorra-hc'} style={styles.bold}>
              {String(candidate)}
            </Typography>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `on` comes after `chip` in the style list, so its border colour wins.
 */
const styles = StyleSheet.create({
  row: { gap: space[2], paddingHorizontal: space[4], paddingVertical: space[2] },
  chip: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET + space[4],
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[3],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors['vorra-lc'],
  },
  on: { backgroundColor: colors['vorra-green'], borderColor: colors['vorra-green'] },
  bold: { fontWeight: 'bold' },
});
