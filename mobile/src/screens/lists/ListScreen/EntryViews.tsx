import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GamesForListQuery } from '../../../api/generated/graphql';
import { boxStyle } from '../../../common/layout/boxStyle';
import { useDrawnInTurn } from '../../../common/layout/drawnInTurn';
import { gameHref } from '../../../common/navigation/useGameOpeners';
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
  // One text box with the badge's border and fill: a long grid mounts one of these per tile.
  return (
    <Typography color="vorra-hc" size="xs" style={styles.badge}>
      {String(rank ?? '')}
    </Typography>
  );
}

function Cover({ entry, ranked, fade, width, height, onOpen, onLog, style }: CoverProps) {
  const game = entry.game;
  if (!game) return <View style={[boxStyle(width, height), style]} />;
  const faded = fade && entry.playedByCurrentUser === true;
  return (
    <GameCoverPressable
      game={game}
      width={width}
      height={height}
      fade={faded}
      onPress={() => onOpen(game)}
      href={gameHref(game)}
      onLongPress={() => onLog(game)}
      testID={`list.entry.${game.id}${faded ? '.faded' : ''}`}
      style={style}
    >
      {ranked ? <RankBadge rank={entry.rank} /> : null}
    </GameCoverPressable>
  );
}

/**
 * A cover that is an empty box until its turn comes: a fling brings several rows at once, and
 * their covers are drawn a row per task between scroll frames. The box keeps the cover's size,
 * so a measured row does not change height when its cover is drawn.
 */
function CoverInTurn(props: CoverProps) {
  const drawn = useDrawnInTurn();
  if (!drawn) {
    return <View style={[boxStyle(props.width, props.height), props.style, styles.empty]} />;
  }
  return <Cover {...props} />;
}

/** One tile of the three-column grid. */
export const GridTile = memo(function GridTile(props: EntryProps) {
  return <CoverInTurn {...props} style={styles.tile} />;
});

/** One entry as a row: its cover beside the name and the member's note. */
export const EntryRow = memo(function EntryRow(props: EntryProps) {
  return (
    <View style={styles.row}>
      <CoverInTurn {...props} />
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
  // As a cover looks before its picture and name are drawn.
  empty: { borderRadius: 6, backgroundColor: colors['vorra-midground'] },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { flex: 1, gap: 4 },
  name: { fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    bottom: -10,
    alignSelf: 'center',
    minWidth: 20,
    height: 20,
    // The border's two pixels come off the line, so the figure stays centred.
    lineHeight: 18,
    paddingHorizontal: 4,
    borderRadius: 10,
    overflow: 'hidden',
    textAlign: 'center',
    fontWeight: 'bold',
    backgroundColor: colors['vorra-background-600'],
    borderWidth: 1,
    borderColor: colors['vorra-green'],
    pointerEvents: 'none',
  },
});
