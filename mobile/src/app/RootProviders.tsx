import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from './AuthProvider';
import { GestureRoot } from './GestureRoot';
import { OuterModalHost } from './OuterModalHost';
import { ToastProvider } from './ToastProvider';

/**
 * The web build's app-wide providers: those the landing screen needs. The GraphQL client and
 * the session come with the code that uses them (ClientProviders), so the first page neither
 * downloads them nor sends a request. Phones: RootProviders.native.tsx.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ToastProvider>
          <AuthProvider>
            <OuterModalHost>{children}</OuterModalHost>
          </AuthProvider>
        </ToastProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
