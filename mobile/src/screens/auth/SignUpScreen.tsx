/*
 * Shows the sign-up form, creates the account and signs the new member in with the token from the
 * same answer. The button and the password field both reach `send`, whose callback registers,
 * empties the Apollo cache and stores the session in that order. A failure at one of these steps
 * is logged and shown while the typed texts stay in state. The address suggestion runs beside
 * this, is derived from the email text and never changes it.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { REGISTER_USER } from '../../api/account';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import type { ScreenProps } from '../../app/navigation/types';
import { useAuth } from '../../app/state';
import { submissionContext, useSubmission } from '../../common/submit/useSubmission';
import { Typography } from '../../common/widgets/Typography';
import { AuthButton } from './AuthButton';
import { AuthField, PasswordField } from './AuthField';
import { SignInFooterLink } from './AuthFooterLink';
import { LegalLinks } from '../../common/widgets/LegalLinks';
import { AuthForm } from './AuthForm';
import { ErrorLine } from './ErrorLine';
import { SIGN_UP_IMG } from './images';
import { type InputHandle } from './inputHandle';
import { suggestEmail } from './suggestEmail';
import { useGoBack } from './useGoBack';

/**
 * The name field's autofill hint depends on the platform: browsers get the standard `username`,
 * the native apps `username-new`. `isNew` on the password field marks it as a password being
 * chosen.
 */
export function SignUpScreen({ navigation }: ScreenProps<'SignUp'>) {
  const apollo = useApolloClient();
  const { signIn } = useAuth();
  const [register] = useMutation(REGISTER_USER);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Recomputed only when the address changes, so typing a name or password does not run the lookup
  // again.
  const suggestion = useMemo(() => suggestEmail(email), [email]);
  const emailField = useRef<InputHandle>(null);
  const passwordField = useRef<InputHandle>(null);
  const goBack = useGoBack(navigation);

  // Texts go as typed: the server decides what a valid name, address and password are. A
  // second press while the account is being made does nothing: it would make it twice.
  const { busy, submit: send } = useSubmission(async (submission) => {
    try {
      const { data } = await register({
        variables: { username, email, password },
        context: submissionContext(submission),
      });
      // Awaited before `signIn`, so that data cached for an earlier member is gone when the new
      // session starts to load its own.
      await apollo.clearStore();
      await signIn(data?.registerUser.authToken);
    } catch (failure) {
      console.error('SIGN UP ERROR: ', failure);
      setError(parseGraphQLError(failure));
      // The failure ends here: it is reported as false instead of being thrown again, and true is
      // returned only after `signIn` has finished.
      return false;
    }
    return true;
  });
  // The handlers need a function without a result, so the promise is dropped. The callback above
  // turns its own failures into a return value.
  const submit = () => void send();

  return (
    <AuthForm
      background={SIGN_UP_IMG}
      testID="screen.SignUp"
      title="Create an Account"
      onBack={goBack}
      footer={
        <SignInFooterLink testID="signUp.signIn" onPress={() => navigation.navigate('SignIn')} />
      }
    >
      <AuthField
        placeholder="Username"
        value={username}
        onChangeText={setUsername}
        autoComplete={Platform.OS === 'web' ? 'username' : 'username-new'}
        textContentType="username"
        next={emailField}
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
      <AuthField
        ref={emailField}
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        inputMode="email"
        next={passwordField}
        testID="signUp.email"
      />
      <PasswordField
        isNew
        ref={passwordField}
        value={password}
        onChangeText={setPassword}
        onSubmit={submit}
        testID="signUp.password"
      />
      <LegalLinks lead="By signing up you agree to" testID="signUp.legal" />
      <ErrorLine message={error} testID="signUp.error" />
      <View style={styles.actions}>
        <AuthButton label="Submit" testID="signUp.submit" busy={busy} onPress={submit} />
      </View>
    </AuthForm>
  );
}

/**
 * The suggestion's box is rendered even when it is empty, and `minHeight` reserves its space, so
 * the fields below do not jump when a short line appears. The negative margin draws it closer to
 * the email field, which it belongs to.
 */
const styles = StyleSheet.create({
  suggestion: { minHeight: 20, justifyContent: 'flex-end', marginBottom: -8 },
  suggested: { fontWeight: '700' },
  actions: { flexDirection: 'row' },
});
