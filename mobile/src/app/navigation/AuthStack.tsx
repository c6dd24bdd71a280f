import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { InitialLandingScreen } from '../../screens/auth/InitialLandingScreen';
import {
  ForgotPasswordScreen,
  preloadAuthScreens,
  SignInScreen,
  SignUpScreen,
} from './authScreens';
import { PublicSharedScreen } from './publicScreens';
import { screenFrame } from './ScreenFrame';
import { stackScreenOptions } from './stackOptions';
import { NotFoundScreen } from './Unavailable';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The landing readies the forms at the visitor's first touch; the public screens do not, so that
// reading a shared game fetches nothing of the signed-in side.
const LANDING_LISTENERS = { focus: preloadAuthScreens };

/** The signed-out screens, and the shared ones a visitor reads at their addresses. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="InitialLanding"
      screenOptions={stackScreenOptions}
      screenLayout={screenFrame}
    >
      <Stack.Screen
        name="InitialLanding"
        component={InitialLandingScreen}
        listeners={LANDING_LISTENERS}
      />
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="NotFound" component={NotFoundScreen} />
      <Stack.Screen name="Shared" component={PublicSharedScreen} />
    </Stack.Navigator>
  );
}
