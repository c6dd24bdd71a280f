/*
 * Asks the server to send a password-reset mail and shows the outcome under the form. The typed
 * text lives in local state. Each submit goes through useLatestSubmit, which owns the error and
 * the busy flag, while the success text is kept here. Because the two come from different places,
 * both have to be emptied at the start of a new attempt. The background picture is asked for at
 * the window's size and follows it when that changes.
 */
import { useMutation } from '@apollo/client/react';
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FORGOT_PASSWORD } from '../../api/account';
import type { ScreenProps } from '../../app/navigation/types';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { AuthButton } from './AuthButton';
import { AuthField } from './AuthField';
import { AuthForm } from './AuthForm';
import { ERROR_RED } from './ErrorLine';
import { resetBackground } from './images';
import { useGoBack } from './useGoBack';
import { useLatestSubmit } from './useLatestSubmit';

export const RESET_SENT = 'Please check your email to finish resetting your password';

export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPassword'>) {
  const [requestReset] = useMutation(FORGOT_PASSWORD);
  const [login, setLogin] = useState('');
  const [success, setSuccess] = useState('');
  const { run, error, sending } = useLatestSubmit('PASSWORD RESET ERROR: ');
  const goBack = useGoBack(navigation);
  const { width, height } = useWindowDimensions();
  // resetBackground builds a new source object on each call, so it is kept until the window size
  // changes; typing in the field then re-renders with the same object.
  const background = useMemo(() => resetBackground(width, height), [width, height]);

  const submit = () =>
    run(async (isLatest) => {
      // run has already cleared the error; clearing the success text too keeps an old confirmation
      // from standing beside a new failure.
      setSuccess('');
      await requestReset({ variables: { usernameOrEmail: login.trim() } });
      // After two quick presses the first answer fails this check, and the confirmation waits for
      // the second.
      if (isLatest()) setSuccess(RESET_SENT);
    });

  return (
    <AuthForm
      background={background}
      testID="screen.ForgotPassword"
      title="Password Reset"
      lead="Please enter your email or username."
      onBack={goBack}
      style={styles.form}
    >
      <AuthField
        placeholder="Username or Email"
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        value={login}
        onChangeText={setLogin}
        autoComplete="username"
        returnKeyType="send"
        onSubmitEditing={submit}
        style={styles.input}
        testID="forgotPassword.input"
      />
      <View style={styles.actions}>
        <AuthButton label="Submit" testID="forgotPassword.submit" busy={sending} onPress={submit} />
      </View>
      <View style={styles.outcome} accessibilityLiveRegion="polite">
        {error ? (
          <Typography
            color={ERROR_RED}
            style={styles.message}
            testID="forgotPassword.error"
            accessibilityRole="alert"
          >
            {error}
          </Typography>
        ) : null}
        {success ? (
          <Typography
            color={colors['vorra-green']}
            style={styles.message}
            testID="forgotPassword.success"
          >
            {success}
          </Typography>
        ) : null}
      </View>
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: 40 },
  input: { fontSize: 16 },
  actions: { flexDirection: 'row' },
  outcome: { minHeight: 48 },
  message: { fontSize: 18, lineHeight: 24 },
});
