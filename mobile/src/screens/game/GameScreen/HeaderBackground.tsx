import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getHeaderUrl } from '../../../common/images/imageUrls';
import type { LoadedGame } from './types';

const FADE = ['rgba(6, 16, 31, 0.4)', 'rgba(6, 16, 31, 0.4)', 'rgba(6, 16, 31, 1)'] as const;
const FADE_STOPS = [0, 0.5, 1] as const;
export const HEADER_BLUR = 10;

interface Box {
  width: number;
  height: number;
}

/** The blurred header picture behind the cover, fading into the page at the bottom. */
export function HeaderBackground({ game }: { game: LoadedGame }) {
  // Asked for at the first layout, and again only when the box grows wider.
  const [box, setBox] = useState<Box | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((current) => (!current || width > current.width ? { width, height } : current));
  };
  const uri = box
    ? getHeaderUrl(game, {
        width: box.width,
        height: box.height,
        dpr: PixelRatio.get(),
        blur: HEADER_BLUR,
      })
    : undefined;

  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      pointerEvents="none"
      testID="game.header.backgroundBox"
    >
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          // Decorative: the web build writes this as the empty alt text.
          accessibilityLabel=""
          testID="game.header.background"
        />
      ) : null}
      <LinearGradient colors={FADE} locations={FADE_STOPS} style={StyleSheet.absoluteFill} />
    </View>
  );
}
