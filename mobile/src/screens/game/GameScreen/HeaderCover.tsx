import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { PixelRatio, View } from 'react-native';

import { getCoverUrl } from '../../../common/images/imageUrls';
import { tw } from '../../../common/theme/tw';
import { Typography } from '../../../common/widgets/Typography';
import type { LoadedGame } from './types';

export const COVER_HEIGHT = 225;
const NO_COVER_WIDTH = 155;

/** Drawn width of a cover 225 high, from the picture's natural size. */
export function coverWidthFor(naturalWidth: number, naturalHeight: number): number {
  return naturalHeight > 0 ? (COVER_HEIGHT * naturalWidth) / naturalHeight : 0;
}

/** The cover at full height, as wide as its own proportions make it. */
export function HeaderCover({ game }: { game: LoadedGame }) {
  const uri = getCoverUrl(game, { height: COVER_HEIGHT, dpr: PixelRatio.get() });
  const [width, setWidth] = useState(0);
  const [failedUri, setFailedUri] = useState<string | null>(null);

  if (!uri || failedUri === uri) {
    return (
      <View
        testID="game.header.noCover"
        style={[
          tw`rounded-lg bg-vorra-background-700 items-center justify-center p-3`,
          { width: NO_COVER_WIDTH, height: COVER_HEIGHT },
        ]}
      >
        <Typography color="vorra-mc" style={tw`text-center`}>
          {game.name ?? ''}
        </Typography>
      </View>
    );
  }
  const onLoad = (event: ImageLoadEventData) =>
    setWidth(coverWidthFor(event.source.width, event.source.height));
  return (
    <Image
      testID="game.header.cover"
      source={{ uri }}
      contentFit="contain"
      onLoad={onLoad}
      onError={() => setFailedUri(uri)}
      accessibilityLabel={`Cover of ${game.name ?? 'the game'}`}
      // A box of one unit until the natural size is known, so every platform loads the picture.
      style={[tw`rounded-lg`, { height: COVER_HEIGHT, width: width || 1 }]}
    />
  );
}
