/*
 * Shows the activity feed of the one member named in the route, with pull-to-refresh and paging. A
 * single query supplies the entries; refreshing runs it again from the start, while reaching the
 * end of the list asks for the entries after a keyset. The screen also keeps the measured row
 * height and hands it to the list, which reports rows back through the layout callback. The header
 * and its back button are drawn whether the query is loading, failed or done.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GET_USER_FEED } from '../../api/feed';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { colors } from '../../common/theme/colors';
import { IconButton } from '../../common/widgets/IconButton';
import { Typography } from '../../common/widgets/Typography';
import { useLogError } from './components/useLogError';
import { ActivityFeedList } from './feeds/ActivityFeedList';
import { useNextPage } from './feeds/useNextPage';
import { useRefresh } from '../../common/refresh/useRefresh';

/** One member's own feed entries, newest first. */
export function UserActivityScreen({ navigation, route }: ScreenProps<'UserActivity'>) {
  const { user } = route.params;
  const insets = useSafeAreaInsets();
  const title = `${user.username ?? ''}'s Activity`;
  // With no username the header still gets the bare suffix "'s Activity", but the screen title is
  // given null instead of that fragment.
  useScreenTitle(user.username ? title : null);

  // The id is turned into a string once and used for the first page and later pages alike, so both
  // ask with the same value.
  const userId = String(user.id);
  const { data, error, fetchMore, refetch } = useQuery(GET_USER_FEED, { variables: { userId } });
  useLogError(error, 'Loading the activity');
  // Undefined until data arrives. The paging hook receives it as it is, while the list gets an
  // empty array in its place.
  const entries = data?.getUserFeed;

  // The first row measured sets the height of every row, so the list never measures the rest.
  const [rowHeight, setRowHeight] = useState(1);
  // Height 1 doubles as "not measured yet". Starting from 1, a row of 84 sets 84; a later row of
  // 120 is ignored, and so is a height of 0 reported before that. The updater form reads the
  // current value, so the callback needs no dependencies and keeps its identity.
  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setRowHeight((current) => (current === 1 && height > 0 ? height : current));
  }, []);

  // Calling refetch without arguments repeats the query with its current variables, and nothing
  // the refresh hook might pass can end up as variables.
  const reload = useCallback(() => refetch(), [refetch]);
  const { refreshing, refresh } = useRefresh(reload, 'the activity');
  // The keyset marks where the next page starts. The callback is rebuilt when the member changes,
  // so a page is not requested for the previous one.
  const fetchAfter = useCallback(
    (keyset: number) => fetchMore({ variables: { userId, keyset } }),
    [fetchMore, userId],
  );
  const nextPage = useNextPage(entries, fetchAfter, 'activity');

  return (
    <View style={styles.root} testID="screen.UserActivity">
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <IconButton
          type="Ionicons"
          name="chevron-back"
          size={22}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="userActivity.back"
        />
        <Typography
          color="vorra-hc"
          size="lg"
          accessibilityRole="header"
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </Typography>
      </View>
      <ActivityFeedList
        entries={entries ?? []}
        onEndReached={nextPage}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        rowHeight={rowHeight}
        onRowLayout={onRowLayout}
        testID="userActivity.list"
      />
    </View>
  );
}

/**
 * The title takes the width left beside the 44-unit back button, so a long username is cut to one
 * line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  back: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors['vorra-midground'] },
  title: { flex: 1, fontWeight: '700' },
});
