/*
 * Shows one of two follow lists, with the title acting as the switch for the query, the rows and
 * the test id. Both query hooks run on every render, as React requires, but the one not named is
 * skipped. The chosen query feeds the list, the paging at its end and the pull to refresh, so
 * these three must stay tied to the same query.
 */
import { useQuery } from '@apollo/client/react';

import { FlatList, StyleSheet, View } from 'react-native';

import { useRefresh } from '../../../common/refresh/useRefresh';
import { RefreshControl } from '../../../common/refresh/RefreshControl';
import { LIST_FOLLOWEES, LIST_FOLLOWERS } from '../../../api/account';
import type { ListFollowersQuery } from '../../../api/generated/graphql';
import { useScreenTitle } from '../../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../../app/state';
import { UserFollowRow } from '../../../common/rows/UserFollowRow';
import { colors } from '../../../common/theme/colors';
import { BATCH } from './CoverGrid';
import { ScreenHeader } from './ScreenHeader';
import { useOffsetPaging } from './useOffsetPaging';

/**
 * Rows of both queries are handled as this one type, so the followees query has to keep selecting
 * fields compatible with the followers query.
 */
type FollowEntry = ListFollowersQuery['listFollowers'][number];

export interface FollowListScreenProps {
  userId: number;
  title: 'Followers' | 'Following';
}

/** The members who follow a member, or those the member follows; the title decides which. */
export function FollowListScreen({ userId, title }: FollowListScreenProps) {
  useScreenTitle(title);
  const { currentUser } = useCurrentUser();
  const variables = { userId };
  // Only the list the title names is ever asked for.
  const followers = useQuery(LIST_FOLLOWERS, { variables, skip: title !== 'Followers' });
  const followees = useQuery(LIST_FOLLOWEES, { variables, skip: title !== 'Following' });
  const query = title === 'Followers' ? followers : followees;
  // Until data arrives the list is empty, and `loadMore` sends nothing at length 0, so reaching
  // the end of a still empty list cannot request a page.
  const entries: readonly FollowEntry[] =
    (title === 'Followers' ? followers.data?.listFollowers : followees.data?.listFollowees) ?? [];
  const { fetchMore, refetch } = query;
  // The number of entries held is the next offset: with 20 rows, the next page starts at 20.
  // `fetchMore` keeps the query's `userId` and overrides only the offset.
  const { loadMore, reset } = useOffsetPaging(entries.length, (offset) =>
    fetchMore({ variables: { offset } }),
  );

  // The remembered offsets are cleared before refetching. Otherwise a list that comes back at a
  // length already asked for would never load its next page.
  const { refreshing, refresh: onRefresh } = useRefresh(async () => {
    reset();
    await refetch();
  }, `${title}`);

  return (
    <View style={styles.root} testID={`screen.${title}`}>
      <ScreenHeader title={title} testID="follows.header" />
      <FlatList
        testID="follows.list"
        data={entries}
        keyExtractor={(entry) => String(entry.user.id)}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        // Offset pages only when the very end is reached.
        onEndReachedThreshold={0}
        onEndReached={loadMore}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
        renderItem={({ item }) => (
          <UserFollowRow
            currentUser={currentUser}
            user={item.user}
            following={item.isFollowingUser}
            testID={`follows.row.${item.user.id}`}
          />
        )}
      />
    </View>
  );
}

/**
 * Defined at module level so the separator keeps one component identity; created inside the
 * screen, it would be remounted on every render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  gap: { height: 10 },
});
