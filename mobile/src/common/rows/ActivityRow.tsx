import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { routeCallback } from '../../app/navigation/routeCallbacks';
import type { GameParam, UserParam } from '../../app/navigation/types';
import { GameSummaryCard } from '../cards/GameSummaryCard';
import { Avatar } from '../images/Avatar';
import { formatFeedTimestamp } from '../text/formatFeedTimestamp';
import { playStatusPhrase } from '../text/playStatusText';
import { truncateDisplayName } from '../text/truncateDisplayName';
import { colors } from '../theme/colors';
import { playStatusColor } from '../theme/playStatus';
import { Typography } from '../widgets/Typography';
import { StatusBadge } from './ActivityRow/StatusBadge';

interface OwnStatus {
  playStatus?: { id: number } | null;
}

/** What a feed entry carries, as the feed documents select it. */
export interface ActivityRowActivity {
  id: number;
  timestamp?: string | null;
  user?: (UserParam & { username?: string | null; displayName?: string | null }) | null;
  game?: (GameParam & { currentUserGamePlayStatus?: OwnStatus | null }) | null;
  playStatus?: { id: number } | null;
  currentUserGamePlayStatus?: OwnStatus | null;
}

export interface ActivityRowProps {
  activity: ActivityRowActivity;
  /** Asks the server for this entry again; called after a status is saved through the badge. */
  refetchItem: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const AVATAR_SIZE = 45;

/**
 * The member's own status for the entry's game. The game record is shared by every row and
 * screen that shows the game, so it is the freshest copy; the entry's own copy stands in when the
 * game was loaded without it.
 */
export function ownStatusId(activity: ActivityRowActivity): number | undefined {
  const own =
    activity.game?.currentUserGamePlayStatus !== undefined
      ? activity.game.currentUserGamePlayStatus
      : activity.currentUserGamePlayStatus;
  const id = own?.playStatus?.id;
  return id ? Number(id) : undefined;
}

/** One feed entry: who set which status when, the member's own status as a shortcut, the game. */
export function ActivityRow({ activity, refetchItem, onLayout }: ActivityRowProps) {
  const navigation = useNavigation();
  const { user, game } = activity;
  const name = truncateDisplayName(user?.displayName) ?? user?.username ?? '';
  const statusId = activity.playStatus?.id;
  const ownId = ownStatusId(activity);
  const testID = `activity.row.${activity.id}`;

  const openProfile = () => {
    if (user) navigation.dispatch(StackActions.push('Shared', { screen: 'UserProfile', params: user }));
  };
  const openStatusPicker = () => {
    if (!game) return;
    navigation.dispatch(
      StackActions.push('PlayStatus', { game, gamePlayStatusId: ownId, onSave: routeCallback(refetchItem) }),
    );
  };

  return (
    <View style={styles.row} onLayout={onLayout} testID={testID}>
      <View
        style={[styles.bar, { backgroundColor: playStatusColor(statusId) ?? colors['vorra-midground'] }]}
        testID={`${testID}.bar`}
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${name}'s profile`}
            onPress={openProfile}
            testID={`${testID}.avatar`}
          >
            <Avatar user={user} size={AVATAR_SIZE} />
          </Pressable>
          <View style={styles.who}>
            <Typography color="vorra-hc" style={styles.name} testID={`${testID}.text`}>
              {name}
              <Typography color="vorra-mc" style={styles.phrase}>
                {` ${playStatusPhrase(statusId)}`}
              </Typography>
            </Typography>
            <Typography color="vorra-lc" size="xs">
              {formatFeedTimestamp(activity.timestamp)}
            </Typography>
          </View>
          {game ? (
            <StatusBadge
              statusId={ownId}
              gameName={game.name ?? 'this game'}
              onPress={openStatusPicker}
              testID={`${testID}.badge`}
            />
          ) : null}
        </View>
        {game ? <GameSummaryCard game={game} testID={`${testID}.game`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors['vorra-background'] },
  bar: { width: 4 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 12, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1, gap: 2 },
  name: { fontWeight: '700' },
  phrase: { fontWeight: '400' },
});
