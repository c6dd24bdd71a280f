/*
 * Draws a pressable row that opens the year in review of the user it is given. The destination is
 * prepared in two forms: an address, which useSharedHref gives only on the web, and a push onto
 * the "Shared" stack for a press handled inside the app. Both name the same screen and user, so
 * they have to be changed together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserParam } from '../../../app/navigation/types';
import { linkProps, opensInApp } from '../../../common/platform/linkPress';
import { colors } from '../../../common/theme/colors';
import { MIN_TARGET, radius, space } from '../../../common/theme/tokens';
import { Typography } from '../../../common/widgets/Typography';
import { useSharedHref, useSharedPush } from './useSharedPush';

/** The way from a profile to the member's year in review. */
export function ProfileStatsLink({ user }: { user: UserParam }) {
  const push = useSharedPush();
  const hrefOf = useSharedHref();
  const href = hrefOf('UserStats', { user });
  return (
    <View style={styles.wrap}>
      <Pressable
        {...linkProps(href, 'button')}
        accessibilityLabel="Year in Review"
        onPress={(event) => {
          // On native hrefOf returns null, so each press pushes. With an address, opensInApp
          // decides from the event, and when it says no this handler does nothing.
          if (!href || opensInApp(event)) push('UserStats', { user: { ...user } });
        }}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        testID="profile.stats"
      >
        <Ionicons name="bar-chart" size={18} color={colors['vorra-green']} />
        <Typography color="vorra-hc" style={styles.label}>
          Year in Review
        </Typography>
        <Ionicons name="chevron-forward" size={18} color={colors['vorra-mc']} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: space[4], marginTop: space[6] },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    minHeight: MIN_TARGET,
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderRadius: radius.lg,
    backgroundColor: colors['vorra-foreground'],
  },
  label: { flex: 1, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
