/*
 * Pages through friends' lists in one scrolling column. The query loads the first page,
 * useNextPage asks for more near the end of the list, and a pull or the retry button loads again
 * through useRefresh. The failure message takes the list's place only while there is nothing to
 * show; once lists have arrived, a later error leaves them on screen.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LISTS_FROM_FRIENDS } from '../../api/lists';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { ListCard } from '../../common/cards/ListCard';
import { colors } from '../../common/theme/colors';
import { useLogError } from './components/useLogError';
import { BackHeader } from '../../common/headers/BackHeader';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import { useNextPage } from './feeds/useNextPage';
import { useRefresh } from '../../common/refresh/useRefresh';

/**
 * Goes out as the limit of the query; fetchMore keeps it too, as it merges its variables over the
 * original ones.
 */
export const FRIEND_LISTS_PAGE = 10;
/**
 * One more than a page of 10, so a full first page is drawn in the first batch.
 */
const ROWS_PER_BATCH = 11;

/** Every list of the people the member follows, ten more at a time. */
export function ListsFromFriendsScreen(_props: ScreenProps<'ListsFromFriends'>) {
  useScreenTitle('Lists from Friends');
  const insets = useSafeAreaInsets();
  // Network status changes have to be reported, or loading would not be sure to turn true again
  // during fetchMore and the footer spinner would stay hidden. The footer also checks refreshing,
  // so a refresh shows just the spinner at the top.
  const { data, loading, error, fetchMore, refetch } = useQuery(LISTS_FROM_FRIENDS, {
    variables: { limit: FRIEND_LISTS_PAGE },
    notifyOnNetworkStatusChange: true,
  });
  useLogError(error, 'Loading the lists from friends');
  // Undefined until an answer has come, which differs from an empty list: only undefined together
  // with an error brings up the failure message.
  const lists = data?.listsFromFriends;

  // Wrapped so that useRefresh gets the same function between renders as long as refetch is
  // unchanged.
  const reload = useCallback(() => refetch(), [refetch]);
  const { refreshing, refresh } = useRefresh(reload, 'the lists from friends');
  // Sends only the cursor, with the limit carried over. No updateQuery is given, so joining the
  // new page to the old ones is left to the cache's field policies.
  const fetchAfter = useCallback(
    (cursor: number) => fetchMore({ variables: { cursor } }),
    [fetchMore],
  );
  // Called when the end of the list is within 0.7 of the visible height: with 800 points on
  // screen, that is 560 points before the end.
  const nextPage = useNextPage(lists, fetchAfter, 'lists');

  return (
    <View style={styles.root} testID="screen.ListsFromFriends">
      <BackHeader title="Lists from Friends" testID="friendLists" />
      {refreshing ? (
        <ActivityIndicator
          color={colors['vorra-green']}
          style={styles.refreshing}
          testID="friendLists.refreshing"
        />
      ) : null}
      {error && !lists ? (
        <View style={styles.failed}>
          <LoadFailed
            message="The lists from friends could not be loaded."
            onRetry={() => void refresh()}
            testID="friendLists.error"
          />
        </View>
      ) : (
        <FlatList
          data={lists ?? []}
          keyExtractor={(list) => String(list.id)}
          renderItem={({ item }) => <ListCard list={item} testID={`friendLists.list.${item.id}`} />}
          initialNumToRender={ROWS_PER_BATCH}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          onEndReached={nextPage}
          onEndReachedThreshold={0.7}
          refreshing={false}
          onRefresh={() => void refresh()}
          ListFooterComponent={
            loading && !refreshing ? (
              <ActivityIndicator
                color={colors['vorra-green']}
                style={styles.footer}
                testID="friendLists.loading"
              />
            ) : null
          }
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          testID="friendLists.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  refreshing: { paddingVertical: 8 },
  content: { padding: 12, gap: 16 },
  footer: { paddingVertical: 16 },
  failed: { paddingTop: 24 },
});
