import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

/**
 * Stands in for the drag-to-reorder list, whose gestures and animations run on a UI thread that
 * Jest does not have: a plain list that hands each row the same render arguments. Tests drop rows
 * by calling the list's own `onDragEnd`; the real drag is driven in the browser tests. Use with
 * `jest.mock('react-native-draggable-flatlist', () => jest.requireActual('<path>/plainDragList'))`.
 */
function PlainDragList(props: {
  data: unknown[];
  renderItem: (args: object) => unknown;
  keyExtractor: (item: unknown, index: number) => string;
  ListEmptyComponent?: ReactElement;
  testID?: string;
}) {
  return (
    <FlatList
      data={props.data}
      keyExtractor={props.keyExtractor}
      ListEmptyComponent={props.ListEmptyComponent}
      testID={props.testID}
      renderItem={({ item, index }) =>
        props.renderItem({ item, drag: () => {}, isActive: false, getIndex: () => index }) as never
      }
    />
  );
}

export default PlainDragList;
