import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { FillPicture } from '../images/FillPicture';

export interface HeaderBackdropProps {
  height: number;
  uri: string | null | undefined;
}

// The page background (#06101F): clear over the upper half, then fading into the page.
const FADE = [
  'rgba(6, 16, 31, 0)',
  'rgba(6, 16, 31, 0)',
  'rgba(6, 16, 31, 0.5)',
  'rgba(6, 16, 31, 1)',
] as const;
const STOPS = [0, 1 / 3, 2 / 3, 1] as const;

/** A page-wide picture behind the top of a page, fading into the background. */
export function HeaderBackdrop({ height, uri }: HeaderBackdropProps) {
  return (
    <View pointerEvents="none" style={[styles.box, { height }]} testID="header-backdrop">
      <FillPicture uri={uri} testID="header-backdrop.image" />
      <LinearGradient colors={FADE} locations={STOPS} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
