import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AuthProvider } from './AuthProvider';
import { GestureRoot } from './GestureRoot';
import { OuterModalHost } from './OuterModalHost';
import { ToastProvider } from './ToastProvider';

/**
 * The page's frame with no insets (the page does not draw under the phone's notch), known before
 * the first draw: without it the safe area draws nothing until it has measured, and the screen
 * the page arrived with would blink out for a frame. It measures and corrects itself after.
 */
function windowMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/**
 * The web build's app-wide providers: those the landing screen needs. The GraphQL client and
 * the session come with the code that uses them (ClientProviders), so the first page neither
 * downloads them nor sends a request. Phones: RootProviders.native.tsx.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={windowMetrics()}>
        <ToastProvider>
          <AuthProvider>
            <OuterModalHost>{children}</OuterModalHost>
          </AuthProvider>
        </ToastProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
