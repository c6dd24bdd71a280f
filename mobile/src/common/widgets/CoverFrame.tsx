import { useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { getCoverUrl } from '../images/imageUrls';
import { boxStyle } from '../layout/boxStyle';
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
  /** False leaves a plain box when there is no picture (for very small covers). */
  showText?: boolean;
  testID?: string;
}

interface CoverFrameProps extends CoverTileProps {
  variant: 'centered' | 'compact';
}

/** The cover picture over a name box; the name shows until the picture has loaded. */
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
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const nameVisible = showText && loadedUri !== uri;
  const centered = variant === 'centered';

  return (
    <View testID={testID} style={[styles.box, boxStyle(width, height)]}>
      {nameVisible ? (
        <View
          testID={testID ? `${testID}.name` : undefined}
          style={centered ? styles.nameCentered : styles.nameCompact}
        >
          <Typography
            color="vorra-lc"
            size={centered ? 'sm' : 'base'}
            style={centered ? styles.textCentered : undefined}
          >
            {game?.name ?? ''}
          </Typography>
        </View>
      ) : null}
      {uri ? (
        <CoverPicture
          uri={uri}
          onLoaded={setLoadedUri}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : null}
    </View>
  );
}

// Resolved once: a grid of covers mounts many of these while it scrolls.
const styles = StyleSheet.create({
  box: tw`rounded-md overflow-hidden bg-vorra-midground`,
  nameCentered: tw`absolute inset-0 p-2 items-center justify-center`,
  nameCompact: tw`absolute inset-0 p-1`,
  textCentered: tw`text-center`,
});
