/*
 * Loads the signed-in member's record and shares it through a context. The sign-in state from
 * `useAuth` drives it: signing in starts the query, and signing out hides the record at once and
 * then clears the cache. It therefore has to sit inside both the auth provider and an Apollo
 * provider.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';

import type { GetCurrentUserQuery } from '../api/generated/graphql';
import { GET_CURRENT_USER } from '../api/session';
import { useAuth } from './AuthProvider';

export type CurrentUser = NonNullable<GetCurrentUserQuery['getCurrentUser']>;

/**
 * A null member with loading false means signed out, or signed in with a load that failed or found
 * no member.
 */
export interface SessionState {
  currentUser: CurrentUser | null;
  currentUserLoading: boolean;
  refetch: () => Promise<void>;
}

const SessionContext = createContext<SessionState | null>(null);

export function SessionProvider({ children }: { children: ReactNode }) {
  const { isAuthenticated } = useAuth();
  const apollo = useApolloClient();
  const {
    data,
    loading,
    error,
    refetch: refetchQuery,
  } = useQuery<GetCurrentUserQuery>(GET_CURRENT_USER, {
    skip: !isAuthenticated,
    // The first answer always comes from the server; later writes of the record show at once.
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  useEffect(() => {
    if (error) console.error('Loading the current member failed', error);
  }, [error]);

  // Only a sign-out (signed in, then not) clears the cache; the start-up read never does.
  const wasAuthenticated = useRef(isAuthenticated);
  // The ref holds the previous state, so it is updated last. A start-up going from false to true
  // clears nothing; a later change from true to false does.
  useEffect(() => {
    if (wasAuthenticated.current && !isAuthenticated) {
      apollo.clearStore().catch((clearError: unknown) => {
        console.error('Clearing the cache after sign-out failed', clearError);
      });
    }
    wasAuthenticated.current = isAuthenticated;
  }, [apollo, isAuthenticated]);

  // Apollo's `refetch` runs even on a skipped query, so the signed-out case is stopped here.
  // Failures are logged and the promise still resolves, so callers cannot learn of them from it.
  const refetch = useCallback(async () => {
    if (!isAuthenticated) return;
    try {
      await refetchQuery();
    } catch (refetchError) {
      console.error('Reloading the current member failed', refetchError);
    }
  }, [isAuthenticated, refetchQuery]);

  // Tied to `isAuthenticated` so no member shows after sign-out, whatever data the query still
  // holds.
  const currentUser = (isAuthenticated && data?.getCurrentUser) || null;
  const currentUserLoading = isAuthenticated && loading;
  const value = useMemo(
    () => ({ currentUser, currentUserLoading, refetch }),
    [currentUser, currentUserLoading, refetch],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useCurrentUser(): SessionState {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useCurrentUser must be used within a CurrentUserProvider');
  return value;
}
