import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { ClientProvider } from '../ClientProviders';
import { SignedOutSession } from '../SessionProvider';
import { PublicViewProvider } from './accountGate';
import { JoinBar } from './JoinBar';
import { SharedStack } from './SharedStack';

// The web build's public bundle: the client and the shared screens, read-only, for a visitor
// opening a game, a list, a review or a profile. The signed-in bundle (lazyApp.tsx) uses all of
// this too; the bundler puts what both use in a chunk of its own, which the page loads only
// with one of them (publicAppLoader.ts).

/** The shared screens as a visitor without an account sees them, under the invitation to join. */
export function PublicShared() {
  return (
    <ClientProvider>
      <SignedOutSession>
        <PublicViewProvider>
          <MenuProvider>
            <View style={styles.page}>
              <JoinBar />
              <View style={styles.page}>
                <SharedStack />
              </View>
            </View>
          </MenuProvider>
        </PublicViewProvider>
      </SignedOutSession>
    </ClientProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
