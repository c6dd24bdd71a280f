import { useApolloClient, useMutation } from '@apollo/client/react';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { REGISTER_USER } from '../../api/account';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import type { ScreenProps } from '../../app/navigation/types';
import { useAuth } from '../../app/state';
import { TextField } from '../../common/widgets/TextField';
import { Typography } from '../../common/widgets/Typography';
import { AuthButton } from './AuthButton';
import { AuthFooterLink } from './AuthFooterLink';
import { AuthHeader } from './AuthHeader';
import { AuthLayout } from './AuthLayout';
import { ErrorLine } from './ErrorLine';
import { SIGN_UP_IMG } from './images';
import { type InputHandle } from './inputHandle';
import { suggestEmail } from './suggestEmail';
import { useGoBack } from './useGoBack';

export function SignUpScreen({ navigation }: ScreenProps<'SignUp'>) {
  const apollo = useApolloClient();
  const { signIn } = useAuth();
  const [register] = useMutation(REGISTER_USER);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(0);
  const suggestion = useMemo(() => suggestEmail(email), [email]);
  const emailField = useRef<InputHandle>(null);
  const passwordField = useRef<InputHandle>(null);
  const goBack = useGoBack(navigation);

  // Texts go as typed: the server decides what a valid name, address and password are.
  const submit = async () => {
    setSending((count) => count + 1);
    try {
      const { data } = await register({ variables: { username, email, password } });
      await apollo.clearStore();
      await signIn(data?.registerUser.authToken);
    } catch (failure) {
      console.error('SIGN UP ERROR: ', failure);
      setError(parseGraphQLError(failure));
    } finally {
      setSending((count) => count - 1);
    }
  };

  return (
    <AuthLayout background={SIGN_UP_IMG} testID="screen.SignUp">
      <AuthHeader onBack={goBack} />
      <View style={styles.form}>
        <Typography color="vorra-hc" size="3xl" style={styles.title} accessibilityRole="header">
          Create an Account
        </Typography>
        <TextField
          placeholder="Username"
          value={username}
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username-new"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
          testID="signUp.username"
        />
        <View style={styles.suggestion}>
          {suggestion ? (
            <Typography
              color="vorra-mc"
              size="sm"
              testID="signUp.suggestion"
              accessibilityLiveRegion="polite"
            >
              Did you mean{' '}
              <Typography color="vorra-green" size="sm" style={styles.suggested}>
                {suggestion}
              </Typography>
              ?
            </Typography>
          ) : null}
        </View>
        <TextField
          ref={emailField}
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          inputMode="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          testID="signUp.email"
        />
        <TextField
          ref={passwordField}
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          secure
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          onSubmitEditing={submit}
          testID="signUp.password"
        />
        <ErrorLine message={error} testID="signUp.error" />
        <View style={styles.actions}>
          <AuthButton label="Submit" testID="signUp.submit" busy={sending > 0} onPress={submit} />
        </View>
      </View>
      <AuthFooterLink
        prompt="Already have an account?"
        action="Login"
        accessibilityLabel="Sign In"
        testID="signUp.signIn"
        onPress={() => navigation.navigate('SignIn')}
      />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', gap: 14 },
  title: { fontWeight: '700', marginBottom: 6 },
  suggestion: { minHeight: 20, justifyContent: 'flex-end', marginBottom: -8 },
  suggested: { fontWeight: '700' },
  actions: { flexDirection: 'row' },
});
