import { HEADER_PICTURE } from '@vorra/image-request';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { getHeaderUrl } from '../../../common/images/imageUrls';
import type { LoadedGame } from './types';

const FADE = ['rgba(6, 16, 31, 0.4)', 'rgba(6, 16, 31, 0.4)', 'rgba(6, 16, 31, 1)'] as const;
const FADE_STOPS = [0, 0.5, 1] as const;

/**
 * The blurred header picture behind the cover, fading into the page at the bottom. Blurred, it
 * needs no more pixels on a large screen: one size everywhere, the one the server's drawing of
 * the page has already loaded.
 */
export function HeaderBackground({ game }: { game: LoadedGame }) {
  const uri = getHeaderUrl(game, HEADER_PICTURE);

  return (
    <View
      style={StyleSheet.absoluteFill}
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
