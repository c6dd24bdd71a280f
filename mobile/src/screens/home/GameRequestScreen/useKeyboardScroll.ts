import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, type LayoutChangeEvent, type ScrollView } from 'react-native';

// Room kept above a focused field when the form scrolls it into view.
const FOCUS_MARGIN = 24;

/**
 * Keeps a focused field in sight of a scrolling form, and brings the form back to its top when
 * the keyboard goes away.
 */
export function useKeyboardScroll<Name extends string>() {
  const scrollRef = useRef<ScrollView>(null);
  const tops = useRef(new Map<Name, number>());

  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () =>
      scrollRef.current?.scrollTo({ y: 0, animated: true }),
    );
    return () => sub.remove();
  }, []);

  const recordTop = useCallback((name: Name, event: LayoutChangeEvent) => {
    tops.current.set(name, event.nativeEvent.layout.y);
  }, []);

  const reveal = useCallback((name: Name) => {
    const top = tops.current.get(name) ?? 0;
    scrollRef.current?.scrollTo({ y: Math.max(0, top - FOCUS_MARGIN), animated: true });
  }, []);

  return { scrollRef, recordTop, reveal };
}
