/*
 * Draws the Explore page and owns the state its parts share: the typed term and the carousel's
 * current page. Two independent queries run on mount, so the trending games can appear while the
 * reviews are still loading or have failed, and the other way round. Each section follows its own
 * query: data shows the section, an error without data shows a retry message, and neither shows
 * nothing. Typing only changes local state; submitting pushes the results screen with the term as
 * it stands.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TRENDING_GAMES } from '../../api/games';
import { REVIEWS } from '../../api/reviews';
import type { ScreenProps } from '../../app/navigation/types';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { SearchBar } from './components/SearchBar';
import { useLogError } from './components/useLogError';
import { ReviewCarousel } from './SearchScreen/ReviewCarousel';
import { TrendingPreview } from './SearchScreen/TrendingPreview';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import { LoadFailed } from '../../common/widgets/LoadFailed';

/**
 * The length filter is sent with the query, so the limit of 6 is requested together with it and no
 * review is dropped on this side.
 */
export const LATEST_REVIEWS_VARIABLES = { limit: 6, filter: { minLength: 25 } };

/** "Explore": the search field, the trending games and the latest reviews. */
export function SearchScreen({ navigation }: ScreenProps<'Search'>) {
  const insets = useSafeAreaInsets();
  // Kept exactly as typed, spaces included, and passed on untrimmed. It lives in this screen, so
  // it is still there when the user comes back from the results.
  const [searchTerm, setSearchTerm] = useState('');
  // Zero-based page of the carousel. Holding it here lets the dots follow each swipe and gives a
  // newly mounted carousel its starting page.
  const [reviewIndex, setReviewIndex] = useState(0);
  const trending = useQuery(TRENDING_GAMES);
  const reviews = useQuery(REVIEWS, { variables: LATEST_REVIEWS_VARIABLES });
  // Logging is separate from what is drawn: an error is handed over here even when earlier data
  // keeps its section on screen.
  useLogError(trending.error, 'Loading the trending games');
  useLogError(reviews.error, 'Loading the latest reviews');

  // Both stay undefined until their query has data. An empty list is still truthy, so it draws its
  // section instead of the failure message.
  const trendingGames = trending.data?.listTrendingGames;
  const latestReviews = reviews.data?.reviews;

  return (
    <View style={[styles.root, { paddingTop: insets.top + 12 }]} testID="screen.Search">
      <View style={styles.top}>
        <Typography color="vorra-hc" size="3xl" accessibilityRole="header" style={styles.title}>
          Explore
        </Typography>
        <SearchBar
          searchTerm={searchTerm}
          onChange={setSearchTerm}
          // Only a submit searches; an empty term is a search too.
          onSubmitEditing={() => navigation.push('SearchResults', { searchTerm })}
          onClearSearch={() => setSearchTerm('')}
        />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {trending.error && !trendingGames ? (
          <LoadFailed
            message={`The trending games could not be loaded. ${parseGraphQLError(trending.error)}`}
            onRetry={() => void trending.refetch().catch(() => undefined)}
            testID="search.trending.failed"
          />
        ) : null}
        {reviews.error && !latestReviews ? (
          <LoadFailed
            message={`The latest reviews could not be loaded. ${parseGraphQLError(reviews.error)}`}
            onRetry={() => void reviews.refetch().catch(() => undefined)}
            testID="search.reviews.failed"
          />
        ) : null}
        {trendingGames ? (
          <TrendingPreview games={trendingGames} onViewAll={() => navigation.push('Trending')} />
        ) : null}
        {latestReviews ? (
          <ReviewCarousel
            reviews={latestReviews}
            index={reviewIndex}
            onIndexChange={setReviewIndex}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `fill` gives the scroll view the height left under the title and search field, so those two stay
 * in place while the sections scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  top: { paddingHorizontal: 12, paddingBottom: 12, gap: 12 },
  title: { fontWeight: '800' },
  fill: { flex: 1 },
  content: { gap: 24, paddingTop: 4 },
});
