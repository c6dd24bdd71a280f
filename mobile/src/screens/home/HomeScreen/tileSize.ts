import { Dimensions } from 'react-native';

// On a wide window the strip shows more covers of a normal size instead of three huge ones.
const WIDEST_TILE = 180;

/** Strip covers: a little over three across a phone, the fourth peeking in. */
export function stripTileSize(windowWidth = Dimensions.get('window').width) {
  const width = Math.min((windowWidth - 16) / 3.2 - 8, WIDEST_TILE);
  return { width, height: width * 1.5 };
}

export const STRIP_MAX = 10;
