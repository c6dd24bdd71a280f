import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertHost } from '../common/platform/AlertHost';
import { toastConfig } from '../common/platform/ToastCard';
import { watchToast } from '../common/platform/toast';
import { useInert } from '../common/platform/useInert';

/**
 * Draws its content, then the web alert dialog and the toast layer above everything else,
 * so notices show over modals and sheets too. Notices rise from the bottom, above the tab bar,
 * so they never cover a header's Save or Cancel. Between notices the layer waits off-screen,
 * out of the Tab order.
 */
// Clears the tab bar, so a notice on a tab's screen does not hide the tabs.
const TAB_BAR_CLEARANCE = 72;

export function ToastProvider({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  useEffect(() => watchToast(setShown), []);
  const layer = useInert<View>(!shown);
  return (
    <>
      {children}
      <AlertHost />
      <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Toast
          config={toastConfig}
          position="bottom"
          topOffset={insets.top + 12}
          bottomOffset={insets.bottom + TAB_BAR_CLEARANCE}
        />
      </View>
    </>
  );
}
