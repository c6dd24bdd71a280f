import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { boxStyle } from '../layout/boxStyle';
import { linkProps, opensInApp } from '../platform/linkPress';

import { type CoverGame } from './CoverFrame';
import { CoverTile } from './CoverTile';
import { LogButton } from './LogButton';

export const COVER_LONG_PRESS_MS = 250;

export interface GameCoverPressableProps {
  game: CoverGame;
  width: number;
  height: number;
  onPress?: () => void;
  /** The address the press opens: on the web the cover is then a link to it. */
  href?: string;
  onLongPress?: () => void;
  /** Dims the cover (played games on a list page). */
  fade?: boolean;
  testID?: string;
  /** Placement of the cover's box (margins). */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the cover and not part of the button (a rank badge). */
  children?: ReactNode;
}

/** A cover that opens the game on a tap and the log-game sheet on a short hold. */
export function GameCoverPressable({
  game,
  width,
  height,
  onPress,
  href,
  onLongPress,
  fade = false,
  testID,
  style,
  children,
}: GameCoverPressableProps) {
  // Screen readers have no hold gesture, so the long press is offered as a named action too.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
    else if (event.nativeEvent.actionName === 'activate') onPress?.();
  };

  const cover = (
    <Pressable
      testID={testID}
      onPress={(event) => {
        if (!href || opensInApp(event)) onPress?.();
      }}
      onLongPress={() => onLongPress?.()}
      delayLongPress={COVER_LONG_PRESS_MS}
      {...linkProps(href, 'button')}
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
  const logButton = Platform.OS === 'web' && onLongPress != null;
  if (!logButton && !children && !style) return cover;
  // One box holds the button and whatever goes over it: a long grid mounts one view less a tile.
  return (
    <View style={[boxStyle(width, height), style]}>
      {cover}
      {logButton ? (
        <LogButton name={game.name ?? 'game'} onPress={onLongPress} testID={testID} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  held: { opacity: 0.25 },
  faded: { opacity: 0.2 },
  opaque: { opacity: 1 },
});
