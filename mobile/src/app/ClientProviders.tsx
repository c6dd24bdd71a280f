import { ApolloProvider } from '@apollo/client/react';
import { useEffect, type ReactNode } from 'react';

import { checkConnectionOnce, client } from '../api/client';
import { resetMemberState } from './resetMemberState';
import { SessionProvider } from './SessionProvider';
import { SystemProvider } from './SystemProvider';

// The web build's first page draws the landing screen without the GraphQL client; this module
// (and with it Apollo and graphql) loads with the sign-in forms or the signed-in side. The
// client is created, and the connection check sent, when it first loads. Phones: AppProviders.
checkConnectionOnce();

/** The one client, for the signed-out forms. */
export function ClientProvider({ children }: { children: ReactNode }) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}

/**
 * The client and the member's session around the signed-in side. It is drawn only while a
 * member is signed in, so leaving it is a sign-out: all that is held of the member goes.
 */
export function SignedInProviders({ children }: { children: ReactNode }) {
  useEffect(
    () => () => {
      void resetMemberState(client);
    },
    [],
  );
  return (
    <ApolloProvider client={client}>
      <SystemProvider>
        <SessionProvider>{children}</SessionProvider>
      </SystemProvider>
    </ApolloProvider>
  );
}
