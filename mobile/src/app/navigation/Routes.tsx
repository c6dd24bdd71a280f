import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';

import { colors } from '../../common/theme/colors';
import { useAuth } from '../AuthProvider';
import { AuthStack } from './AuthStack';
import { formatDocumentTitle } from './documentTitle';
import { createLinking, stateFromPath } from './linking';
import { LoadingScreen } from './LoadingScreen';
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

/** Whether someone is signed in, and the address a signed-out visitor opened, if any. */
class LinkMemory {
  private signedIn = false;
  private pending: string | null = null;

  isSignedIn = () => this.signedIn;

  setSignedIn(signedIn: boolean) {
    this.signedIn = signedIn;
    // The signed-in stack may still be loading its code; onStateChange tries again once drawn.
    if (signedIn) this.openPending();
  }

  remember = (path: string) => {
    this.pending = path;
  };

  /** Opens the remembered address once the signed-in stack is drawn. */
  openPending() {
    const path = this.pending;
    if (!path || !this.signedIn || !navigationRef.isReady()) return;
    if (!navigationRef.getRootState()?.routeNames.includes('Main')) return;
    this.pending = null;
    const state = stateFromPath(path);
    if (state) navigationRef.resetRoot(state);
  }
}

/**
 * Signed-in or signed-out navigation; switching drops the other side's whole history. An
 * address opened while signed out (a shared game, say) opens once the visitor has signed in.
 */
export function Routes() {
  const { isAuthenticated } = useAuth();
  const [memory] = useState(() => new LinkMemory());
  const linking = useMemo(() => createLinking(memory), [memory]);
  const openPending = useCallback(() => memory.openPending(), [memory]);

  useEffect(() => {
    memory.setSignedIn(isAuthenticated);
  }, [isAuthenticated, memory]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={openPending}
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
