import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type NavigationAction,
  type Theme,
} from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { colors } from '../../common/theme/colors';
import { useAuth } from '../AuthProvider';
import {
  dropResume,
  keepForScreen,
  setSignInRequest,
  type AccountForm,
  type ResumeAction,
} from './accountGate';
import { AuthStack } from './AuthStack';
import { formatDocumentTitle, setDocumentTitleSource } from './documentTitle';
import { createLinking, pathFromState, stateFromPath } from './linking';
import { LoadingScreen } from './LoadingScreen';
import { followNavigation } from './screenFocus';
import { SignedInStack } from './signedInStack';
import type { RootParamList } from './types';

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors['vorra-green'],
    background: colors['vorra-background'],
    card: colors['vorra-background-900'],
    border: colors['vorra-background-700'],
  },
};

export const navigationRef = createNavigationContainerRef<RootParamList>();

const documentTitle = { formatter: formatDocumentTitle };

setDocumentTitleSource(() =>
  navigationRef.isReady()
    ? formatDocumentTitle(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute())
    : null,
);

const ACCOUNT_FORMS = new Set(['SignIn', 'SignUp', 'ForgotPassword']);

/** Whether someone is signed in, and the address a signed-out visitor opened, if any. */
class LinkMemory {
  private signedIn = false;
  private pending: string | null = null;
  private resume: NavigationAction | null = null;

  isSignedIn = () => this.signedIn;

  setSignedIn(signedIn: boolean) {
    this.signedIn = signedIn;
    // The signed-in stack may still be loading its code; onStateChange tries again once drawn.
    if (signedIn) this.openPending();
  }

  remember = (path: string) => {
    this.pending = path;
  };

  /**
   * A visitor asked for something that needs an account: sign-in opens, and after it the screen
   * they were on, where what they asked for is done.
   */
  askToSignIn = (resume?: ResumeAction, form: AccountForm = 'SignIn') => {
    if (this.signedIn || !navigationRef.isReady()) return;
    const path = pathFromState(navigationRef.getRootState());
    if (path) this.pending = path;
    dropResume();
    this.resume = null;
    // Addressed to no navigator in particular: the ones it came from go with the sign-in.
    if (resume?.kind === 'navigate') {
      const { source: _source, target: _target, ...action } = resume.action;
      this.resume = action;
    }
    else if (resume) keepForScreen(resume);
    navigationRef.navigate(form);
  };

  /** A visitor who leaves the sign-in forms without signing in gives up what they asked for. */
  forgetIfLeft(state: { index?: number; routes: readonly { name: string }[] } | undefined) {
    if (this.signedIn || !state) return;
    const name = state.routes[state.index ?? state.routes.length - 1]?.name;
    if (!name || ACCOUNT_FORMS.has(name)) return;
    this.resume = null;
    dropResume();
  }

  /** A visitor's step into a screen only members have asks them to sign in first. */
  onUnhandledAction = (action: NavigationAction) => {
    if (this.signedIn || !navigationRef.isReady()) return;
    if (!['NAVIGATE', 'PUSH', 'REPLACE'].includes(action.type)) return;
    const target = (action.payload as { name?: string } | undefined)?.name;
    // Back from a page opened straight from its address: a visitor's home is the landing.
    if (target === 'Main') navigationRef.navigate('InitialLanding');
    else this.askToSignIn({ kind: 'navigate', action });
  };

  /** Opens the remembered address once the signed-in stack is drawn. */
  openPending() {
    const path = this.pending;
    if (!path || !this.signedIn || !navigationRef.isReady()) return;
    if (!navigationRef.getRootState()?.routeNames.includes('Main')) return;
    this.pending = null;
    const state = stateFromPath(path);
    if (state) navigationRef.resetRoot(state);
    const resume = this.resume;
    this.resume = null;
    if (resume) navigationRef.dispatch(resume);
  }
}

/**
 * Whether the app opens on the landing screen whatever the stored sign-in says: the web build's
 * `/`, whose pre-drawn copy must be taken over at once.
 */
function opensOnLanding(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/';
}

/**
 * Signed-in or signed-out navigation; switching drops the other side's whole history. An
 * address opened while signed out (a shared game, say) opens once the visitor has signed in.
 */
export function Routes() {
  const { isAuthenticated, authLoading } = useAuth();
  const [memory] = useState(() => new LinkMemory());
  const linking = useMemo(() => createLinking(memory), [memory]);
  useEffect(() => setSignInRequest(memory.askToSignIn), [memory]);
  const onStateChange = useCallback(
    (state: Parameters<typeof followNavigation>[0]) => {
      memory.openPending();
      memory.forgetIfLeft(state);
      followNavigation(state);
    },
    [memory],
  );

  useEffect(() => {
    memory.setSignedIn(isAuthenticated);
  }, [isAuthenticated, memory]);

  // Navigation reads the opened address when it mounts: until the stored sign-in is known, a
  // member's deep link would be matched against the signed-out screens and rewritten to `/`.
  if (authLoading && !opensOnLanding()) return <LoadingScreen />;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={onStateChange}
      onUnhandledAction={memory.onUnhandledAction}
    >
      {isAuthenticated ? (
        <Suspense fallback={<LoadingScreen />}>
          <SignedInStack key="app" />
        </Suspense>
      ) : (
        <AuthStack key="auth" />
      )}
    </NavigationContainer>
  );
}
