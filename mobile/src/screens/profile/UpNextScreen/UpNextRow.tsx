/*
 * Shows one game of an ordered list as a row: a card that can be lifted, then the move and remove
 * buttons. The row keeps no state of its own; place, count and callbacks come in as props, and
 * onMove and onRemove get the whole entry back, so one function can serve many rows. The drag
 * actions on the card and the move buttons both end in onMove.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MoveButtons, type FocusRequest, type MoveBy } from '../../../common/dragList/MoveButtons';
import { dragRowActions } from '../../../common/dragList/dragRowActions';
import { MOVE_BUTTONS_SHOWN } from '../../../common/dragList/moveButtonsShown';
import { colors } from '../../../common/theme/colors';
import { MIN_TARGET, radius, space } from '../../../common/theme/tokens';
import { IconButton } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';
import { hoursText } from './hoursText';

export interface UpNextGame {
  id: string;
  gameId: number;
  name: string;
  /**
   * Null is a normal value here: the row then shows "Length unknown" in place of a number of
   * hours.
   */
  hours: number | null;
}

interface Props {
  entry: UpNextGame;
  /**
   * Counts from 1. With a count of 3, place 1 can only move down and place 3 only up; a single row
   * can do neither.
   */
  place: number;
  count: number;
  drag: () => void;
  active: boolean;
  /**
   * The row is wrapped in memo, which compares props by identity, so passing a new function at
   * each render of the list would make the row render again too.
   */
  onMove: (entry: UpNextGame, by: MoveBy) => void;
  onRemove: (entry: UpNextGame) => void;
  focus: FocusRequest | null;
}

/** One planned game: its place, name and length; lifted by a long press, moved by buttons on the web. */
export const UpNextRow = memo(function UpNextRow({
  entry,
  place,
  count,
  drag,
  active,
  onMove,
  onRemove,
  focus,
}: Props) {
  // While active, the card is disabled, so a lifted row doesn't start a second drag; the move and
  // remove buttons sit outside the card and stay enabled.
  return (
    <View style={[styles.row, active && styles.active]} testID={`upNext.row.${entry.gameId}`}>
      <Pressable
        onLongPress={drag}
        disabled={active}
        {...dragRowActions((by) => onMove(entry, by))}
        style={styles.card}
        testID={`upNext.row.${entry.gameId}.card`}
      >
        <Typography color="vorra-mc" style={styles.place}>
          {place}
        </Typography>
        <View style={styles.text}>
          <Typography color="vorra-hc" numberOfLines={1} style={styles.name}>
            {entry.name}
          </Typography>
          <Typography color="vorra-mc" size="sm">
            {hoursText(entry.hours)}
          </Typography>
        </View>
      </Pressable>
      {MOVE_BUTTONS_SHOWN ? (
        <MoveButtons
          name={entry.name}
          canMoveUp={place > 1}
          canMoveDown={place < count}
          onMove={(by) => onMove(entry, by)}
          focus={focus}
          testID={`upNext.row.${entry.gameId}.move`}
        />
      ) : null}
      <IconButton
        type="Ionicons"
        name="close"
        size={20}
        color={colors['vorra-mc']}
        accessibilityLabel={`Remove ${entry.name} from Up Next`}
        onPress={() => onRemove(entry)}
        style={styles.remove}
        testID={`upNext.row.${entry.gameId}.remove`}
      />
    </View>
  );
});

/**
 * The text column takes the width left over, so a long name is cut to one line instead of pushing
 * the buttons out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[2],
    marginVertical: space[1],
    paddingRight: space[1],
    borderRadius: radius.lg,
    backgroundColor: colors['vorra-foreground'],
  },
  active: { opacity: 0.85 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET + space[4],
    paddingHorizontal: space[3],
    gap: space[3],
  },
  place: { width: 24, textAlign: 'right', fontWeight: 'bold' },
  text: { flex: 1 },
  name: { fontWeight: '600' },
  remove: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
