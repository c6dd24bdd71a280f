import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AuthProvider } from './AuthProvider';
import { GestureRoot } from './GestureRoot';
import { OuterModalHost } from './OuterModalHost';
import { SessionProvider } from './SessionProvider';
import { SystemProvider } from './SystemProvider';
import { ToastProvider } from './ToastProvider';

interface Props {
  client: ApolloClient;
  children: ReactNode;
  /** Fixed safe-area metrics for tests, where no native layout reports them. */
  initialMetrics?: Metrics | null;
}

/**
 * The app-wide providers, outermost first. The modal stack sits inside the session so the
 * sheets it shows can read the member and the client.
 */
export function AppProviders({ client, children, initialMetrics }: Props) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ToastProvider>
          <ApolloProvider client={client}>
            <AuthProvider>
              <SystemProvider>
                <SessionProvider>
                  <OuterModalHost>{children}</OuterModalHost>
                </SessionProvider>
              </SystemProvider>
            </AuthProvider>
          </ApolloProvider>
        </ToastProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
