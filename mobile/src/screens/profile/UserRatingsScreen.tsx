/*
 * Loads a member, then that member's ratings, and shows them as a cover grid with stars. The
 * ratings query waits for the member, whose id goes into its filter. Sort and star range are state
 * that feeds the query variables, so a choice in the dialog asks for a new list from offset 0,
 * while scrolling asks for further pages through fetchMore. A new choice and a refresh both reset
 * the paging first.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_USER } from '../../api/account';
import type { RatingOrderField } from '../../api/generated/graphql';
import { RATINGS } from '../../api/ratings';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { SortFilterButton } from '../../common/sortFilter/SortFilterButton';
import { SortFilterDialog } from '../../common/sortFilter/SortFilterDialog';
import {
  STAR_MAX,
  STAR_MIN,
  sortFilterBadgeCount,
  type SortOption,
  type StarRange,
} from '../../common/sortFilter/sortFilterRules';
import { colors } from '../../common/theme/colors';
import { StarRow } from '../../common/widgets/StarRow';
import { Typography } from '../../common/widgets/Typography';
import { CoverGrid } from './components/CoverGrid';
import { ScreenHeader } from './components/ScreenHeader';
import { useOffsetPaging } from './components/useOffsetPaging';
import { useRefresh } from '../../common/refresh/useRefresh';

/**
 * Two options share each value and differ in order, so only the id tells them apart. The value and
 * order are what the query sends.
 */
export const RATING_SORTS: readonly SortOption[] = [
  { id: 'CREATED_DESC', value: 'CREATED', label: 'Newest', order: 'DESC' },
  { id: 'CREATED_ASC', value: 'CREATED', label: 'Oldest', order: 'ASC' },
  { id: 'RATING_DESC', value: 'VALUE', label: 'Highest', order: 'DESC' },
  { id: 'RATING_ASC', value: 'VALUE', label: 'Lowest', order: 'ASC' },
  { id: 'NAME_ASC', value: 'GAME_NAME', label: 'Name: A to Z', order: 'ASC' },
  { id: 'NAME_DESC', value: 'GAME_NAME', label: 'Name: Z to A', order: 'DESC' },
];
/**
 * The default is whatever stands first, so reordering the list above changes the opening sort and
 * what the badge counts as changed.
 */
const DEFAULT_SORT = RATING_SORTS[0]!;
/**
 * Serves as the opening range, the reset value and the base the badge count is measured against.
 */
const FULL_RANGE: StarRange = { min: STAR_MIN, max: STAR_MAX };
export const RATINGS_PAGE = 50;

/** Every game a member rated, with the stars given, sorted and narrowed to a star range. */
export function UserRatingsScreen({ route }: ScreenProps<'UserRatings'>) {
  const [sort, setSort] = useState<SortOption>(DEFAULT_SORT);
  const [range, setRange] = useState<StarRange>(FULL_RANGE);
  const [dialogOpen, setDialogOpen] = useState(false);

  // The route's user is used for its id only; the name shown comes from this query.
  const member = useQuery(GET_USER, { variables: { userId: route.params.user.id } });
  const user = member.data?.getUser;
  useScreenTitle(user ? `${user.username ?? ''}'s ratings` : null);

  // The offset here stays 0. Further pages override only the offset, and Apollo keeps the other
  // variables, so with 50 ratings held the next request has offset 50 and the same filter, limit
  // and order.
  const ratings = useQuery(RATINGS, {
    variables: {
      filter: { value: range, userId: user?.id },
      limit: RATINGS_PAGE,
      offset: 0,
      order: { direction: sort.order, field: sort.value as RatingOrderField },
    },
    skip: !user,
  });
  const entries = ratings.data?.getRatings ?? [];
  const { fetchMore, refetch } = ratings;
  const { loadMore, reset } = useOffsetPaging(entries.length, (offset) =>
    fetchMore({ variables: { offset } }),
  );

  // Paging is reset before the refetch because the list starts again from the first page.
  const { refreshing, refresh: onRefresh } = useRefresh(async () => {
    reset();
    await refetch();
  }, 'the ratings');

  // Every way of changing the list goes through here, "Reset" included. React batches the setters,
  // so sort and range change in one render and lead to one new query instead of two.
  const choose = (nextSort: SortOption, nextRange: StarRange) => {
    reset();
    setSort(nextSort);
    setRange(nextRange);
    setDialogOpen(false);
  };

  // Checking data first keeps this message away while the member is still loading; only an answer
  // without a user leads here.
  if (member.data && !user) {
    return (
      <View style={styles.root} testID="screen.UserRatings">
        <ScreenHeader title="Ratings" testID="ratings.header" />
        <Typography color="vorra-mc" style={styles.notFound}>
          This member doesn&apos;t exist or has deleted their account.
        </Typography>
      </View>
    );
  }

  // Until the member is known only the empty root shows. A rating without a game is keyed by its
  // own id. If the dialog gives no range, or only one end, the open ends are filled in: a minimum
  // of 4 alone becomes 4 to STAR_MAX.
  return (
    <View style={styles.root} testID="screen.UserRatings">
      {user && (
        <>
          <ScreenHeader title={`${user.username ?? ''}'s ratings`} testID="ratings.header" />
          <CoverGrid
            testID="ratings.grid"
            items={entries}
            keyOf={(rating) => String(rating.game?.id ?? rating.id)}
            gameOf={(rating) => rating.game}
            renderUnder={(rating) => (
              <StarRow
                rating={rating.value}
                size={16}
                emptyColor={colors['vorra-lc']}
                style={styles.stars}
              />
            )}
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            onEndReached={loadMore}
            bottomPadding={96}
          />
          <SortFilterButton
            testID="ratings.sortFilter"
            count={sortFilterBadgeCount(sort, DEFAULT_SORT.id, range, FULL_RANGE)}
            onPress={() => setDialogOpen(true)}
          />
          <SortFilterDialog
            visible={dialogOpen}
            currentSort={sort}
            sortOptions={RATING_SORTS}
            currentRange={range}
            onClose={() => setDialogOpen(false)}
            onReset={() => choose(DEFAULT_SORT, FULL_RANGE)}
            onApply={(nextSort, nextRange) =>
              choose(nextSort, {
                min: nextRange?.min ?? STAR_MIN,
                max: nextRange?.max ?? STAR_MAX,
              })
            }
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  stars: { alignSelf: 'center', marginTop: 4 },
  notFound: { paddingHorizontal: 16, marginTop: 16 },
});
