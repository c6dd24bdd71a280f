import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertHost } from '../common/platform/AlertHost';

/**
 * Draws its content, then the web alert dialog and the toast layer above everything else,
 * so notices show over modals and sheets too.
 */
export function ToastProvider({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      {children}
      <AlertHost />
      <Toast topOffset={insets.top + 12} bottomOffset={insets.bottom + 24} />
    </>
  );
}
