import type { ComponentType } from 'react';

import { ClientProvider, SignedInProviders } from '../ClientProviders';
import { ForgotPasswordScreen } from '../../screens/auth/ForgotPasswordScreen';
import { SignInScreen } from '../../screens/auth/SignInScreen';
import { SignUpScreen } from '../../screens/auth/SignUpScreen';
import { AppStack } from './AppStack';

// Everything of the web build behind the landing screen, in one bundle: the GraphQL client,
// the signed-out forms and the signed-in side. Split in two, the bundler would move what both
// use (the client, Apollo, graphql) into the first page. Loaded by lazyAppLoader.ts.

export function SignedInApp() {
  return (
    <SignedInProviders>
      <AppStack />
    </SignedInProviders>
  );
}

function withClient<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithClient(props: P) {
    return (
      <ClientProvider>
        <Screen {...props} />
      </ClientProvider>
    );
  }
  return WithClient;
}

export const SignInForm = withClient(SignInScreen);
export const SignUpForm = withClient(SignUpScreen);
export const ForgotPasswordForm = withClient(ForgotPasswordScreen);
