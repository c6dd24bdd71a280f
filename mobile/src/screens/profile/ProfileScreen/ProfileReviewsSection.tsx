/*
 * Loads a member's first reviews and hands them to the carousel, or shows a message if there are
 * none. An unanswered query counts as not empty, so the carousel reserves its space meanwhile. A
 * refresh of the parent screen repeats the query.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserInfoFragment } from '../../../api/generated/graphql';
import { REVIEWS } from '../../../api/reviews';
import { Typography } from '../../../common/widgets/Typography';
import { ProfileReviewCarousel } from './ProfileReviewCarousel';
import { refetchQuietly } from './refetchQuietly';
import { SectionHeading } from './SectionHeading';
import { useSharedHref, useSharedPush } from './useSharedPush';

/**
 * The order of the entries matters: pinned comes first, and the date only decides within each
 * group. An old pinned review thus precedes a new unpinned one.
 */
export const REVIEWS_ORDER = [
  { direction: 'DESC', field: 'PINNED' },
  { direction: 'DESC', field: 'CREATED' },
] as const;

/** "Reviews": the member's six first reviews, pinned ones first, one page each. */
export function ProfileReviewsSection({
  user,
  shouldRefetch,
}: {
  user: UserInfoFragment;
  shouldRefetch: boolean;
}) {
  const push = useSharedPush();
  const hrefOf = useSharedHref();
  // The order constant is read-only through `as const`, so it is spread into a fresh array for the
  // variables.
  const { data, refetch } = useQuery(REVIEWS, {
    variables: { limit: 6, filter: { userId: user.id }, order: [...REVIEWS_ORDER] },
  });
  useEffect(() => {
    if (shouldRefetch) refetchQuietly('the reviews', refetch);
  }, [shouldRefetch, refetch]);

  const reviews = data?.reviews;
  // Requires an actual answer; a missing one, whether loading or failed, leads to the carousel
  // with an empty list.
  const none = reviews !== undefined && reviews.length === 0;

  return (
    <View testID="profile.reviews">
      <SectionHeading
        title="Reviews"
        testID="profile.reviews.heading"
        onViewAll={none ? undefined : () => push('UserReviews', { user: { ...user } })}
        viewAllHref={hrefOf('UserReviews', { user })}
      />
      {none ? (
        <Typography color="vorra-mc" style={styles.empty} testID="profile.reviews.empty">
          {`${user.username ?? ''} hasn't written any reviews yet.`}
        </Typography>
      ) : (
        <ProfileReviewCarousel reviews={reviews ?? []} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 16 },
});
