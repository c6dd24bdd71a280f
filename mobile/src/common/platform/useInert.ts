import { useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * A ref for a view that is inert on the web while `inert` holds: drawn, but nothing in it takes
 * focus or reaches a screen reader (a tab that is not shown, buttons scrolled out of sight).
 * Phones leave it alone.
 */
export function useInert<T>(inert: boolean) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', inert);
  }, [inert]);
  return ref;
}
