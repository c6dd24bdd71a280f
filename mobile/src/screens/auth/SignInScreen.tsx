/*
 * Shows the sign-in form and turns a submit into a session. The button and the password field
 * share one `submit`, which sends the trimmed texts, empties the Apollo cache, hands the token to
 * the auth state and then starts loading the home data. `useLatestSubmit` wraps that sequence: a
 * rejection at one step skips the rest and becomes the error line.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SIGN_IN } from '../../api/account';
import type { ScreenProps } from '../../app/navigation/types';
import { prefetchHome } from '../../app/prefetchHome';
import { useAuth } from '../../app/state';
import { linkProps, opensInApp } from '../../common/platform/linkPress';
import { Typography } from '../../common/widgets/Typography';
import { AuthButton } from './AuthButton';
import { AuthField, PasswordField } from './AuthField';
import { AuthFooterLink } from './AuthFooterLink';
import { AuthForm } from './AuthForm';
import { ErrorLine } from './ErrorLine';
import { SIGN_IN_IMG } from './images';
import { type InputHandle } from './inputHandle';
import { useGoBack } from './useGoBack';
import { useLatestSubmit } from './useLatestSubmit';

export function SignInScreen({ navigation }: ScreenProps<'SignIn'>) {
  const apollo = useApolloClient();
  const { signIn } = useAuth();
  const [sendSignIn] = useMutation(SIGN_IN);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const { run, error, sending } = useLatestSubmit('SIGN IN ERROR: ');
  const passwordField = useRef<InputHandle>(null);
  const goBack = useGoBack(navigation);

  const submit = () =>
    run(async () => {
      // Only the sent copies are trimmed. The state keeps the texts as typed, so a refused attempt
      // leaves both fields unchanged.
      const { data } = await sendSignIn({
        variables: { username: username.trim(), password: password.trim() },
      });
      // Nothing of an earlier member may survive into the new session.
      await apollo.clearStore();
      // Runs after the clearing has finished; the other way round, the clearing could discard what
      // the new session had begun to load.
      await signIn(data?.signIn.authToken);
      // Comes last so that its results land in the emptied cache. It is not awaited, so the busy
      // button does not wait for it.
      if (data?.signIn.authToken) prefetchHome(apollo);
    });

  return (
    <AuthForm
      background={SIGN_IN_IMG}
      testID="screen.SignIn"
      title="Welcome"
      onBack={goBack}
      footer={
        <AuthFooterLink
          prompt="Need an account?"
          action="Sign Up"
          accessibilityLabel="Sign Up"
          testID="signIn.signUp"
          onPress={() => navigation.navigate('SignUp')}
        />
      }
    >
      <AuthField
        placeholder="Username or Email"
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        textContentType="username"
        next={passwordField}
        testID="signIn.username"
      />
      <PasswordField
        ref={passwordField}
        value={password}
        onChangeText={setPassword}
        onSubmit={submit}
        testID="signIn.password"
      />
      <ErrorLine message={error} testID="signIn.error" />
      <View style={styles.actions}>
        <AuthButton label="Submit" testID="signIn.submit" busy={sending} onPress={submit} />
        <Pressable
          {...linkProps('/forgot-password', 'link')}
          accessibilityLabel="Forgot your password?"
          testID="signIn.forgotPassword"
          hitSlop={8}
          onPress={(event) => {
            // A press that `opensInApp` turns down causes no navigation here.
            if (opensInApp(event)) navigation.navigate('ForgotPassword');
          }}
        >
          <Typography color="vorra-mc" style={styles.link}>
            Forgot your password?
          </Typography>
        </Pressable>
      </View>
    </AuthForm>
  );
}

/**
 * On a narrow screen the link wraps below the button, and `rowGap` then separates the two instead
 * of `columnGap`.
 */
const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 20,
    rowGap: 12,
  },
  link: { fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
});
