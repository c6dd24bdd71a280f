/*
 * Asks for a username and password over the current screen and trades them for a new token. The
 * token goes to the auth provider first, then the member's id goes to the owner through
 * onSignedIn, which decides whether the screens below stay. A failure at any step ends in one
 * message under the fields and frees the form for another try. The sheet ignores requests to
 * close, so its own ways forward are signing in or signing out.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SIGN_IN } from '../api/account';
import { parseGraphQLError, SIGNED_OUT_MESSAGE } from '../api/parseGraphQLError';
import { Sheet } from '../common/sheet/Sheet';
import { FailureText } from '../common/widgets/FailureText';
import { OutlinedButton } from '../common/widgets/OutlinedButton';
import { TextField } from '../common/widgets/TextField';
import { Typography } from '../common/widgets/Typography';
import { useAuth } from './AuthProvider';

interface Props {
  /** Called once the new sign-in is stored, with whose it is. */
  onSignedIn: (memberId: number) => Promise<void>;
}

/**
 * Over whatever screen the member was on when the server ended their sign-in: signing in here
 * keeps that screen and everything typed in it, so the member can simply try again.
 */
export function SignInAgainSheet({ onSignedIn }: Props) {
  const { signIn, signOut } = useAuth();
  const [sendSignIn] = useMutation(SIGN_IN);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // The password field's submit key calls this directly, not through the button, so without the
    // check a second press during a request would send the mutation again.
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      const { data } = await sendSignIn({
        variables: { username: username.trim(), password: password.trim() },
      });
      const answer = data?.signIn;
      // An answer with no data, or with an empty token, becomes an ordinary failure here, before
      // anything is stored.
      if (!answer?.authToken) throw new Error('The server sent no sign-in');
      // Must finish before onSignedIn: for a returning member that callback refetches the active
      // queries, which need the new sign-in in place.
      await signIn(answer.authToken);
      // With SessionProvider's callback, if member 7 was last loaded, an answer of 7 keeps the
      // screens and reloads their queries, while 9 empties the member's state and remounts them.
      await onSignedIn(answer.user.id);
    } catch (failure) {
      // Also reached when onSignedIn rejects, by which time the new token has already been handed
      // over. Only this path clears busy; after a success the form stays locked.
      console.error('Signing in again failed', failure);
      setError(parseGraphQLError(failure));
      setBusy(false);
    }
  };

  return (
    // Escape, the veil and the back button keep the sheet: without a sign-in nothing on the
    // screen below would work.
    <Sheet
      visible
      onClose={() => undefined}
      dismissable={false}
      placement="centre"
      dim={0.75}
      label="Sign in again"
      testID="signInAgain"
      panelStyle={styles.card}
    >
      <Typography
        color="vorra-hc"
        size="lg"
        role="alert"
        style={styles.heading}
        testID="signInAgain.message"
      >
        {SIGNED_OUT_MESSAGE}
      </Typography>
      <TextField
        value={username}
        onChangeText={setUsername}
        placeholder="Username or Email"
        accessibilityLabel="Username or Email"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        testID="signInAgain.username"
      />
      <TextField
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        accessibilityLabel="Password"
        secure
        autoComplete="current-password"
        onSubmitEditing={() => void submit()}
        testID="signInAgain.password"
      />
      <FailureText message={error} testID="signInAgain.error" />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign out"
          onPress={() => void signOut()}
          style={styles.signOut}
          testID="signInAgain.signOut"
        >
          <Typography color="vorra-mc">Sign out</Typography>
        </Pressable>
        <OutlinedButton
          label="Sign In"
          busy={busy}
          onPress={() => void submit()}
          testID="signInAgain.submit"
        />
      </View>
    </Sheet>
  );
}

/**
 * The 44 by 44 minimum gives the text-only Sign out control a comfortable touch area.
 */
const styles = StyleSheet.create({
  card: { gap: 12, padding: 20 },
  heading: { fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  signOut: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});
