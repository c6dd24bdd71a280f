/*
 * Draws the top of a profile and runs the follow button. The member comes in as a prop, while the
 * three counts and the follow state each have their own query, so they fill in independently. A
 * press passes the account gate, sends one mutation and then asks the server again for the follow
 * state and two of the counts; nothing is changed locally in advance. The backdrop depends on the
 * header's own measured height, so it appears only after the first layout.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  FOLLOW_USER,
  GET_FOLLOWER_COUNT,
  GET_FOLLOWING_COUNT,
  IS_FOLLOWING_USER,
  UNFOLLOW_USER,
} from '../../../api/account';
import { GET_COLLECTION_COUNT } from '../../../api/collection';
import type { UserInfoFragment } from '../../../api/generated/graphql';
import { PLAYED_STATUS_IDS } from '../../../api/types';
import { useAccountGate, useResumeAfterSignIn } from '../../../app/navigation/accountGate';
import { useCurrentUser } from '../../../app/state';
import { HeaderBackdrop } from '../../../common/headers/HeaderBackdrop';
import { Avatar } from '../../../common/images/Avatar';
import { getImageUrl } from '../../../common/images/imageUrls';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from '../../../common/theme/colors';
import { radius, space } from '../../../common/theme/tokens';
import { ReadMoreText } from '../../../common/widgets/ReadMoreText';
import { Typography } from '../../../common/widgets/Typography';
import { ProfileStat } from './ProfileStat';
import { refetchQuietly } from './refetchQuietly';
import { useSharedHref, useSharedPush } from './useSharedPush';

/**
 * Height of the empty block that pushes the avatar down so that the backdrop shows above it. It is
 * rendered only together with the backdrop.
 */
export const BACKDROP_SPACER = 128;
/**
 * Part of the first measured height that the backdrop covers: a header measured at 500 gets a
 * backdrop of 330.
 */
const BACKDROP_SHARE = 0.66;

export interface ProfileHeaderProps {
  /**
   * Supplied already loaded by the parent; this component never fetches the member itself.
   */
  user: UserInfoFragment;
  /** Turns true while the screen is pulled to refresh: the counts and follow state are asked again. */
  shouldRefetch: boolean;
  /** Room left at the top for the status bar and the floating buttons. */
  topInset: number;
}

