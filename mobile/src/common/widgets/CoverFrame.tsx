import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { getCoverUrl } from '../images/imageUrls';
import { boxStyle } from '../layout/boxStyle';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { CoverPicture } from './CoverPicture';
import { Typography } from './Typography';

export interface CoverGame {
  name?: string | null;
  coverPath?: string | null;
}

export interface CoverTileProps {
  game: CoverGame | null | undefined;
  width: number;
  height: number;
  /** False draws no name (for very small covers): a missing picture is then only marked. */
  showText?: boolean;
  testID?: string;
}

interface CoverFrameProps extends CoverTileProps {
  variant: 'centered' | 'compact';
}

/**
 * The cover picture over a name box. A picture on its way is a plain skeleton box with the name
 * dimmed in it; a game without a picture (or whose picture failed) is a framed box with a
 * controller mark and the name, so the two never look alike.
 */
export function CoverFrame({
  game,
  width,
  height,
  showText = true,
  testID,
  variant,
}: CoverFrameProps) {
  const uri = getCoverUrl(game, { width, height, dpr: PixelRatio.get() });
  // Remembers which address loaded, so a new address shows the name again until it loads too.
  const [settled, setSettled] = useState<{ uri: string; loaded: boolean } | null>(null);
  const onLoaded = useCallback(
    (loaded: string | null) => uri && setSettled({ uri, loaded: loaded !== null }),
    [uri],
  );
  const current = settled?.uri === uri ? settled : null;
  const missing = !uri || current?.loaded === false;
  const loaded = current?.loaded === true;
  const nameVisible = showText && !loaded;
  const centered = variant === 'centered';

  return (
    <View
      testID={testID}
      style={[styles.box, missing ? styles.missing : styles.loading, boxStyle(width, height)]}
    >
      {missing ? (
        <Ionicons
          name="game-controller-outline"
          size={Math.min(24, width / 3)}
          color={colors['vorra-foreground-500']}
          style={showText ? styles.markCorner : styles.markCentre}
          testID={testID ? `${testID}.missing` : undefined}
        />
      ) : null}
      {nameVisible ? (
        <View
          testID={testID ? `${testID}.name` : undefined}
          style={centered ? styles.nameCentered : styles.nameCompact}
        >
          <Typography
            color={missing ? 'vorra-mc' : 'vorra-foreground-500'}
            size={width < 72 ? 'xs' : centered ? 'sm' : 'base'}
            numberOfLines={width < 72 ? 4 : undefined}
            style={centered ? styles.textCentered : undefined}
          >
            {game?.name ?? ''}
          </Typography>
        </View>
      ) : null}
      {uri ? (
        <CoverPicture
          uri={uri}
          onLoaded={onLoaded}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : null}
    </View>
  );
}

// Resolved once: a grid of covers mounts many of these while it scrolls.
const styles = StyleSheet.create({
  box: tw`rounded-md overflow-hidden`,
  loading: { backgroundColor: colors['vorra-background-700'] },
  missing: {
    backgroundColor: colors['vorra-midground'],
    borderWidth: 1,
    borderColor: colors['vorra-foreground-600'],
  },
  markCorner: { position: 'absolute', right: 6, bottom: 6 },
  markCentre: { position: 'absolute', alignSelf: 'center', top: '40%' },
  nameCentered: tw`absolute inset-0 p-2 items-center justify-center`,
  nameCompact: tw`absolute inset-0 p-1`,
  textCentered: tw`text-center`,
});
