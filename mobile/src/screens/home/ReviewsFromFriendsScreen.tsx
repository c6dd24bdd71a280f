/*
 * Lists friends' reviews from a single query with a high limit and no further paging. A refresh
 * starts two independent things: the refetch, and a timer that alone decides how long the
 * indicator stays. Reviews are checked before the error, so a failed refresh keeps the reviews
 * already shown. Until the first answer or error, only the header is drawn.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { REVIEWS_FROM_FRIENDS } from '../../api/reviews';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { ReviewCard } from '../../common/cards/ReviewCard';
import { colors } from '../../common/theme/colors';
import { useLogError } from './components/useLogError';
import { BackHeader } from '../../common/headers/BackHeader';
import { LoadFailed } from '../../common/widgets/LoadFailed';

/**
 * The whole extent of the list: no cursor and no fetchMore follow it.
 */
export const FRIEND_REVIEWS_LIMIT = 100;
/** The refresh indicator shows this long, whether or not the answer has come. */
export const REVIEWS_REFRESH_MS = 500;
/**
 * Bounds the rows drawn at first and in each later batch, so a full answer of 100 is not rendered
 * in one go.
 */
const ROWS_PER_BATCH = 11;

/** The latest reviews of the people the member follows. */
export function ReviewsFromFriendsScreen(_props: ScreenProps<'ReviewsFromFriends'>) {
  useScreenTitle('Latest Reviews from Friends');
  const insets = useSafeAreaInsets();
  const { data, error, refetch } = useQuery(REVIEWS_FROM_FRIENDS, {
    variables: { limit: FRIEND_REVIEWS_LIMIT },
  });
  useLogError(error, 'Loading the latest reviews');
  // Drives the indicator above the list; the list's own refreshing stays false, so two are not
  // shown at once.
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref, as a change of timer needs no render and both refresh and the cleanup must
  // reach the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a pending timer on unmount, so it does not set state on a screen that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Serves both the pull on the list and the retry button.
  const refresh = () => {
    setRefreshing(true);
    // Not awaited, so a slow answer does not hold the indicator. The catch is needed because
    // refetch rejects on failure and nobody else handles that promise.
    refetch().catch((refreshError: unknown) =>
      console.error('Refreshing the latest reviews failed', refreshError),
    );
    // Restarts the time on a repeated refresh: with presses at 0 and 300 ms, the indicator goes at
    // 800 ms. Without this, the first timer would hide it at 500.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REVIEWS_REFRESH_MS);
  };

  const reviews = data?.reviewsFromFriends;
  return (
    <View style={styles.root} testID="screen.ReviewsFromFriends">
      <BackHeader title="Latest Reviews from Friends" testID="friendReviews" />
      {refreshing ? (
        <ActivityIndicator
          color={colors['vorra-green']}
          style={styles.refreshing}
          testID="friendReviews.refreshing"
        />
      ) : null}
      {reviews ? (
        <FlatList
          data={reviews}
          keyExtractor={(review) => String(review.id)}
          renderItem={({ item }) => (
            <ReviewCard
              review={item}
              titleLines={5}
              showUsername
              testID={`friendReviews.review.${item.id}`}
            />
          )}
          initialNumToRender={ROWS_PER_BATCH}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          refreshing={false}
          onRefresh={refresh}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          testID="friendReviews.list"
        />
      ) : error ? (
        <View style={styles.failed}>
          <LoadFailed
            message="The latest reviews could not be loaded."
            onRetry={refresh}
            testID="friendReviews.error"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  refreshing: { paddingVertical: 8 },
  content: { padding: 12, gap: 12 },
  failed: { paddingTop: 24 },
});
