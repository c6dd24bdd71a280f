import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { boxStyle } from '../layout/boxStyle';
import { colors } from '../theme/colors';
import { Typography } from './Typography';

import { type CoverGame } from './CoverFrame';
import { CoverTile } from './CoverTile';

export const COVER_LONG_PRESS_MS = 250;

export interface GameCoverPressableProps {
  game: CoverGame;
  width: number;
  height: number;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Dims the cover (played games on a list page). */
  fade?: boolean;
  testID?: string;
}

/** A cover that opens the game on a tap and the log-game sheet on a short hold. */
export function GameCoverPressable({
  game,
  width,
  height,
  onPress,
  onLongPress,
  fade = false,
  testID,
}: GameCoverPressableProps) {
  // Screen readers have no hold gesture, so the long press is offered as a named action too.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
    else if (event.nativeEvent.actionName === 'activate') onPress?.();
  };

  const cover = (
    <Pressable
      testID={testID}
      onPress={() => onPress?.()}
      onLongPress={() => onLongPress?.()}
      delayLongPress={COVER_LONG_PRESS_MS}
      accessibilityRole="button"
      accessibilityLabel={game.name ?? 'Game'}
      accessibilityActions={[
        { name: 'activate' },
        ...(onLongPress ? [{ name: 'longpress', label: 'Log game' }] : []),
      ]}
      onAccessibilityAction={onAccessibilityAction}
      style={({ pressed }) => [
        boxStyle(width, height),
        pressed ? styles.held : fade ? styles.faded : styles.opaque,
      ]}
    >
      <CoverTile game={game} width={width} height={height} />
    </Pressable>
  );
  if (Platform.OS !== 'web' || !onLongPress) return cover;
  return (
    <View style={boxStyle(width, height)}>
      {cover}
      <LogButton name={game.name ?? 'game'} onPress={onLongPress} testID={testID} />
    </View>
  );
}

/**
 * The web's way to the hold action: a keyboard has no long press and the web has no named
 * accessibility actions, so a "Log" button follows the cover in the Tab order. It shows while
 * it has focus or the pointer is over it, so the covers look as they do on phones.
 */
function LogButton({
  name,
  onPress,
  testID,
}: {
  name: string;
  onPress: () => void;
  testID?: string;
}) {
  const [shown, setShown] = useState(false);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Log ${name}`}
      onPress={onPress}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      onHoverIn={() => setShown(true)}
      onHoverOut={() => setShown(false)}
      style={[styles.log, !shown && styles.hidden]}
      testID={testID ? `${testID}.log` : undefined}
    >
      <Typography size="xs" color="vorra-hc" style={styles.logText}>
        Log
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  log: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: colors['vorra-background-900'],
    borderWidth: 1,
    borderColor: colors['vorra-green'],
  },
  hidden: { opacity: 0 },
  held: { opacity: 0.25 },
  faded: { opacity: 0.2 },
  opaque: { opacity: 1 },
  logText: { fontWeight: '700' },
});
