import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GamesForListQuery } from '../../../api/generated/graphql';
import { boxStyle } from '../../../common/layout/boxStyle';
import { colors } from '../../../common/theme/colors';
import { GameCoverPressable } from '../../../common/widgets/GameCoverPressable';
import { Typography } from '../../../common/widgets/Typography';

export type PageEntry = GamesForListQuery['gamesForList'][number];
type EntryGame = NonNullable<PageEntry['game']>;

interface EntryProps {
  entry: PageEntry;
  ranked: boolean;
  fade: boolean;
  width: number;
  height: number;
  onOpen: (game: EntryGame) => void;
  onLog: (game: EntryGame) => void;
}

interface CoverProps extends EntryProps {
  style?: StyleProp<ViewStyle>;
}

/** The stored rank, whatever the sort: it is the list's own order. */
function RankBadge({ rank }: { rank: number | null | undefined }) {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Typography color="vorra-hc" size="xs" style={styles.badgeText}>
        {String(rank ?? '')}
      </Typography>
    </View>
  );
}

function Cover({ entry, ranked, fade, width, height, onOpen, onLog, style }: CoverProps) {
  const game = entry.game;
  const box = [boxStyle(width, height), style];
  if (!game) return <View style={box} />;
  const faded = fade && entry.playedByCurrentUser === true;
  return (
    <View style={box}>
      <GameCoverPressable
        game={game}
        width={width}
        height={height}
        fade={faded}
        onPress={() => onOpen(game)}
        onLongPress={() => onLog(game)}
        testID={`list.entry.${game.id}${faded ? '.faded' : ''}`}
      />
      {ranked ? <RankBadge rank={entry.rank} /> : null}
    </View>
  );
}

/** One tile of the three-column grid. */
export const GridTile = memo(function GridTile(props: EntryProps) {
  return <Cover {...props} style={styles.tile} />;
});

/** One entry as a row: its cover beside the name and the member's note. */
export const EntryRow = memo(function EntryRow(props: EntryProps) {
  return (
    <View style={styles.row}>
      <Cover {...props} />
      <View style={styles.rowText}>
        <Typography color="vorra-hc" numberOfLines={2} style={styles.name}>
          {props.entry.game?.name ?? ''}
        </Typography>
        {props.entry.note ? (
          <Typography color="vorra-mc" size="sm">
            {props.entry.note}
          </Typography>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { margin: 4, marginBottom: 16 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { flex: 1, gap: 4 },
  name: { fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    bottom: -10,
    alignSelf: 'center',
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['vorra-background-600'],
    borderWidth: 1,
    borderColor: colors['vorra-green'],
  },
  badgeText: { fontWeight: 'bold' },
});
