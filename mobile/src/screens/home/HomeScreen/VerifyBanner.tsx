/*
 * Shows the address that a verification message went to, with a button that asks the server for
 * another. A press runs the mutation, and success sets a flag that shows a confirmation and turns
 * later presses into no-ops. A failure leaves the flag unset and is only logged.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SEND_VERIFICATION_EMAIL } from '../../../api/account';
import { colors } from '../../../common/theme/colors';
import { MIN_TARGET } from '../../../common/theme/tokens';
import { Typography } from '../../../common/widgets/Typography';

/** Asks an unverified member to open the link sent to them, and can send it again once. */
export function VerifyBanner({ email }: { email: string }) {
  // Lives as long as the mounted banner, so a banner mounted afresh can send again.
  const [emailSent, setEmailSent] = useState(false);
  const [send] = useMutation(SEND_VERIFICATION_EMAIL);

  // Handles its own failure, which is why the button can start it with void and not wait for the
  // result.
  const resend = async () => {
    // The button stays drawn and enabled after a success, so this check is what stops another
    // request.
    if (emailSent) return;
    try {
      // The await matters: a rejected mutation jumps to the catch, so the flag below is set only
      // when the request has succeeded.
      await send({ variables: { email } });
      // Brings up the "Email Sent" line, whose polite live region lets a screen reader announce it
      // without interrupting.
      setEmailSent(true);
    } catch (error) {
      // Left usable: the member can simply press again.
      console.error('Sending the verification e-mail failed', error);
    }
  };

  return (
    <View style={styles.banner} testID="home.verify">
      <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.heading}>
        Please Verify Your Email
      </Typography>
      <Typography color="vorra-mc" size="sm">
        Click the link in the email we sent to{' '}
        <Typography color="vorra-green" size="sm">
          {email}
        </Typography>
      </Typography>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Resend Email"
        onPress={() => void resend()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="home.verify.resend"
      >
        <Typography color="vorra-background" style={styles.buttonText}>
          Resend Email
        </Typography>
      </Pressable>
      {emailSent ? (
        <Typography
          color="vorra-green"
          size="sm"
          style={styles.sent}
          accessibilityLiveRegion="polite"
        >
          Email Sent
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 12,
    padding: 14,
    gap: 8,
    borderRadius: 10,
    backgroundColor: colors['vorra-foreground'],
  },
  heading: { fontWeight: '700' },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors['vorra-green'],
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontWeight: '700' },
  sent: { textAlign: 'center', fontWeight: '600' },
});
