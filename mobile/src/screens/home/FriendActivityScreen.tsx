/*
 * Shows the feed of followed members as an endless list that can be refreshed. One query feeds
 * everything: its entries go to the list, its fetchMore is wrapped for paging and its refetch for
 * refreshing. When there are no entries, the loading and error states decide what fills the list's
 * place. Retrying after a failure takes the same path as a pull to refresh.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GET_HOME_FEED } from '../../api/feed';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { useLogError } from './components/useLogError';
import { ActivityFeedList } from './feeds/ActivityFeedList';
import { BackHeader } from '../../common/headers/BackHeader';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import { useNextPage } from './feeds/useNextPage';
import { useRefresh } from '../../common/refresh/useRefresh';

export const FRIEND_ACTIVITY_EMPTY_TEXT =
  'Search for games to add to your collection or follow other users to see their activity here';

/** Everything the people the member follows have been playing, newest first, endlessly. */
export function FriendActivityScreen(_props: ScreenProps<'FriendActivity'>) {
  useScreenTitle('Latest Updates');
  const { data, loading, error, fetchMore, refetch } = useQuery(GET_HOME_FEED);
  useLogError(error, 'Loading the latest updates');
  const entries = data?.getHomeFeed;

  // Refetching without arguments repeats the query with no keyset, so a refresh starts from the
  // top of the feed. The callback keeps its identity between renders as long as refetch does.
  const reload = useCallback(() => refetch(), [refetch]);
  const { refreshing, refresh } = useRefresh(reload, 'the latest updates');
  // The keyset is the id of the last entry held, not an offset, so entries added at the top
  // meanwhile do not shift the next page.
  const fetchAfter = useCallback(
    (keyset: number) => fetchMore({ variables: { keyset } }),
    [fetchMore],
  );
  const nextPage = useNextPage(entries, fetchAfter, 'updates');

  // The order of the checks matters. Held entries win over everything, so a failed refresh or page
  // leaves the rows alone; loading comes next, so the empty text never shows before the first
  // answer. The error needs missing entries, since an empty array is an answer and gets the empty
  // text.
  const empty = entries?.length ? null : loading ? (
    <View style={styles.busy} testID="friendActivity.loading">
      <ActivityIndicator size="large" color={colors['vorra-green']} />
    </View>
  ) : error && !entries ? (
    <View style={styles.failed}>
      <LoadFailed
        message="The latest updates could not be loaded."
        onRetry={() => void refresh()}
        testID="friendActivity.error"
      />
    </View>
  ) : (
    <View style={styles.emptyBox} testID="friendActivity.empty">
      <Typography color="vorra-mc" style={styles.emptyText}>
        {FRIEND_ACTIVITY_EMPTY_TEXT}
      </Typography>
    </View>
  );

  // The refresh indicator is drawn between the header and the list, which is pushed down while it
  // shows.
  return (
    <View style={styles.root} testID="screen.FriendActivity">
      <BackHeader title="Latest Updates" testID="friendActivity" />
      {refreshing ? (
        <ActivityIndicator
          color={colors['vorra-green']}
          style={styles.refreshing}
          testID="friendActivity.refreshing"
        />
      ) : null}
      <ActivityFeedList
        entries={entries ?? []}
        onEndReached={nextPage}
        // The indicator above the list stands for the refresh.
        refreshing={false}
        onRefresh={() => void refresh()}
        ListEmptyComponent={empty}
        testID="friendActivity.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingTop: 24 },
  refreshing: { paddingVertical: 8 },
  emptyBox: {
    margin: 16,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors['vorra-foreground'],
  },
  emptyText: { textAlign: 'center', fontWeight: '700' },
});
