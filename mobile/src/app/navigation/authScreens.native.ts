// Phones load the whole app in one bundle.
export { ForgotPasswordScreen } from '../../screens/auth/ForgotPasswordScreen';
export { SignInScreen } from '../../screens/auth/SignInScreen';
export { SignUpScreen } from '../../screens/auth/SignUpScreen';

export function preloadAuthScreens(): void {}
