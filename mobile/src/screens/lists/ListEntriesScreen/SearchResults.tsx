/*
 * Draws the matches it is given as a list of cover-and-name rows and holds no state of its own.
 * The array, the busy flag and the pick handler come in as props, and a press hands the whole game
 * object back through the handler, so the parent decides what a pick means.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { CoverTileCompact } from '../../../common/widgets/CoverTileCompact';
import { Typography } from '../../../common/widgets/Typography';
import type { ListEntryGame } from '../../../stores/listEdit';

interface Props {
  results: readonly ListEntryGame[];
  loading: boolean;
  onPick: (game: ListEntryGame) => void;
}

/** The games found for the typed text; one press adds a game or opens its entry. */
export function SearchResults({ results, loading, onPick }: Props) {
  // The caption and the spinner depend on separate props, so both, either or neither can show
  // above the rows. Taps are set to "handled" because the keyboard is usually up while someone
  // searches: with the default setting the first tap on a row would just close the keyboard and
  // the pick would need a second one.
  return (
    <FlatList
      data={results}
      keyExtractor={(game) => String(game.id)}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View>
          {results.length > 0 ? (
            <Typography color="vorra-lc" size="sm" style={styles.caption}>
              Results
            </Typography>
          ) : null}
          {loading ? (
            <ActivityIndicator
              color={colors['vorra-green']}
              style={styles.busy}
              testID="entries.searching"
            />
          ) : null}
        </View>
      }
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onPick(item)}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? 'Game'}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={`entries.result.${item.id}`}
        >
          <CoverTileCompact game={item} width={40} height={60} showText={false} />
          <Typography color="vorra-hc" style={styles.name} numberOfLines={2}>
            {item.name ?? ''}
          </Typography>
        </Pressable>
      )}
      testID="entries.results"
    />
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 12, paddingTop: 8, textTransform: 'uppercase' },
  busy: { marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1 },
});
