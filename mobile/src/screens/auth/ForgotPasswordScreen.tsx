import { useMutation } from '@apollo/client/react';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FORGOT_PASSWORD } from '../../api/account';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import type { ScreenProps } from '../../app/navigation/types';
import { colors } from '../../common/theme/colors';
import { TextField } from '../../common/widgets/TextField';
import { Typography } from '../../common/widgets/Typography';
import { AuthButton } from './AuthButton';
import { AuthHeader } from './AuthHeader';
import { AuthLayout } from './AuthLayout';
import { ERROR_RED } from './ErrorLine';
import { resetBackground } from './images';
import { useGoBack } from './useGoBack';

export const RESET_SENT = 'Please check your email to finish resetting your password';

export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPassword'>) {
  const [requestReset] = useMutation(FORGOT_PASSWORD);
  const [login, setLogin] = useState('');
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const [sending, setSending] = useState(false);
  // A slow earlier answer must not replace the outcome of the latest "Submit".
  const latest = useRef(0);
  const goBack = useGoBack(navigation);
  const { width, height } = useWindowDimensions();
  const background = useMemo(() => resetBackground(width, height), [width, height]);

  const submit = async () => {
    const attempt = ++latest.current;
    setError('');
    setSuccess('');
    setSending(true);
    try {
      await requestReset({ variables: { usernameOrEmail: login.trim() } });
      if (attempt === latest.current) setSuccess(RESET_SENT);
    } catch (failure) {
      console.error('PASSWORD RESET ERROR: ', failure);
      if (attempt === latest.current) setError(parseGraphQLError(failure));
    } finally {
      if (attempt === latest.current) setSending(false);
    }
  };

  return (
    <AuthLayout background={background} testID="screen.ForgotPassword">
      <AuthHeader onBack={goBack} />
      <View style={styles.form}>
        <Typography color="vorra-hc" size="3xl" style={styles.title} accessibilityRole="header">
          Password Reset
        </Typography>
        <Typography color="vorra-mc" style={styles.lead}>
          Please enter your email or username.
        </Typography>
        <TextField
          placeholder="Username or Email"
          placeholderTextColor="rgba(255, 255, 255, 0.5)"
          value={login}
          onChangeText={setLogin}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          returnKeyType="send"
          onSubmitEditing={submit}
          style={styles.input}
          testID="forgotPassword.input"
        />
        <View style={styles.actions}>
          <AuthButton
            label="Submit"
            testID="forgotPassword.submit"
            busy={sending}
            onPress={submit}
          />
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
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', gap: 14, paddingBottom: 40 },
  title: { fontWeight: '700' },
  lead: { fontSize: 16 },
  input: { fontSize: 16 },
  actions: { flexDirection: 'row' },
  outcome: { minHeight: 48 },
  message: { fontSize: 18, lineHeight: 24 },
});
