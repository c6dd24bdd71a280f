import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MoveButtons, type FocusRequest, type MoveBy } from '../../../common/dragList/MoveButtons';
import { dragRowActions } from '../../../common/dragList/dragRowActions';
import { MOVE_BUTTONS_SHOWN } from '../../../common/dragList/moveButtonsShown';
import { colors } from '../../../common/theme/colors';
import { CoverTileCompact } from '../../../common/widgets/CoverTileCompact';
import { IconButton } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';
import type { ListEntry } from '../../../stores/listEdit';
import { DANGER } from '../parts/danger';

interface Props {
  entry: ListEntry;
  onPress: (entry: ListEntry) => void;
  onDelete: (entry: ListEntry) => void;
  /** Given by the drag-to-reorder list: lifts the row. */
  drag: () => void;
  /** Moves the row one place, for screen readers and keyboards (a drag needs a finger). */
  onMove: (entry: ListEntry, by: MoveBy) => void;
  active: boolean;
  /** The row's place among `count` rows, so the ends offer no move past them. */
  index: number;
  count: number;
  /** Set on the row just moved by its buttons, to keep the focus on it. */
  focus: FocusRequest | null;
}

/** One entry of the editor: rank, cover, name, note and the trash glyph; a long press lifts it. */
export const RowItem = memo(function RowItem({
  entry,
  onPress,
  onDelete,
  drag,
  onMove,
  active,
  index,
  count,
  focus,
}: Props) {
  const name = entry.game?.name ?? '';
  return (
    <View style={[styles.card, active && styles.lifted]} testID={`entries.row.${entry.id}`}>
      <Pressable
        onPress={() => onPress(entry)}
        onLongPress={drag}
        {...dragRowActions((by) => onMove(entry, by))}
        style={styles.body}
        testID={`entries.row.${entry.id}.open`}
      >
        <View style={styles.badge}>
          <Typography color="vorra-hc" size="xs" style={styles.bold}>
            {String(entry.rank ?? '')}
          </Typography>
        </View>
        <CoverTileCompact game={entry.game} width={40} height={60} showText={false} />
        <View style={styles.text}>
          <Typography color="vorra-hc" numberOfLines={1} style={styles.bold}>
            {name}
          </Typography>
          <Typography color="vorra-lc" size="sm" numberOfLines={1}>
            {entry.note ?? ''}
          </Typography>
        </View>
      </Pressable>
      {MOVE_BUTTONS_SHOWN ? (
        <MoveButtons
          name={name}
          canMoveUp={index > 0}
          canMoveDown={index < count - 1}
          onMove={(by) => onMove(entry, by)}
          focus={focus}
          testID={`entries.row.${entry.id}.move`}
        />
      ) : null}
      <IconButton
        type="Ionicons"
        name="trash-outline"
        color={DANGER}
        size={20}
        accessibilityLabel={`Remove ${name}`}
        onPress={() => onDelete(entry)}
        testID={`entries.row.${entry.id}.remove`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 4,
    paddingRight: 8,
    borderRadius: 8,
    backgroundColor: colors['vorra-foreground'],
  },
  lifted: { backgroundColor: colors['vorra-foreground-700'], transform: [{ scale: 1.02 }] },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  badge: {
    position: 'absolute',
    top: 2,
    left: 2,
    zIndex: 1,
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
  text: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
});
