import { Platform } from 'react-native';

// How a form makes room for the on-screen keyboard: iOS needs padding to lift the form; Android's
// window shrinks, so the view follows its height; the browser does its own thing.
export const KEYBOARD_BEHAVIOR = Platform.select({
  ios: 'padding',
  android: 'height',
  default: undefined,
} as const);