/** Backdrop, avatar, names, follow button, bio and the three counts of a member. */
export function ProfileHeader({ user, shouldRefetch, topInset }: ProfileHeaderProps) {
  const push = useSharedPush();
  const hrefOf = useSharedHref();
  const { currentUser } = useCurrentUser();
  // Zero means not measured yet, and keeps the backdrop away until the first layout event.
  const [height, setHeight] = useState(0);
  // Also false while `currentUser` is missing, which is why `canFollow` tests for the user
  // separately instead of relying on this alone.
  const isSelf = currentUser?.id === user.id;
  // Until the session knows who is signed in, it cannot tell whether the profile is their own.
  const canFollow = !!currentUser && !isSelf;
  // A visitor sees the button too: it asks them to sign in, and follows after.
  const gate = useAccountGate();
  const userId = user.id;

  // Counts the same statuses that the "Played" stat opens below, so the number and the list behind
  // it cover the same set. Change both together.
  const played = useQuery(GET_COLLECTION_COUNT, {
    variables: { collections: [...PLAYED_STATUS_IDS], userId },
  });
  const followers = useQuery(GET_FOLLOWER_COUNT, { variables: { userId } });
  const following = useQuery(GET_FOLLOWING_COUNT, { variables: { userId } });
  // Nobody follows themselves: the own profile has no button to feed.
  const isFollowing = useQuery(IS_FOLLOWING_USER, {
    variables: { followeeId: userId },
    skip: !canFollow,
  });
  const [follow] = useMutation(FOLLOW_USER);
  const [unfollow] = useMutation(UNFOLLOW_USER);

  // The effect below depends on these functions and not on the query results, which are new
  // objects whenever a query's state changes and would start further refetches during one refresh.
  const { refetch: refetchPlayed } = played;
  const { refetch: refetchFollowers } = followers;
  const { refetch: refetchFollowing } = following;
  const { refetch: refetchIsFollowing } = isFollowing;
  useEffect(() => {
    // The effect also runs when the flag falls back to false, and this return keeps that from
    // asking a second time.
    if (!shouldRefetch) return;
    refetchQuietly('the played count', refetchPlayed);
    refetchQuietly('the follower count', refetchFollowers);
    refetchQuietly('the following count', refetchFollowing);
    // Follows the same condition as the query's `skip`, so a refresh doesn't ask for a follow
    // state on one's own profile or for a visitor.
    if (canFollow) refetchQuietly('the follow state', refetchIsFollowing);
  }, [
    shouldRefetch,
    canFollow,
    refetchPlayed,
    refetchFollowers,
    refetchFollowing,
    refetchIsFollowing,
  ]);

  // Stays false while the answer is loading, skipped or failed, so the button then reads "Follow".
  const followsThem = isFollowing.data?.isFollowingUser === true;
  // Follows or unfollows, depending on the last known answer. `resumed` is true only when the
  // action continues after a sign-in; it then always follows, since someone who pressed "Follow"
  // as a visitor must not end up unfollowing because an answer arrived in between.
  const toggleFollow = async (resumed = false) => {
    // A truthy result means the gate has taken over, so no mutation is sent. The kind and id
    // passed here correspond to those given to `useResumeAfterSignIn`, which picks the action up
    // again.
    if (gate.require({ kind: 'follow', id: userId })) return;
    const variables = { followeeId: userId };
    try {
      // After signing in to follow, the answer to "do they follow?" may not be back yet.
      await (followsThem && !resumed ? unfollow({ variables }) : follow({ variables }));
    } catch (error) {
      // A failed mutation is logged and ends the action here. No refetch follows, so the button
      // and the counts keep what they showed before the press.
      console.error(error instanceof Error ? error.message : error);
      return;
    }
    // The button changes only when the server's own answer comes back.
    refetchQuietly('the follower count', refetchFollowers);
    // This is the shown member's own count of people they follow, asked again along with the
    // follower count that the mutation affects.
    refetchQuietly('the following count', refetchFollowing);
    refetchQuietly('the follow state', refetchIsFollowing);
  };

  // The id is withheld until `canFollow` holds, so a pending follow can't run before the session
  // knows the user, nor on the user's own profile. The explicit `true` selects the branch that
  // only follows.
  useResumeAfterSignIn('follow', canFollow ? userId : undefined, () => void toggleFollow(true));

  // Takes the height of the whole header, including the `topInset` padding. Example: the first
  // event reports 500 and is stored; the spacer then grows the header to 628, but the second event
  // finds 500 in place and leaves it. Without that check each new height would enlarge the
  // backdrop.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Only the first measure sizes the backdrop; the spacer it adds must not resize it again.
    setHeight((current) => (current > 0 ? current : measured));
  };

  const backdropHeight = BACKDROP_SHARE * height;
  // A member without a background image gets neither backdrop nor spacer, and the avatar then
  // starts directly below `topInset`.
  const hasBackdrop = !!user.profileBackground && height > 0;
  // `||` instead of `??`, so an empty display name falls back to the username too.
  const name = user.displayName || user.username;

  return (
    <View onLayout={onLayout} testID="profile.header" style={{ paddingTop: topInset }}>
      {hasBackdrop && (
        <>
          <HeaderBackdrop
            height={backdropHeight}
            uri={getImageUrl(
              { path: user.profileBackground },
              { height: backdropHeight, dpr: PixelRatio.get() },
            )}
          />
          <View style={{ height: BACKDROP_SPACER }} testID="profile.header.spacer" />
        </>
      )}
      <View style={styles.centre}>
        <Avatar user={user} size={120} testID="profile.avatar" />
        <Typography
          color="vorra-hc"
          size="2xl"
          accessibilityRole="header"
          style={styles.name}
          testID="profile.name"
        >
          {name}
        </Typography>
        <Typography color="vorra-mc">{`@${user.username}`}</Typography>
        {user.kfbf ? (
          <View style={styles.badge} testID="profile.openToPlay">
            <Ionicons name="game-controller-outline" size={14} color={colors['vorra-accent']} />
            <Typography color="vorra-accent" size="xs" style={styles.badgeText}>
              Open to playing together
            </Typography>
          </View>
        ) : null}
        {(canFollow || gate.isPublic) && (
          <Pressable
            testID="profile.follow"
            accessibilityRole="button"
            onPress={() => void toggleFollow()}
            style={({ pressed }) => [
              styles.pill,
              followsThem ? styles.pillFilled : styles.pillOutlined,
              pressed && styles.pressed,
            ]}
          >
            <Typography
              color={followsThem ? 'vorra-background' : 'vorra-green'}
              style={styles.pillText}
            >
              {followsThem ? 'Following' : 'Follow'}
            </Typography>
          </Pressable>
        )}
        {!!user.bio && (
          <View style={styles.bio}>
            <ReadMoreText
              text={user.bio}
              numberOfLines={3}
              textStyle={styles.bioText}
              testID="profile.bio"
            />
          </View>
        )}
      </View>
      <View style={styles.stats}>
        <ProfileStat
          testID="profile.stat.played"
          count={played.data?.gameCount}
          countType="Played"
          href={hrefOf('CollectionList', {
            collections: [...PLAYED_STATUS_IDS],
            collectionName: 'Played',
            userId,
          })}
          onPress={() =>
            push('CollectionList', {
              collections: [...PLAYED_STATUS_IDS],
              collectionName: 'Played',
              userId,
            })
          }
        />
        <ProfileStat
          testID="profile.stat.followers"
          count={followers.data?.getFollowerCount}
          countType="Followers"
          href={hrefOf('Followers', { user, title: 'Followers' })}
          onPress={() => push('Followers', { user: { ...user }, title: 'Followers' })}
        />
        <ProfileStat
          testID="profile.stat.following"
          count={following.data?.getFollowingCount}
          countType="Following"
          href={hrefOf('Following', { user, title: 'Following' })}
          onPress={() => push('Following', { user: { ...user }, title: 'Following' })}
        />
      </View>
    </View>
  );
}

/**
 * `pill` carries the size and border shared by both button states, and `pillFilled` or
 * `pillOutlined` changes only the background, so the button's frame stays the same when the state
 * flips.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    marginTop: space[2],
    paddingHorizontal: space[3],
    paddingVertical: space[1],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors['vorra-accent'],
  },
  badgeText: { fontWeight: '600' },
  centre: { alignItems: 'center', paddingHorizontal: 16 },
  name: { fontWeight: '700', marginTop: 12, textAlign: 'center' },
  pill: {
    marginTop: 12,
    minWidth: 120,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: colors['vorra-green'],
    alignItems: 'center',
  },
  pillFilled: { backgroundColor: colors['vorra-green'] },
  pillOutlined: { backgroundColor: 'transparent' },
  pillText: { fontWeight: '700' },
  pressed: { opacity: 0.7 },
  bio: { marginTop: 12, alignSelf: 'stretch' },
  bioText: { textAlign: 'center', color: colors['vorra-mc'] },
  stats: { flexDirection: 'row', marginTop: 16, paddingHorizontal: 8 },
});
