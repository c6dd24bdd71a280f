import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Asks for the next page from the scroll position itself, once per content height.
 *
 * The list's own end event only fires while its drawn window reaches the last entry. After a
 * fast fling the scroll stops at the end first and the window catches up later, batch by
 * batch, with no scroll event left to report the end: without this the list stops paging.
 */
export function useEndReachedOnScroll(threshold: number, onEndReached: () => void) {
  const askedFor = useRef<number | null>(null);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const visible = layoutMeasurement.height;
      if (visible <= 0 || askedFor.current === contentSize.height) return;
      if (contentSize.height - visible - contentOffset.y > threshold * visible) return;
      askedFor.current = contentSize.height;
      onEndReached();
    },
    [threshold, onEndReached],
  );
}
