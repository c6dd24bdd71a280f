/*
 * Loads four previews of friends' activity side by side and draws them as sections under a
 * verification banner and, for an empty feed, follow suggestions. The queries run independently,
 * so a section can show its content, its waiting form or its failure whatever the others do.
 * Cached data wins over an error: a failure panel appears only when a section has nothing to show.
 * Pulling down refetches through `reload`, whose promise follows the feed alone, while a failure
 * panel's retry refetches just its own section.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RefreshControl } from '../../common/refresh/RefreshControl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TRENDING_AMONG_FRIENDS } from '../../api/collection';
import { GET_HOME_FEED } from '../../api/feed';
import { LISTS_FROM_FRIENDS } from '../../api/lists';
import { REVIEWS_FROM_FRIENDS } from '../../api/reviews';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { HOME_PREVIEW_VARIABLES as PREVIEW_VARIABLES } from '../../app/prefetchHome';
import { useCurrentUser } from '../../app/state';
import { ListCard } from '../../common/cards/ListCard';
import { ReviewCard } from '../../common/cards/ReviewCard';
import { colors } from '../../common/theme/colors';
import { useLogError } from './components/useLogError';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import { useRefresh } from '../../common/refresh/useRefresh';
import { FollowSuggestions } from './HomeScreen/FollowSuggestions';
import { GamesStrip } from './HomeScreen/GamesStrip';
import { PagedCarousel } from './HomeScreen/PagedCarousel';
import { SectionHeading } from './HomeScreen/SectionHeading';
import { StripPlaceholders } from './HomeScreen/StripPlaceholders';
import { stripTileSize } from './HomeScreen/tileSize';
import { UpdatesStrip } from './HomeScreen/UpdatesStrip';
import { VerifyBanner } from './HomeScreen/VerifyBanner';
import { useContentWidth } from '../../common/layout/ContentColumn';


/**
 * Builds a handler and does not start the request itself: `onRetry` receives the handler, whereas
 * `reload` calls it at once, hence the extra `()`. The catch matters because `refetch` rejects on
 * failure and neither caller waits for the promise; without it the rejection would go unhandled.
 */
const retry = (refetch: () => Promise<unknown>, what: string) => () => {
  refetch().catch((error: unknown) => console.error(`Loading ${what} failed`, error));
};

