import { useApolloClient, useQuery } from '@apollo/client/react';
import {
  Fragment,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { GetCurrentUserQuery } from '../api/generated/graphql';
import { GET_CURRENT_USER } from '../api/session';
import { useAuth } from './AuthProvider';
import { resetMemberState } from './resetMemberState';
import { SignInAgainSheet } from './SignInAgainSheet';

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
  const { isAuthenticated, sessionEnded } = useAuth();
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

  // Only a sign-out (signed in, then not) empties what the app holds of the member; the
  // start-up read never does.
  const wasAuthenticated = useRef(isAuthenticated);
  useEffect(() => {
    if (wasAuthenticated.current && !isAuthenticated) void resetMemberState(apollo);
    wasAuthenticated.current = isAuthenticated;
  }, [apollo, isAuthenticated]);

  // Who was signed in, so that signing in again after an ended sign-in can tell whether the
  // same member is back (their screens and drafts stay) or another one (nothing stays).
  const lastMemberId = useRef<number | null>(null);
  const memberId = data?.getCurrentUser?.id;
  useEffect(() => {
    if (memberId !== undefined) lastMemberId.current = memberId;
  }, [memberId]);
  // Bumped when another member takes over an ended sign-in: every screen starts afresh.
  const [generation, setGeneration] = useState(0);
  const onSignedInAgain = useCallback(
    async (memberId: number) => {
      if (lastMemberId.current === null || lastMemberId.current === memberId) {
        // Everything that failed while signed out is asked for again.
        await apollo.refetchQueries({ include: 'active' }).catch((refetchError: unknown) => {
          console.error('Reloading after signing in again failed', refetchError);
        });
        return;
      }
      await resetMemberState(apollo);
      lastMemberId.current = memberId;
      setGeneration((current) => current + 1);
    },
    [apollo],
  );

  const refetch = useCallback(async () => {
    if (!isAuthenticated) return;
    try {
      await refetchQuery();
    } catch (refetchError) {
      console.error('Reloading the current member failed', refetchError);
    }
  }, [isAuthenticated, refetchQuery]);

  const currentUser = (isAuthenticated && data?.getCurrentUser) || null;
  const currentUserLoading = isAuthenticated && loading;
  const value = useMemo(
    () => ({ currentUser, currentUserLoading, refetch }),
    [currentUser, currentUserLoading, refetch],
  );
  return (
    <SessionContext.Provider value={value}>
      <Fragment key={generation}>{children}</Fragment>
      {isAuthenticated && sessionEnded ? <SignInAgainSheet onSignedIn={onSignedInAgain} /> : null}
    </SessionContext.Provider>
  );
}

const SIGNED_OUT: SessionState = {
  currentUser: null,
  currentUserLoading: false,
  refetch: () => Promise.resolve(),
};

/** Nobody signed in: around the screens a visitor without an account sees. */
export function SignedOutSession({ children }: { children: ReactNode }) {
  return <SessionContext.Provider value={SIGNED_OUT}>{children}</SessionContext.Provider>;
}

export function useCurrentUser(): SessionState {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useCurrentUser must be used within a CurrentUserProvider');
  return value;
}
