/*
 * Draws a game's header picture as a fixed-height backdrop that lets touches through to what lies
 * beneath. The box is measured first, and the picture's address is built from that size and the
 * screen's pixel density.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { FillPicture } from '../../../common/images/FillPicture';
import { getHeaderUrl } from '../../../common/images/imageUrls';
import { useWidestLayout } from '../../../common/layout/useWidestLayout';

export const HEADER_HEIGHT = 300;

interface Props {
  game: Parameters<typeof getHeaderUrl>[0];
}

/** The game's header picture behind the top of the page, fading into the background. */
export function HeaderPicture({ game }: Props) {
  const [size, onLayout] = useWidestLayout();
  // Before the first layout the width is 0 and the address stays undefined, so no picture is
  // requested for an empty box.
  const uri =
    size.width > 0
      ? getHeaderUrl(game, { width: size.width, height: size.height, dpr: PixelRatio.get() })
      : undefined;
  return (
    <View style={styles.box} onLayout={onLayout} pointerEvents="none">
      <FillPicture uri={uri} testID="review.header.picture" />
      <LinearGradient
        colors={['rgba(6, 16, 31, 0)', 'rgba(6, 16, 31, 0.3)', 'rgba(6, 16, 31, 1)']}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
});
