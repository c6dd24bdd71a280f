import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { revokeTokenOnServer } from '../api/revokeToken';
import { onSessionEnded } from './sessionEnded';
import { readToken, removeToken, writeToken } from './tokenStorage';

export interface AuthState {
  isAuthenticated: boolean;
  authLoading: boolean;
  /**
   * The server refused the stored sign-in. The member's screens stay as they are (with what
   * was typed) until they sign in again or sign out; the token is already gone.
   */
  sessionEnded: boolean;
  signIn: (token: string | null | undefined) => Promise<void>;
  signOut: () => Promise<void>;
}

const AuthContext = createContext<AuthState | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState({
    isAuthenticated: false,
    authLoading: true,
    sessionEnded: false,
  });
  // Once the member signs in or out, a late answer of the start-up read must not undo it.
  const decided = useRef(false);

  useEffect(() => {
    let mounted = true;
    readToken().then(
      (stored) => {
        if (!mounted) return;
        setStatus((current) => ({
          ...current,
          isAuthenticated: decided.current ? current.isAuthenticated : Boolean(stored),
          authLoading: false,
        }));
      },
      (error: unknown) => {
        // Treated as signed out: the signed-out screens show and signing in still works.
        console.error('Could not read the stored sign-in', error);
        if (mounted) setStatus((current) => ({ ...current, authLoading: false }));
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(
    () =>
      onSessionEnded((refused) => {
        // Only the token still stored ends the session: a late answer to a request sent with
        // an earlier one must not end the sign-in that replaced it.
        readToken()
          .then(async (stored) => {
            if (stored !== refused) return;
            await removeToken();
            setStatus((current) =>
              current.isAuthenticated ? { ...current, sessionEnded: true } : current,
            );
          })
          .catch((error: unknown) => console.error('Dropping the ended sign-in failed', error));
      }),
    [],
  );

  const signIn = useCallback(async (next: string | null | undefined) => {
    if (!next) return;
    await writeToken(next);
    decided.current = true;
    setStatus((current) => ({ ...current, isAuthenticated: true, sessionEnded: false }));
  }, []);

  const signOut = useCallback(async () => {
    const token = await readToken().catch(() => null);
    await removeToken();
    if (token) void revokeTokenOnServer(token);
    decided.current = true;
    setStatus((current) => ({ ...current, isAuthenticated: false, sessionEnded: false }));
  }, []);

  const value = useMemo(() => ({ ...status, signIn, signOut }), [status, signIn, signOut]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
