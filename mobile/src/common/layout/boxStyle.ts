import { StyleSheet } from 'react-native';

type Box = { width: number; height: number };

const boxes = new Map<string, Box>();

/**
 * A registered style for a fixed size. Long grids mount the same few sizes over and over; a
 * registered style is a class on the web, where a fresh object is written out as inline style
 * on every mount.
 */
export function boxStyle(width: number, height: number): Box {
  const key = `${width}x${height}`;
  let box = boxes.get(key);
  if (!box) {
    box = StyleSheet.create({ box: { width, height } }).box;
    // Sizes that follow a measured layout could be many; only the first few hundred are kept.
    if (boxes.size < 256) boxes.set(key, box);
  }
  return box;
}
