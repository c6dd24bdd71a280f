/*
 * Loads a review and then its game, and draws nothing but the loading screen until both are there.
 * Moderation state and the spoiler flag come from separate queries, and the page can be drawn
 * before they answer. The screen owns the open or closed state of the action sheet and the report
 * sheet, while the child components report presses through callbacks. Pinning and deleting go
 * through useReviewActions, which calls back here to leave the page or reopen the sheet.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GET_GAME } from '../../api/games';
import { REVIEW_MODERATION } from '../../api/moderation';
import { GET_REVIEW } from '../../api/reviews';
import { REVIEW_SPOILER_FLAG } from '../../api/spoilers';
import { LoadingScreen } from '../../app/navigation/LoadingScreen';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../app/state';
import { shareLink } from '../../common/platform/share';
import { colors } from '../../common/theme/colors';
import { ActionSheet } from './ReviewScreen/ActionSheet';
import { HeaderPicture } from './ReviewScreen/HeaderPicture';
import { HiddenNotice } from './ReviewScreen/HiddenNotice';
import { ReportSheet } from './ReviewScreen/ReportSheet';
import { ReviewContent } from './ReviewScreen/ReviewContent';
import { reviewShare } from './ReviewScreen/shareReview';
import { TopBar } from './ReviewScreen/TopBar';
import { useReviewActions } from './ReviewScreen/useReviewActions';
import { useToggleReviewLike } from '../../common/reviews/reviewLikes';

/** One review in full over its game's header picture, with likes, sharing and the author's tools. */
export function ReviewScreen({ route, navigation }: ScreenProps<'Review'>) {
  const { reviewID } = route.params;
  const client = useApolloClient();
  const { currentUser } = useCurrentUser();
  const toggleLike = useToggleReviewLike();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept apart from sheetOpen because the report sheet replaces the action sheet instead of
  // opening inside it.
  const [reporting, setReporting] = useState(false);

  // After the first request the policy falls back to cache-first, so a cache change redraws the
  // page without this query asking the server again. Later reloads come from the focus effect
  // below.
  const { data, refetch } = useQuery(GET_REVIEW, {
    variables: { id: reviewID },
    // From the cache at once, and from the server each time the page shows.
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  const review = data?.getReview ?? undefined;
  const gameId = review?.game?.id;
  // Runs second, since the game's id is part of the review. The 0 merely satisfies the variable's
  // type: whenever it is used, the query is skipped.
  const { data: gameData } = useQuery(GET_GAME, {
    variables: { id: gameId ?? 0 },
    skip: gameId === undefined,
  });
  const game = gameData?.getGame ?? undefined;
  // Skipped for a signed-out viewer, so the moderation data can stay undefined and each use below
  // has to allow for that.
  const { data: moderationData } = useQuery(REVIEW_MODERATION, {
    variables: { id: reviewID },
    skip: !currentUser,
    fetchPolicy: 'cache-and-network',
  });
  const moderation = moderationData?.getReview;
  const { data: spoilerData } = useQuery(REVIEW_SPOILER_FLAG, {
    variables: { id: reviewID },
    fetchPolicy: 'cache-and-network',
  });
  const gameName = review?.game?.name ?? game?.name;
  const authorName = review?.user?.username;
  // Both names are needed, giving for example "ada's review of Outer Wilds". Until then the title
  // is null.
  useScreenTitle(gameName && authorName ? `${authorName}'s review of ${gameName}` : null);

  // The first showing is already asked for above; every later return asks again.
  const shownOnce = useRef(false);
  // The effect runs again whenever its callback changes while the screen is focused, so the
  // callback is memoized. An inline function would refetch after every render.
  useFocusEffect(
    useCallback(() => {
      if (shownOnce.current) {
        refetch().catch((error: unknown) => console.error('Could not reload the review', error));
      }
      // Set after the check, so the first focus passes without a refetch and each later one
      // reloads. A ref is enough because nothing drawn depends on it.
      shownOnce.current = true;
    }, [refetch]),
  );

  const actions = useReviewActions({
    client,
    review,
    onDeleted: () => navigation.goBack(),
    // Lets the delete question put the action sheet back when the member cancels, as the sheet was
    // closed before asking.
    reopenSheet: () => setSheetOpen(true),
  });

  // Every hook has to stay above this return, because React needs the same hooks in the same order
  // on each render.
  if (!review || !game) return <LoadingScreen />;

  const author = review.user;
  // The undefined check matters when the review has no author and nobody is signed in: both ids
  // would be undefined, and the comparison alone would make the viewer the author.
  const isAuthor = author?.id !== undefined && author.id === currentUser?.id;

  const share = () => {
    setSheetOpen(false);
    // The game is merged from both queries, and where both have a field the value from the game
    // query wins.
    shareLink(reviewShare({ ...review, game: { ...review.game, ...game } })).catch(
      (error: unknown) => console.error('Could not share the review', error),
    );
  };

  return (
    <View style={styles.page} testID="screen.Review">
      <ScrollView contentContainerStyle={styles.scroll}>
        <HeaderPicture game={game} />
        <ReviewContent
          review={review}
          game={game}
          onAuthor={() => author && navigation.push('UserProfile', author)}
          onGame={() => navigation.push('Game', game)}
          onLike={() => void toggleLike(review)}
          containsSpoilers={spoilerData?.getReview?.containsSpoilers === true}
        />
        {isAuthor && moderation?.hiddenReason !== null && moderation?.hiddenReason !== undefined ? (
          <HiddenNotice reason={moderation.hiddenReason} />
        ) : null}
      </ScrollView>
      <TopBar onBack={() => navigation.goBack()} onMore={() => setSheetOpen((open) => !open)} />
      {sheetOpen ? (
        <ActionSheet
          isAuthor={isAuthor}
          pinned={review.pinned === true}
          report={
            currentUser && !isAuthor
              ? {
                  reported: moderation?.reportedByCurrentUser === true,
                  onReport: () => {
                    // Both updates belong to one press, so the report sheet takes the action
                    // sheet's place instead of stacking on it.
                    setSheetOpen(false);
                    setReporting(true);
                  },
                }
              : null
          }
          onClose={() => setSheetOpen(false)}
          onShare={share}
          onPin={actions.togglePin}
          onEdit={() => {
            setSheetOpen(false);
            // The review travels in the route params, so the editor starts from the text and
            // rating on this page.
            navigation.navigate('EditReview', { review });
          }}
          onDelete={() => {
            setSheetOpen(false);
            actions.confirmDelete();
          }}
        />
      ) : null}
      {reporting ? <ReportSheet reviewId={review.id} onClose={() => setReporting(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors['vorra-background'] },
  scroll: { paddingBottom: 60 },
});
