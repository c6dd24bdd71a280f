import { useIsFocused, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { refreshDocumentTitle } from './documentTitle';
import { registerFrame } from './screenFocus';

/**
 * Every screen's outermost element on the web. A screen that is not the one in front (another
 * tab, or one covered by the next) is inert: none of its controls takes focus or reaches a
 * screen reader, although it stays drawn to keep its place.
 */
function ScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const { key } = useRoute();
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.dataset.screenKey = key;
    return registerFrame(key, element);
  }, [key]);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', !focused);
    if (focused) refreshDocumentTitle();
  }, [focused]);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

export function screenFrame({ children }: { children: ReactNode }) {
  return <ScreenFrame>{children}</ScreenFrame>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
