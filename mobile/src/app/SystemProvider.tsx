/*
 * Asks the server for the latest app version, repeats the question at a fixed interval and shares
 * the answer through a context. The value is null until the server first names a version.
 */
import { useQuery } from '@apollo/client/react';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { LatestMobileVersionQuery } from '../api/generated/graphql';
import { LATEST_MOBILE_VERSION } from '../api/session';

/**
 * One hour in milliseconds.
 */
export const VERSION_POLL_MS = 3_600_000;

export interface SystemState {
  latestMobileVersion: string | null;
}

const SystemContext = createContext<SystemState | null>(null);

export function SystemProvider({ children }: { children: ReactNode }) {
  const { data, error } = useQuery<LatestMobileVersionQuery>(LATEST_MOBILE_VERSION, {
    pollInterval: VERSION_POLL_MS,
  });
  useEffect(() => {
    if (error) console.error('Latest version check failed', error);
  }, [error]);
  // A failed poll, or a cache clear on sign-out, keeps the last version the server named.
  const answered = data?.latestMobileVersion || null;
  const [lastKnown, setLastKnown] = useState<string | null>(null);
  // Setting state during render is allowed here because the comparison ends it: once '3.1.0' is
  // stored, the next render finds both equal and sets nothing. If `answered` later turns null,
  // `lastKnown` still supplies '3.1.0'.
  if (answered && answered !== lastKnown) setLastKnown(answered);
  const latestMobileVersion = answered ?? lastKnown;
  const value = useMemo(() => ({ latestMobileVersion }), [latestMobileVersion]);
  return <SystemContext.Provider value={value}>{children}</SystemContext.Provider>;
}

export function useSystem(): SystemState {
  const value = useContext(SystemContext);
  if (!value) throw new Error('useSystem must be used within a SystemProvider');
  return value;
}
