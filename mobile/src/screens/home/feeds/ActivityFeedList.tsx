import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GET_ACTIVITY_ITEM } from '../../../api/feed';
import { useImperativeQuery } from '../../../api/useImperativeQuery';
import { ActivityRow, type ActivityRowActivity } from '../../../common/rows/ActivityRow';
import { colors } from '../../../common/theme/colors';

export const ROWS_PER_BATCH = 11;
const END_THRESHOLD = 0.7;

interface Props {
  entries: readonly ActivityRowActivity[];
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** Every row is taken to be this high, so the list never measures them. */
  rowHeight?: number;
  onRowLayout?: (event: LayoutChangeEvent) => void;
  ListEmptyComponent?: ReactElement | null;
  testID: string;
}

/** A windowed list of feed entries; each row can ask the server for its own entry again. */
export function ActivityFeedList({
  entries,
  onEndReached,
  refreshing,
  onRefresh,
  rowHeight,
  onRowLayout,
  ListEmptyComponent,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  const fetchItem = useImperativeQuery(GET_ACTIVITY_ITEM);
  const refetchItem = useCallback(
    (id: number) => {
      // The answer replaces the cached entry, which redraws its row.
      fetchItem({ id }).catch((error: unknown) =>
        console.error('Reloading a feed entry failed', error),
      );
    },
    [fetchItem],
  );
  const getItemLayout = rowHeight
    ? (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index })
    : undefined;

  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item }) => (
        <ActivityRow
          activity={item}
          refetchItem={() => refetchItem(item.id)}
          onLayout={onRowLayout}
        />
      )}
      ItemSeparatorComponent={Separator}
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      getItemLayout={getItemLayout}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={ListEmptyComponent}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      style={styles.list}
      testID={testID}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Lets an empty or loading state fill the screen.
  content: { flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors['vorra-background-600'] },
});
