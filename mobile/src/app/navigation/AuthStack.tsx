import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { InitialLandingScreen } from '../../screens/auth/InitialLandingScreen';
import {
  ForgotPasswordScreen,
  preloadAuthScreens,
  SignInScreen,
  SignUpScreen,
} from './authScreens';
import { screenFrame } from './ScreenFrame';
import { stackScreenOptions } from './stackOptions';
import { NotFoundScreen } from './Unavailable';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out screens. */
export function AuthStack() {
  useEffect(() => {
    preloadAuthScreens();
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="InitialLanding"
      screenOptions={stackScreenOptions}
      screenLayout={screenFrame}
    >
      <Stack.Screen name="InitialLanding" component={InitialLandingScreen} />
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="NotFound" component={NotFoundScreen} />
    </Stack.Navigator>
  );
}
