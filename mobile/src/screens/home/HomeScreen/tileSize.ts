import { Dimensions } from 'react-native';

/** Strip covers: a little over three across the window, the fourth peeking in. */
export function stripTileSize(windowWidth = Dimensions.get('window').width) {
  const width = (windowWidth - 16) / 3.2 - 8;
  return { width, height: width * 1.5 };
}

export const STRIP_MAX = 10;
