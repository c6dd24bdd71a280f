/*
 * Draws a game's current players as one pressable strip of overlapping avatars. Missing and empty
 * lists return early, so the stacking code runs with at least one player. A press anywhere on the
 * strip calls onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { UsersPlayingGameQuery } from '../../../../api/types';
import { Avatar } from '../../../../common/images/Avatar';
import { colors } from '../../../../common/theme/colors';
import { Typography } from '../../../../common/widgets/Typography';
import { stackedPlayers } from './communityRules';
import { plural } from '../../../../common/text/plural';

type Player = NonNullable<UsersPlayingGameQuery['usersPlayingGame']>[number];

const AVATAR = 24;
/**
 * A ring is 24 + 2 + 2 = 28 wide, so each further avatar starts 28 - 12 = 16 units after the one
 * before.
 */
const OVERLAP = 12;

/**
 * The right side of "Current Players": nothing until the players have arrived, a dim line when
 * nobody plays, else the first avatars stacked left over right, which open the full list.
 */
export function CurrentPlayers({
  players,
  onPress,
}: {
  players: readonly Player[] | undefined;
  onPress: () => void;
}) {
  if (!players) return null;
  if (players.length === 0) {
    return (
      <Typography color="vorra-lc" size="sm" style={styles.light} testID="community.players.none">
        No current players
      </Typography>
    );
  }
  // At most six are shown, so zIndex 5 - position runs from 5 down to 0 and each avatar lies over
  // its right neighbour. A larger STACKED_PLAYERS would take it below 0.
  const { shown, others } = stackedPlayers(players);
  // Counts the whole list, not just the avatars drawn: 40 players are read out as "40 current
  // players, +34 others".
  const count = plural(players.length, 'current player');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={others ? `${count}, ${others}` : count}
      onPress={onPress}
      style={({ pressed }) => [styles.group, pressed && styles.pressed]}
      testID="community.players"
    >
      {shown.map((player, position) => (
        <View
          key={player.id}
          style={[styles.ring, position > 0 && styles.shifted, { zIndex: 5 - position }]}
          testID={`community.players.avatar.${player.id}`}
        >
          <Avatar user={player} size={AVATAR} />
        </View>
      ))}
      {others ? (
        <Typography color="vorra-mc" size="sm" style={styles.others}>
          {others}
        </Typography>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingVertical: 2 },
  pressed: { opacity: 0.7 },
  ring: {
    borderRadius: AVATAR / 2 + 2,
    borderWidth: 2,
    borderColor: colors['vorra-foreground'],
    backgroundColor: colors['vorra-foreground'],
  },
  shifted: { marginLeft: -OVERLAP },
  others: { marginLeft: 8 },
  light: { fontWeight: '300' },
});
