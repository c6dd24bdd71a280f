/*
 * Reports false until an asynchronous read of the setting resolves, then follows change events
 * until unmount, so the first render can still animate for someone who has reduced motion on.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The system's "reduce motion" setting (the browser's prefers-reduced-motion on the web). */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        // The read may settle after unmount; the cleanup clears the flag and the late value is
        // dropped.
        if (live) setReduced(value);
      })
      .catch((error: unknown) => console.error('Reading the reduce-motion setting failed', error));
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
