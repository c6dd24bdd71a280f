import { StyleSheet, View } from 'react-native';

import type { GameParam } from '../../../app/navigation/types';
import { playStatusColor } from '../../../common/theme/playStatus';
import { GameCoverPressable } from '../../../common/widgets/GameCoverPressable';
import type { CoverGame } from '../../../common/widgets/CoverFrame';

export interface CoverWithStatusBarProps {
  game: CoverGame & GameParam;
  width: number;
  /** The play status whose colour is drawn under the cover; no bar when absent. */
  statusId?: number | null;
  onPress: () => void;
  href?: string;
  onLongPress: () => void;
  testID?: string;
}

/** A game cover, and under it, when a status is given, a thin bar in that status's colour. */
export function CoverWithStatusBar({
  game,
  width,
  statusId,
  onPress,
  href,
  onLongPress,
  testID,
}: CoverWithStatusBarProps) {
  const barColor = statusId == null ? undefined : playStatusColor(statusId);
  return (
    <View style={{ width }}>
      <GameCoverPressable
        game={game}
        width={width}
        height={width * 1.5}
        onPress={onPress}
        href={href}
        onLongPress={onLongPress}
        testID={testID}
      />
      {barColor && (
        <View
          testID={testID && `${testID}.statusBar`}
          style={[styles.bar, { backgroundColor: barColor }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 2, marginTop: 4, borderRadius: 1 },
});
