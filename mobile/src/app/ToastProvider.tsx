import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertHost } from '../common/platform/AlertHost';
import { toastConfig } from '../common/platform/ToastCard';

/**
 * Draws its content, then the web alert dialog and the toast layer above everything else,
 * so notices show over modals and sheets too. Notices rise from the bottom, above the tab bar,
 * so they never cover a header's Save or Cancel.
 */
// Clears the tab bar, so a notice on a tab's screen does not hide the tabs.
const TAB_BAR_CLEARANCE = 72;

export function ToastProvider({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      {children}
      <AlertHost />
      <Toast
        config={toastConfig}
        position="bottom"
        topOffset={insets.top + 12}
        bottomOffset={insets.bottom + TAB_BAR_CLEARANCE}
      />
    </>
  );
}
