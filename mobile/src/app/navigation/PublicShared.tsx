import { StyleSheet, View } from 'react-native';

import { SignedOutSession } from '../SessionProvider';
import { PublicViewProvider } from './accountGate';
import { JoinBar } from './JoinBar';
import { SharedStack } from './SharedStack';

/**
 * The shared screens as a visitor without an account sees them: read-only (what needs an
 * account asks them to sign in), under the invitation to join.
 */
export function PublicShared() {
  return (
    <SignedOutSession>
      <PublicViewProvider>
        <View style={styles.page}>
          <JoinBar />
          <View style={styles.page}>
            <SharedStack />
          </View>
        </View>
      </PublicViewProvider>
    </SignedOutSession>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