/** The member's front page: what their friends have been playing, reviewing and listing. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  useScreenTitle('Home');
  const insets = useSafeAreaInsets();
  const { currentUser } = useCurrentUser();
  // Read once: the strips keep their tile size when the window changes.
  const contentWidth = useContentWidth();
  const [tile] = useState(() => stripTileSize(contentWidth));
  // The carousels are controlled, so their positions live here and start on the first page.
  // Nothing in this component resets them when a refetch brings new items.
  const [reviewIndex, setReviewIndex] = useState(0);
  const [listIndex, setListIndex] = useState(0);

  const feed = useQuery(GET_HOME_FEED);
  const trending = useQuery(TRENDING_AMONG_FRIENDS);
  // Both previews take the variables exported by `prefetchHome`, so a change of limit there also
  // changes what is requested here. The tests expect a limit of 6.
  const reviews = useQuery(REVIEWS_FROM_FRIENDS, { variables: PREVIEW_VARIABLES });
  const lists = useQuery(LISTS_FROM_FRIENDS, { variables: PREVIEW_VARIABLES });
  // The failure panels show fixed sentences, so the actual error is passed on for logging here.
  // This also covers an error that arrives while older data is still displayed.
  useLogError(feed.error, 'Loading the latest updates');
  useLogError(trending.error, 'Loading the games popular with friends');
  useLogError(reviews.error, 'Loading the latest reviews');
  useLogError(lists.error, 'Loading the lists from friends');

  // Apollo keeps the `refetch` functions stable between renders, while the result objects around
  // them change. Depending on the functions alone stops `reload` from being rebuilt on every
  // render.
  const { refetch: refetchFeed } = feed;
  const { refetch: refetchTrending } = trending;
  const { refetch: refetchReviews } = reviews;
  const { refetch: refetchLists } = lists;
  // True only for an error with no data at all. The same flag picks the failure panel and lets a
  // pull ask for the lists again, so the two stay in step.
  const listsFailed = !!lists.error && !lists.data;
  const reload = useCallback(() => {
    // Started without being awaited: slow reviews or trending games do not prolong the pull, and
    // their failures are logged by `retry`.
    retry(refetchReviews, 'the latest reviews')();
    retry(refetchTrending, 'the games popular with friends')();
    // The lists keep the pages their full screen loaded; only a failed first load is asked again.
    if (listsFailed) retry(refetchLists, 'the lists from friends')();
    // This promise decides when the refresh indicator stops. It is returned without a catch, so a
    // failed feed is left to `useRefresh` to handle.
    return refetchFeed();
  }, [refetchFeed, refetchTrending, refetchReviews, refetchLists, listsFailed]);
  const { refreshing, refresh } = useRefresh(reload, 'the home screen');

  // The first two stay undefined until data arrives, which is how the sections below tell waiting
  // from empty: `[]` is truthy, so an empty feed draws an empty strip and not placeholders.
  // Reviews and lists fall back to `[]` instead, so their carousels are drawn without pages while
  // loading.
  const entries = feed.data?.getHomeFeed;
  const games = trending.data?.trendingAmongFriends;
  const friendReviews = reviews.data?.reviewsFromFriends ?? [];
  const friendLists = lists.data?.listsFromFriends ?? [];

  // The banner needs `verified` to be exactly `false`; a user not loaded yet, or one without that
  // value, does not bring it up. Follow suggestions likewise wait for a loaded feed of length 0,
  // so they do not flash up during loading. In the strips data is tested before the error, which
  // keeps old tiles on screen when a refetch fails.
  return (
    <View style={styles.root} testID="screen.Home">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 },
        ]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="home.scroll"
      >
        {currentUser && currentUser.verified === false ? (
          <VerifyBanner email={currentUser.email ?? ''} />
        ) : null}

        {entries && entries.length === 0 ? <FollowSuggestions currentUser={currentUser} /> : null}

        <View testID="home.updates">
          <SectionHeading
            title="Latest Updates"
            onViewAll={() => navigation.push('FriendActivity')}
            viewAllHref="/friends/activity"
            testID="home.updates"
          />
          {entries ? (
            <UpdatesStrip entries={entries} width={tile.width} height={tile.height} />
          ) : feed.error ? (
            <LoadFailed
              message="The latest updates could not be loaded."
              onRetry={retry(refetchFeed, 'the latest updates')}
              testID="home.updates.error"
            />
          ) : (
            <StripPlaceholders
              width={tile.width}
              height={tile.height}
              withMember
              testID="home.updates.placeholder"
            />
          )}
        </View>

        <View testID="home.popular">
          <SectionHeading
            title="Popular with Friends"
            onViewAll={() => navigation.push('PopularWithFriends')}
            viewAllHref="/friends/popular"
            testID="home.popular"
          />
          {games ? (
            <GamesStrip
              games={games}
              width={tile.width}
              height={tile.height}
              testID="home.popular.strip"
            />
          ) : trending.error ? (
            <LoadFailed
              message="The games popular with friends could not be loaded."
              onRetry={retry(refetchTrending, 'the games popular with friends')}
              testID="home.popular.error"
            />
          ) : (
            <StripPlaceholders
              width={tile.width}
              height={tile.height}
              testID="home.popular.placeholder"
            />
          )}
        </View>

        <View testID="home.reviews">
          <SectionHeading
            title="Latest Reviews"
            onViewAll={() => navigation.push('ReviewsFromFriends')}
            viewAllHref="/friends/reviews"
            testID="home.reviews"
          />
          {reviews.error && !reviews.data ? (
            <LoadFailed
              message="The latest reviews could not be loaded."
              onRetry={retry(refetchReviews, 'the latest reviews')}
              testID="home.reviews.error"
            />
          ) : (
            <PagedCarousel
              items={friendReviews}
              index={reviewIndex}
              onIndexChange={setReviewIndex}
              pageName="Review"
              renderPage={(review) => (
                <ReviewCard
                  review={review}
                  titleLines={2}
                  showUsername
                  testID={`home.reviews.review.${review.id}`}
                />
              )}
              testID="home.reviews.pages"
            />
          )}
        </View>

        <View testID="home.lists">
          <SectionHeading
            title="Lists from Friends"
            onViewAll={() => navigation.push('ListsFromFriends')}
            viewAllHref="/friends/lists"
            testID="home.lists"
          />
          {listsFailed ? (
            <LoadFailed
              message="The lists from friends could not be loaded."
              onRetry={retry(refetchLists, 'the lists from friends')}
              testID="home.lists.error"
            />
          ) : (
            <PagedCarousel
              items={friendLists}
              index={listIndex}
              onIndexChange={setListIndex}
              pageName="List"
              // A list card is taller than a review card: its covers fan across the page.
              fitPages
              renderPage={(list) => <ListCard list={list} testID={`home.lists.list.${list.id}`} />}
              testID="home.lists.pages"
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Spacing between sections comes from `gap`, so a banner or suggestion block that renders `null`
 * leaves no empty space behind. The top and bottom padding is added inline from the safe-area
 * insets.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { gap: 24 },
});
