import { useEffect, type ReactNode } from 'react';

import { checkConnectionOnce, client } from '../api/client';
import { AppProviders } from './AppProviders';

/** Phones carry the whole app in one bundle: the client and every provider from the start. */
export function RootProviders({ children }: { children: ReactNode }) {
  useEffect(() => {
    checkConnectionOnce();
  }, []);
  return <AppProviders client={client}>{children}</AppProviders>;
}
