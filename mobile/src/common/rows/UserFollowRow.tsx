/*
 * Draws a member's card that opens their profile, with a button to follow or unfollow them on
 * every card but the reader's own. A tap passes the account gate, sends one mutation chosen from
 * the state now shown, then asks the server whether the follow exists. That answer is kept in the
 * row and from then on outranks the value the parent passed in, so the label changes after the
 * second request and not on the tap.
 */
import { useMutation } from '@apollo/client/react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useAccountGate } from '../../app/navigation/accountGate';
import { Pressable, StyleSheet, View } from 'react-native';

import { FOLLOW_USER, IS_FOLLOWING_USER, UNFOLLOW_USER } from '../../api/account';
import type { UserInfoFragment } from '../../api/generated/graphql';
import { useImperativeQuery } from '../../api/useImperativeQuery';
import { Avatar } from '../images/Avatar';
import { colors } from '../theme/colors';
import { MIN_TARGET } from '../theme/tokens';
import { Typography } from '../widgets/Typography';

export interface UserFollowRowProps {
  /**
   * Null or undefined for a visitor, who then matches no user id and still sees the button; the
   * account gate deals with the tap.
   */
  currentUser: { id: number } | null | undefined;
  user: UserInfoFragment;
  /**
   * The starting state, used until a toggle has brought an answer; missing or null counts as not
   * following.
   */
  following?: boolean | null;
  testID?: string;
}

/**
 * Used twice, as the pill's width and in the margin that keeps names clear of it: the button is
 * laid over the card, so the text must leave 96 + 8 = 104 points free itself.
 */
const PILL_WIDTH = 96;

/** A member's card with a follow button; the button follows only what the server confirmed. */
export function UserFollowRow({ currentUser, user, following, testID }: UserFollowRowProps) {
  const navigation = useNavigation();
  // Null means no answer yet, which differs from false, the answer after an unfollow.
  const [learned, setLearned] = useState<boolean | null>(null);
  const [follow] = useMutation(FOLLOW_USER);
  const [unfollow] = useMutation(UNFOLLOW_USER);
  const askIsFollowing = useImperativeQuery(IS_FOLLOWING_USER);

  const isSelf = currentUser?.id === user.id;
  // Must be ?? and not ||: with learned false and following true, an unfollow just confirmed gives
  // false, where || would fall back to the outdated true.
  const isFollowing = learned ?? following ?? false;
  // An empty display name falls through to the username here, which ?? would not do.
  const name = user.displayName || user.username || '';

  const gate = useAccountGate();
  const toggle = async () => {
    if (gate.require()) return;
    const variables = { followeeId: user.id };
    try {
      // Awaited before the question below, so that the answer describes the state after the
      // change.
      await (isFollowing ? unfollow({ variables }) : follow({ variables }));
      const answer = await askIsFollowing(variables);
      // An answer without data leaves the button as it was.
      if (answer.data) setLearned(answer.data.isFollowingUser);
    } catch (error) {
      // A failed request ends here, in the log only; learned is untouched, so the button keeps its
      // last known state.
      console.error(error instanceof Error ? error.message : error);
    }
  };

  // The profile link and the follow button sit side by side, not one inside the other, so
  // each is its own control for keyboards and screen readers. (A "link" role would leave Enter
  // to a browser that has no address to follow.)
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.dispatch(
            StackActions.push('Shared', { screen: 'UserProfile', params: { ...user } }),
          )
        }
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        testID={testID}
      >
        <View style={styles.top}>
          <Avatar user={user} size={50} />
          <View style={[styles.names, !isSelf && styles.namesBesideButton]}>
            <Typography color="vorra-hc" numberOfLines={1} style={styles.bold}>
              {name}
            </Typography>
            <Typography color="vorra-lc" size="sm" numberOfLines={1}>
              {`@${user.username ?? ''}`}
            </Typography>
          </View>
        </View>
        {user.bio ? (
          <Typography color="vorra-mc" size="sm" numberOfLines={2} style={styles.bio}>
            {user.bio}
          </Typography>
        ) : null}
      </Pressable>
      {isSelf ? null : (
        <View style={styles.buttonBox} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${isFollowing ? 'Following' : 'Follow'} ${name}`}
            accessibilityState={{ selected: isFollowing }}
            onPress={() => void toggle()}
            hitSlop={6}
            style={({ pressed }) => [
              styles.pill,
              isFollowing ? styles.pillFilled : styles.pillOutlined,
              pressed && styles.pressed,
            ]}
            testID={testID ? `${testID}.follow` : undefined}
          >
            <Typography
              color={isFollowing ? 'vorra-background' : 'vorra-green'}
              size="sm"
              style={styles.bold}
            >
              {isFollowing ? 'Following' : 'Follow'}
            </Typography>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Some numbers here depend on each other: the button box's top of 12 equals the link's padding and
 * its height of 50 the avatar's size, which centres the pill on the avatar.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, backgroundColor: colors['vorra-foreground'] },
  link: { padding: 12, borderRadius: 10 },
  // Level with the avatar, at the card's right edge.
  buttonBox: { position: 'absolute', top: 12, right: 12, height: 50, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  namesBesideButton: { marginRight: PILL_WIDTH + 8 },
  bold: { fontWeight: '700' },
  bio: { marginTop: 8 },
  pill: {
    width: PILL_WIDTH,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors['vorra-green'],
    alignItems: 'center',
  },
  pillFilled: { backgroundColor: colors['vorra-green'] },
  pillOutlined: { backgroundColor: 'transparent' },
});
