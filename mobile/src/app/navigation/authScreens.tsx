import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingScreen } from './LoadingScreen';
import { loadLazyApp, loadLazyAppOnFirstInput, type LazyApp } from './lazyAppLoader';
import type { ScreenProps } from './types';

// On the web the sign-in, sign-up and reset forms, and the GraphQL client they send through,
// load after the landing screen has drawn. Phones: authScreens.native.ts.

export const preloadAuthScreens = loadLazyAppOnFirstInput;

type FormRoute = 'SignIn' | 'SignUp' | 'ForgotPassword';

function lazyForm<R extends FormRoute>(
  pick: (loaded: LazyApp) => ComponentType<ScreenProps<R>>,
): ComponentType<ScreenProps<R>> {
  const Form = lazy(() => loadLazyApp().then((loaded) => ({ default: pick(loaded) })));
  function LazyForm(props: ScreenProps<R>) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Form {...props} />
      </Suspense>
    );
  }
  return LazyForm;
}

export const SignInScreen = lazyForm<'SignIn'>((loaded) => loaded.SignInForm);
export const SignUpScreen = lazyForm<'SignUp'>((loaded) => loaded.SignUpForm);
export const ForgotPasswordScreen = lazyForm<'ForgotPassword'>(
  (loaded) => loaded.ForgotPasswordForm,
);
