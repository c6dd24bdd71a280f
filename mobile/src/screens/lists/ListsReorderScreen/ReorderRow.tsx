import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MoveButtons, type FocusRequest, type MoveBy } from '../../../common/dragList/MoveButtons';
import { dragRowActions } from '../../../common/dragList/dragRowActions';
import { MOVE_BUTTONS_SHOWN } from '../../../common/dragList/moveButtonsShown';
import { ListReorderCard, type ReorderList } from './ListReorderCard';

interface Props {
  list: ReorderList;
  /** Given by the drag-to-reorder list: lifts the row. */
  drag: () => void;
  active: boolean;
  /** Moves the row one place, for screen readers and keyboards (a drag needs a finger). */
  onMove: (list: ReorderList, by: MoveBy) => void;
  /** The row's place among `count` rows, so the ends offer no move past them. */
  index: number;
  count: number;
  /** Set on the row just moved by its buttons, to keep the focus on it. */
  focus: FocusRequest | null;
}

/** One list of the reorder screen: its card, lifted by a long press, and on the web its moves. */
export const ReorderRow = memo(function ReorderRow({
  list,
  drag,
  active,
  onMove,
  index,
  count,
  focus,
}: Props) {
  return (
    <View style={styles.row} testID={`reorder.row.${list.id}`}>
      <Pressable
        onLongPress={drag}
        disabled={active}
        {...dragRowActions((by) => onMove(list, by))}
        style={styles.card}
        testID={`reorder.row.${list.id}.card`}
      >
        <ListReorderCard data={list} index={index} />
      </Pressable>
      {MOVE_BUTTONS_SHOWN ? (
        <MoveButtons
          name={list.title ?? ''}
          canMoveUp={index > 0}
          canMoveDown={index < count - 1}
          onMove={(by) => onMove(list, by)}
          focus={focus}
          testID={`reorder.row.${list.id}.move`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  card: { flex: 1 },
});
