/*
 * Shows one member's reviews as a scrolling list of cards under a title and a count line. The
 * route supplies the member's id and perhaps a name; a user query runs only when the name is
 * lacking. The list and its total come from two separate queries, so either may arrive first and
 * the screen draws with whatever it has.
 */
import { useQuery } from '@apollo/client/react';
import { FlatList, StyleSheet, View } from 'react-native';

import { GET_USER } from '../../api/account';
import { REVIEWS, REVIEWS_COUNT } from '../../api/reviews';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { ReviewCard } from '../../common/cards/ReviewCard';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { BATCH } from './components/CoverGrid';
import { ScreenHeader } from './components/ScreenHeader';
import { plural } from '../../common/text/plural';

// Everything in one request: a member's reviews are few enough not to page.
const ALL_REVIEWS = 9999;
/**
 * PINNED leads, so CREATED only settles the order among reviews that are equally pinned. The `as
 * const` keeps the literal types but makes the list readonly, which is why the query spreads it
 * into a new array.
 */
const PINNED_THEN_NEWEST = [
  { direction: 'DESC', field: 'PINNED' },
  { direction: 'DESC', field: 'CREATED' },
] as const;

/** "Reviews" for a count, "Review" for exactly one; the word alone until the count is known. */
export function reviewCountText(count: number | null | undefined): string {
  // A count of 0 is a number and goes on to `plural`; null and undefined stop here.
  if (typeof count !== 'number') return 'Reviews';
  return plural(count, 'Review');
}

/** All of a member's reviews, pinned ones first. */
export function UserReviewsScreen({ route }: ScreenProps<'UserReviews'>) {
  const paramUser = route.params.user;
  // Opened from an address the record may lack its name; the cache usually has it.
  const member = useQuery(GET_USER, {
    variables: { userId: paramUser.id },
    skip: !!paramUser.username,
  });
  const username = paramUser.username ?? member.data?.getUser?.username ?? '';
  const title = `${username}'s Reviews`;
  // An empty name is falsy, so the title hook gets null until a name is known.
  useScreenTitle(username ? title : null);

  // Shared by both queries, so the count and the list cover the same member.
  const filter = { userId: paramUser.id };
  const reviews = useQuery(REVIEWS, {
    variables: { limit: ALL_REVIEWS, filter, order: [...PINNED_THEN_NEWEST] },
  });
  const count = useQuery(REVIEWS_COUNT, { variables: { filter } });
  const list = reviews.data?.reviews;
  // An undefined list means no answer yet. Only a list that arrived empty brings up the message;
  // until then the FlatList renders with no rows.
  const none = list !== undefined && list.length === 0;

  return (
    <View style={styles.root} testID="screen.UserReviews">
      <ScreenHeader title={title} testID="reviews.header" />
      <Typography color="vorra-mc" style={styles.count} testID="reviews.count">
        {reviewCountText(count.data?.reviewsCount)}
      </Typography>
      {none ? (
        <View style={styles.emptyBox} testID="reviews.empty">
          <Typography color="vorra-mc">{`${username} hasn't written any reviews yet.`}</Typography>
        </View>
      ) : (
        <FlatList
          testID="reviews.list"
          data={list ?? []}
          keyExtractor={(review) => String(review.id)}
          initialNumToRender={BATCH}
          maxToRenderPerBatch={BATCH}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <ReviewCard
              review={item}
              showPinIcon
              titleLines={2}
              testID={`reviews.review.${item.id}`}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * FlatList draws this between items, not after the last one. Declared outside the screen, it keeps
 * one identity across renders, so the separators aren't remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  count: { paddingHorizontal: 16, marginBottom: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 16 },
  emptyBox: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors['vorra-foreground'],
  },
});
