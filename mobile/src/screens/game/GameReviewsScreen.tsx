/*
 * Shows the reviews of one game under a chosen sort and star range, with a count line above the
 * list and a dialog to change the choice. The sort and range live here as state; each render turns
 * them into query variables, so applying a choice in the dialog is what makes both queries ask
 * again. The list and the total come from separate queries and may arrive or fail independently,
 * and a failure is only logged.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { REVIEWS, REVIEWS_COUNT } from '../../api/reviews';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { ReviewCard } from '../../common/cards/ReviewCard';
import { SortFilterButton } from '../../common/sortFilter/SortFilterButton';
import { SortFilterDialog } from '../../common/sortFilter/SortFilterDialog';
import type { StarRange } from '../../common/sortFilter/sortFilterRules';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { ReviewsCountLine } from './GameReviewsScreen/ReviewsCountLine';
import {
  DEFAULT_REVIEW_RANGE,
  DEFAULT_REVIEW_SORT,
  REVIEW_SORT_OPTIONS,
  reviewSortById,
  reviewsBadgeCount,
  reviewsVariables,
} from './GameReviewsScreen/reviewsSort';
import { BackHeader } from '../../common/headers/BackHeader';
import { useGameOfParams } from './communityScreens/useGameOfParams';

// At most this many reviews are shown; the screen has no paging.
const LIMIT = 100;
/**
 * Serves as both the first render and each later batch, so a full list of 100 is drawn in steps of
 * at most 11 cards.
 */
const BATCH = 11;

/** All reviews of the game, with a sort and a star range. */
export function GameReviewsScreen({ route, navigation }: ScreenProps<'GameReviews'>) {
  const game = useGameOfParams(route.params.game);
  // Without a name the template leaves "Reviews of " with a trailing space, which trim removes.
  const title = `Reviews of ${game.name ?? ''}`.trim();
  useScreenTitle(game.name ? title : null);
  const insets = useSafeAreaInsets();
  const [sort, setSort] = useState(DEFAULT_REVIEW_SORT);
  const [range, setRange] = useState<StarRange | undefined>(DEFAULT_REVIEW_RANGE);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Both queries take the same filter, so the total describes the list below it. Only the list has
  // a limit: with 250 matching reviews the line reads "250 Reviews" over 100 cards.
  const { filter, order } = reviewsVariables(game.id, sort, range);
  const reviews = useQuery(REVIEWS, { variables: { limit: LIMIT, filter, order } });
  const count = useQuery(REVIEWS_COUNT, { variables: { filter } });
  // Logged from an effect keyed on the error, so re-rendering with the same error does not log it
  // again.
  useEffect(() => {
    if (reviews.error) console.error("Loading the game's reviews failed", reviews.error);
  }, [reviews.error]);
  useEffect(() => {
    if (count.error) console.error("Counting the game's reviews failed", count.error);
  }, [count.error]);

  // A new sort or range shows nothing stale: previous data stays only for the same variables.
  const shown = reviews.data?.reviews;

  // The empty box needs an answer of zero reviews. While the answer is outstanding or has failed,
  // shown is undefined and an empty list is drawn instead.
  return (
    <View style={styles.screen} testID="screen.GameReviews">
      <BackHeader title={title} testID="gameReviews" />
      <ReviewsCountLine
        count={count.data?.reviewsCount}
        onWrite={() =>
          navigation.navigate('WriteReview', { game: { ...route.params.game, ...game } })
        }
      />
      {shown && shown.length === 0 ? (
        <View style={styles.emptyBox} testID="gameReviews.empty">
          <Typography color="vorra-mc">There are no reviews for this game yet.</Typography>
        </View>
      ) : (
        <FlatList
          data={shown ?? []}
          keyExtractor={(review) => String(review.id)}
          initialNumToRender={BATCH}
          maxToRenderPerBatch={BATCH}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 96 }]}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <ReviewCard review={item} titleLines={2} showUsername />}
          testID="gameReviews.list"
        />
      )}
      <SortFilterButton
        count={reviewsBadgeCount(sort, range)}
        onPress={() => setDialogOpen(true)}
        bottom={insets.bottom + 24}
        testID="gameReviews.sortFilter"
      />
      <SortFilterDialog
        visible={dialogOpen}
        currentSort={sort}
        sortOptions={REVIEW_SORT_OPTIONS}
        currentRange={range}
        onClose={() => setDialogOpen(false)}
        onReset={() => {
          // Reset takes effect at once: it restores both defaults and closes the dialog, without
          // waiting for an apply.
          setSort(DEFAULT_REVIEW_SORT);
          setRange(DEFAULT_REVIEW_RANGE);
          setDialogOpen(false);
        }}
        onApply={(chosenSort, chosenRange) => {
          // The dialog deals in plain sort options, while the query needs the option's value as
          // its order field, so the full record is looked up by id.
          setSort(reviewSortById(chosenSort.id));
          setRange(chosenRange);
          setDialogOpen(false);
        }}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created during render would
 * remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { height: 16 },
  emptyBox: {
    margin: 16,
    padding: 24,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors['vorra-foreground'],
  },
});
