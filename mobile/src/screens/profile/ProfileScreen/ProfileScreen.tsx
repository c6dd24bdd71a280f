/*
 * Loads one member and shows one of four states: not found, failed, loading, or the full profile.
 * The sections are mounted only once the member is there, so they can rely on a complete `user`
 * and run their own queries from it. Pulling down refetches the member, and the `refreshing` flag
 * is passed to several children as `shouldRefetch`, which starts their refetches alongside.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';

import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefresh } from '../../../common/refresh/useRefresh';
import { RefreshControl } from '../../../common/refresh/RefreshControl';
import { GET_USER } from '../../../api/account';
import { useScreenTitle } from '../../../app/navigation/useScreenTitle';
import { colors } from '../../../common/theme/colors';
import { IconButton } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';
import { CollectionSummary } from './CollectionSummary';
import { ProfileActivitySection } from './ProfileActivitySection';
import { ProfileHeader } from './ProfileHeader';
import { ProfileListsSection } from './ProfileListsSection';
import { ProfileRatingsSection } from './ProfileRatingsSection';
import { ProfileReviewsSection } from './ProfileReviewsSection';
import { ProfileStatsLink } from './ProfileStatsLink';
import { shareProfile } from './shareProfile';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { isNotFoundError } from '../../../common/layout/PendingScreen';
import { closeScreen } from '../../../common/navigation/closeScreen';
import { LoadFailed } from '../../../common/widgets/LoadFailed';

export interface ProfileScreenProps {
  /** The member to show; absent while the signed-in member is still loading. */
  userId: number | null | undefined;
  /** "UserProfile" has a back button; the profile tab has none. */
  showBack: boolean;
  /** The route's name, for the test id of the screen. */
  routeName: 'MyProfile' | 'UserProfile';
}

/**
 * Used for the button style and for the header's top inset, so the header's content starts where
 * the buttons end.
 */
const BAR_BUTTON = 44;

/** A member's header and the five sections under it, in one pull-to-refresh scroll. */
export function ProfileScreen({ userId, showBack, routeName }: ProfileScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The 0 only satisfies the variable's type: without an id the query is skipped, and the screen
  // stays in its loading state until the id is known. The check is for null or undefined, not for
  // falsiness.
  const { data, error, refetch } = useQuery(GET_USER, {
    variables: { userId: userId ?? 0 },
    skip: userId == null,
  });
  const user = data?.getUser;
  // Answered, and nobody is there: an old link or a deleted account.
  // A request that merely failed is not that: it says so, with a way to try again.
  const notFound = (data !== undefined && !user) || (!!error && !data && isNotFoundError(error));
  // An error counts only without data, so a failed refresh leaves the loaded profile on the
  // screen. Leaving out `notFound` keeps the two messages apart and the retry button away from a
  // member who isn't there.
  const failed = !!error && !data && !notFound;
  // This hook and the refresh hook have to stay above the early returns below, because React needs
  // the same hooks in the same order on every render.
  useScreenTitle(user ? user.displayName || user.username : null);

  const { refreshing, refresh: onRefresh } = useRefresh(async () => {
    // Waits for the member only. The sections' own refetches run separately and are not awaited
    // here.
    await refetch();
  }, 'the profile');

  // With a top inset of 47 the buttons start at 55 and end at 99, and 99 is what the header
  // receives as `topInset`.
  const barTop = insets.top + 8;
  // Built once because each state needs it. On the not found, failed and loading screens it lies
  // over the fixed content; on the loaded profile it sits inside the scroll view. If `showBack` is
  // false this is false, which React renders as nothing.
  const backButton = showBack && (
    <IconButton
      type="Ionicons"
      name="chevron-back"
      size={22}
      color={colors['vorra-hc']}
      accessibilityLabel="Back"
      onPress={() => closeScreen(navigation, { tab: 'Home' })}
      style={[styles.barButton, styles.left, { top: barTop }]}
      testID="profile.back"
    />
  );

  if (notFound) {
    // The padding of 64 below the inset clears the back button, which ends 52 below it.
    return (
      <View style={styles.root} testID={`screen.${routeName}`}>
        <View style={[styles.notFound, { paddingTop: insets.top + 64 }]} testID="profile.notFound">
          <Typography color="vorra-hc" size="xl" accessibilityRole="header" style={styles.bold}>
            Profile not found
          </Typography>
          <Typography color="vorra-mc" style={styles.centred}>
            This member doesn&apos;t exist or has deleted their account.
          </Typography>
        </View>
        {backButton}
      </View>
    );
  }

  if (failed) {
    // The retry swallows the promise's rejection, as a new failure comes back through the query's
    // `error` and is shown here again.
    return (
      <View style={styles.root} testID={`screen.${routeName}`}>
        <View style={[styles.notFound, { paddingTop: insets.top + 64 }]}>
          <LoadFailed
            message={`This profile could not be loaded. ${parseGraphQLError(error)}`}
            onRetry={() => void refetch().catch(() => undefined)}
            testID="profile.failed"
          />
        </View>
        {backButton}
      </View>
    );
  }

  // Covers loading and loaded alike. The refresh control exists only in the loaded branch, so a
  // pull can't call `refetch` before there is a member id.
  return (
    <View style={styles.root} testID={`screen.${routeName}`}>
      {!user ? (
        <View style={[styles.notFound, { paddingTop: insets.top + 64 }]}>
          <ActivityIndicator
            size="large"
            color={colors['vorra-green']}
            accessibilityLabel="Loading"
            testID="profile.loading"
          />
        </View>
      ) : null}
      {!user ? backButton : null}
      {user && (
        <>
          <ScrollView
            testID="profile.scroll"
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                progressViewOffset={insets.top}
              />
            }
          >
            {/* Drawn over the header and scrolled away with it, never over the sections below. */}
            {backButton}
            <IconButton
              type="Ionicons"
              name="share-outline"
              size={20}
              color={colors['vorra-hc']}
              accessibilityLabel="Share this profile"
              onPress={() => void shareProfile(user.username ?? '')}
              style={[styles.barButton, styles.right, { top: barTop }]}
              testID="profile.share"
            />
            <ProfileHeader user={user} shouldRefetch={refreshing} topInset={barTop + BAR_BUTTON} />
            <CollectionSummary userId={user.id} />
            <ProfileActivitySection user={user} />
            <ProfileReviewsSection user={user} shouldRefetch={refreshing} />
            <ProfileRatingsSection user={user} shouldRefetch={refreshing} />
            <ProfileStatsLink user={user} />
            <ProfileListsSection user={user} shouldRefetch={refreshing} />
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The buttons are positioned absolutely with a `zIndex`, so they take no room in the scroll
 * content and stay above the header that is drawn after them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { paddingBottom: 60 },
  barButton: {
    position: 'absolute',
    zIndex: 2,
    width: BAR_BUTTON,
    height: BAR_BUTTON,
    borderRadius: BAR_BUTTON / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 12 },
  right: { right: 12 },
  notFound: { alignItems: 'center', paddingHorizontal: 32, gap: 8 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
});
