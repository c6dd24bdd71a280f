import { Image } from 'expo-image';
import { useState } from 'react';
import { PixelRatio, View } from 'react-native';

import { getCoverUrl } from '../images/imageUrls';
import { tw } from '../theme/tw';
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
    <View
      testID={testID}
      style={[tw`rounded-md overflow-hidden bg-vorra-midground`, { width, height }]}
    >
      {nameVisible ? (
        <View
          testID={testID ? `${testID}.name` : undefined}
          style={[tw`absolute inset-0`, centered ? tw`p-2 items-center justify-center` : tw`p-1`]}
        >
          <Typography
            color="vorra-lc"
            size={centered ? 'sm' : 'base'}
            style={centered ? tw`text-center` : undefined}
          >
            {game?.name ?? ''}
          </Typography>
        </View>
      ) : null}
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={tw`absolute inset-0`}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setLoadedUri(null)}
          accessibilityIgnoresInvertColors
          // Decorative: whatever holds the cover is named after the game. The web build writes
          // this as the picture's alt text (it ignores `alt` once the picture has loaded).
          accessibilityLabel=""
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : null}
    </View>
  );
}
