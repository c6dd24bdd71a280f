import type { ViewStyle } from 'react-native';

import { MIN_TARGET } from '../theme/tokens';

/**
 * Grows a control's box to the smallest target around a drawn shape of the given size, with
 * negative margins so that nothing around it moves: the shape stays as drawn, the part a
 * finger or pointer can press is at least MIN_TARGET on each side.
 */
export function hitArea(drawnWidth: number | null, drawnHeight: number): ViewStyle {
  const vertical = Math.max(0, (MIN_TARGET - drawnHeight) / 2);
  const style: ViewStyle = { minHeight: MIN_TARGET, paddingVertical: vertical, marginVertical: -vertical };
  if (drawnWidth === null) return { ...style, minWidth: MIN_TARGET };
  const horizontal = Math.max(0, (MIN_TARGET - drawnWidth) / 2);
  return { ...style, paddingHorizontal: horizontal, marginHorizontal: -horizontal };
}
