/*
 * Gives the member three controls over signing in: changing the e-mail address, changing the
 * password and ending the sign-ins on every device. The first two open a `CredentialsModal` chosen
 * by the `open` state, and their `onSubmit` closes it only after the server has accepted the
 * request. The third has no dialog and runs straight from its button. Password change and global
 * sign-out also update this device's own sign-in, through `signIn` and `signOut`, after the server
 * has answered.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CHANGE_PASSWORD,
  REQUEST_EMAIL_CHANGE,
  SIGN_OUT_EVERYWHERE,
} from '../../../api/accountControls';
import { useAuth } from '../../../app/state';
import { showError, showSuccess } from '../../../common/platform/toast';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';
import { CredentialsModal } from './CredentialsModal';

/**
 * One value for both dialogs, so they can't be open together; null means neither is.
 */
type Open = 'email' | 'password' | null;

function ControlButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={props.testID}
    >
      <Typography color="vorra-hc" style={styles.bold}>
        {props.label}
      </Typography>
    </Pressable>
  );
}

/** E-mail address, password and the member's sign-ins on other devices. */
export function AccountControls() {
  const { signIn, signOut } = useAuth();
  const [open, setOpen] = useState<Open>(null);
  const [changePassword] = useMutation(CHANGE_PASSWORD);
  const [requestEmailChange] = useMutation(REQUEST_EMAIL_CHANGE);
  const [signOutEverywhere, { loading: signingOut }] = useMutation(SIGN_OUT_EVERYWHERE);

  // Ends the sign-ins on the server first and then on this device. If the request fails, the early
  // return skips `signOut`, so the member stays signed in here and can press again.
  const endEverySignIn = async () => {
    // `ControlButton` has no disabled state, so presses made while a request is running are turned
    // away here.
    if (signingOut) return;
    try {
      await signOutEverywhere();
    } catch (error) {
      console.error('Signing out everywhere failed', error);
      showError("Couldn't sign out everywhere. Please try again.");
      return;
    }
    await signOut();
  };

  return (
    <View style={styles.section}>
      <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.bold}>
        Sign-in
      </Typography>
      <View style={styles.row}>
        <ControlButton
          label="Change email"
          onPress={() => setOpen('email')}
          testID="accountSettings.changeEmail"
        />
        <ControlButton
          label="Change password"
          onPress={() => setOpen('password')}
          testID="accountSettings.changePassword"
        />
        <ControlButton
          label="Sign out everywhere"
          onPress={() => void endEverySignIn()}
          testID="accountSettings.signOutEverywhere"
        />
      </View>
      {open === 'email' ? (
        <CredentialsModal
          title="Change your email"
          description="We send a link to the new address; your account moves to it once you open the link."
          fields={[
            { key: 'newEmail', label: 'New email', email: true, autoComplete: 'email' },
            { key: 'password', label: 'Password', secure: true, autoComplete: 'current-password' },
          ]}
          submitLabel="Send link"
          onSubmit={async ({ newEmail, password }) => {
            // A rejected request throws out of `onSubmit` before `setOpen(null)`, so the dialog
            // stays open and no success message appears; the error passes to `CredentialsModal`.
            await requestEmailChange({ variables: { newEmail, password } });
            setOpen(null);
            // The trim only tidies the message; the mutation above receives the address as it was
            // typed.
            showSuccess(`Check ${newEmail.trim()} for the link`);
          }}
          onClose={() => setOpen(null)}
          testID="emailModal"
        />
      ) : null}
      {open === 'password' ? (
        <CredentialsModal
          title="Change your password"
          description="Your other devices are signed out; this one stays signed in."
          fields={[
            {
              key: 'currentPassword',
              label: 'Current password',
              secure: true,
              autoComplete: 'current-password',
            },
            {
              key: 'newPassword',
              label: 'New password',
              secure: true,
              autoComplete: 'new-password',
            },
          ]}
          submitLabel="Change password"
          onSubmit={async ({ currentPassword, newPassword }) => {
            const { data } = await changePassword({ variables: { currentPassword, newPassword } });
            // The answer carries a new token, and signing in with it is what keeps this device
            // signed in, as the dialog promises. It is awaited before the dialog closes, so the
            // success message appears only once the new token has been handed over.
            await signIn(data?.changePassword.authToken);
            setOpen(null);
            showSuccess('Password changed');
          }}
          onClose={() => setOpen(null)}
          testID="passwordModal"
        />
      ) : null}
    </View>
  );
}

/**
 * `row` wraps, so buttons that don't fit side by side on a narrow screen move to the next line;
 * `minHeight` keeps each at least 44 points tall.
 */
const styles = StyleSheet.create({
  section: { gap: 10, marginTop: 24 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  bold: { fontWeight: '700' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors['vorra-visual-cue'],
  },
  pressed: { opacity: 0.7 },
});
