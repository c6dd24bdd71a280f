import { useIsFocused, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentColumn } from '../../common/layout/ContentColumn';
import { refreshDocumentTitle } from './documentTitle';
import { registerFrame } from './screenFocus';

/**
 * Every screen's outermost element on the web. A screen that is not the one in front (another
 * tab, or one covered by the next) is inert: none of its controls takes focus or reaches a
 * screen reader, although it stays drawn to keep its place.
 */
// Drawn across the whole window: the tabs themselves, the sign-in screens' art, pictures shown
// full size, side sheets and the editors that lay out side by side.
const FULL_WIDTH = new Set([
  'Main',
  'InitialLanding',
  'SignIn',
  'SignUp',
  'ForgotPassword',
  'FullScreenImages',
  'ListEntries',
  'ListEntry',
  'EditGame',
  'ModerationCorrection',
]);

function ScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const { key, name } = useRoute();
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
      {FULL_WIDTH.has(name) ? children : <ContentColumn>{children}</ContentColumn>}
    </View>
  );
}

export function screenFrame({ children }: { children: ReactNode }) {
  return <ScreenFrame>{children}</ScreenFrame>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
