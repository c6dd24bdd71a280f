import { useApolloClient, useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SIGN_IN } from '../../api/account';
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
import { SIGN_IN_IMG } from './images';
import { useGoBack } from './useGoBack';
import { type InputHandle } from './inputHandle';

export function SignInScreen({ navigation }: ScreenProps<'SignIn'>) {
  const apollo = useApolloClient();
  const { signIn } = useAuth();
  const [sendSignIn] = useMutation(SIGN_IN);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Only the latest "Submit" may show its outcome.
  const latest = useRef(0);
  const passwordField = useRef<InputHandle>(null);
  const goBack = useGoBack(navigation);

  const submit = async () => {
    const attempt = ++latest.current;
    setError(null);
    setSending(true);
    try {
      const { data } = await sendSignIn({
        variables: { username: username.trim(), password: password.trim() },
      });
      // Nothing of an earlier member may survive into the new session.
      await apollo.clearStore();
      await signIn(data?.signIn.authToken);
    } catch (failure) {
      console.error('SIGN IN ERROR: ', failure);
      if (attempt === latest.current) setError(parseGraphQLError(failure));
    } finally {
      if (attempt === latest.current) setSending(false);
    }
  };

  return (
    <AuthLayout background={SIGN_IN_IMG} testID="screen.SignIn">
      <AuthHeader onBack={goBack} />
      <View style={styles.form}>
        <Typography color="vorra-hc" size="3xl" style={styles.title} accessibilityRole="header">
          Welcome
        </Typography>
        <TextField
          placeholder="Username or Email"
          value={username}
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          submitBehavior="submit"
          testID="signIn.username"
        />
        <TextField
          ref={passwordField}
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          secure
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={submit}
          testID="signIn.password"
        />
        <ErrorLine message={error} testID="signIn.error" />
        <View style={styles.actions}>
          <AuthButton label="Submit" testID="signIn.submit" busy={sending} onPress={submit} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Forgot your password?"
            testID="signIn.forgotPassword"
            hitSlop={8}
            onPress={() => navigation.navigate('ForgotPassword')}
          >
            <Typography color="vorra-mc" style={styles.link}>
              Forgot your password?
            </Typography>
          </Pressable>
        </View>
      </View>
      <AuthFooterLink
        prompt="Need an account?"
        action="Sign Up"
        accessibilityLabel="Sign Up"
        testID="signIn.signUp"
        onPress={() => navigation.navigate('SignUp')}
      />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', gap: 14 },
  title: { fontWeight: '700', marginBottom: 6 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 20,
    rowGap: 12,
  },
  link: { fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
});
