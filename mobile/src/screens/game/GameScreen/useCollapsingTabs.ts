/*
 * Joins React state to one long-lived TabsController and derives the header's animated styles from
 * the focused list's scroll value. The controller reports the measured header height, and until
 * then the animated result is null. Callers should change tabs through setIndex, which keeps
 * controller and state on the same index.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { contentOpacity, FADE_DISTANCE, headerShift, tabBarTop } from './collapsingHeader';
import { TabsController } from './tabsController';

export type { TabListHandlers } from './tabsController';

/** The header height, the focused tab and the animated positions that follow the focused list. */
export function useCollapsingTabs(keys: readonly string[], topInset: number, initialIndex = 0) {
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const [index, setIndexState] = useState(initialIndex);
  // The state initializer runs once, so later changes to keys or initialIndex do not reach the
  // controller.
  const [controller] = useState(() => {
    const created = new TabsController(keys, setHeaderHeight);
    created.focus(initialIndex);
    return created;
  });

  useEffect(() => () => controller.dispose(), [controller]);

  const setIndex = useCallback(
    (next: number) => {
      controller.focus(next);
      setIndexState(next);
    },
    [controller],
  );

  const animated = useMemo(() => {
    if (headerHeight === null) return null;
    const h = headerHeight;
    // The floor of 1 keeps the input range ascending: a height of 300 with an inset of 50 gives
    // 250, while 40 with 50 gives 1 instead of -10.
    const collapsed = Math.max(h - topInset, 1);
    const fadeStart = h - FADE_DISTANCE;
    // A tab change swaps in another list's value, so the interpolations are rebuilt whenever index
    // changes.
    const y = controller.scrollValues[index];
    return {
      headerTranslate: y.interpolate({
        inputRange: [0, collapsed],
        outputRange: [-headerShift(0, h, topInset), -headerShift(collapsed, h, topInset)],
        extrapolate: 'clamp',
      }),
      contentOpacity: y.interpolate({
        inputRange: [fadeStart, h],
        outputRange: [contentOpacity(fadeStart, h), contentOpacity(h, h)],
        extrapolate: 'clamp',
      }),
      tabBarTop: y.interpolate({
        inputRange: [0, collapsed],
        outputRange: [tabBarTop(0, h, topInset), tabBarTop(collapsed, h, topInset)],
        extrapolate: 'clamp',
      }),
    };
  }, [controller, headerHeight, index, topInset]);

  return { controller, headerHeight, index, setIndex, animated };
}
