import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** Lets the screen turn freely from now on (the app starts held in portrait). */
export function allowEveryOrientation(): void {
  // Browsers rotate on their own; only phones hold the app in portrait.
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return;
  ScreenOrientation.unlockAsync().catch((error: unknown) =>
    console.warn('Unlocking the screen orientation failed', error),
  );
}
