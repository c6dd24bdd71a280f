import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

export interface CoverPictureProps {
  uri: string;
  /** The address once it has loaded; null when it failed. */
  onLoaded: (uri: string | null) => void;
  testID?: string;
}

/**
 * The picture alone, drawn again only when its address changes: the name box going away once
 * it loads must not draw the picture again (on the web that measures it, forcing a layout).
 */
export const CoverPicture = memo(function CoverPicture({
  uri,
  onLoaded,
  testID,
}: CoverPictureProps) {
  const source = useMemo(() => ({ uri }), [uri]);
  const onLoad = useCallback(() => onLoaded(uri), [onLoaded, uri]);
  const onError = useCallback(() => onLoaded(null), [onLoaded]);
  return (
    <Image
      source={source}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
      accessibilityIgnoresInvertColors
      // Decorative: whatever holds the cover is named after the game.
      accessibilityLabel=""
      testID={testID}
    />
  );
});
