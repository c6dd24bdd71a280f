/*
 * Gives the app fire-and-forget haptic feedback under its own names for strengths and kinds. Each
 * exported call looks up the matching Expo value and hands a deferred call to one shared gate,
 * which decides whether the platform gets it.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export type ImpactStrength = 'light' | 'medium' | 'heavy';
export type NotificationKind = 'success' | 'warning' | 'error';

const IMPACT: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

const NOTIFICATION: Record<NotificationKind, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

// Browsers have no haptics engine worth using; every call is a silent no-op there.
function run(feedback: () => Promise<void>): void {
  // The feedback arrives as a function so that Expo is not called at all off phones.
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return;
  // Callers do not await the result, so a rejection is logged here instead of going unhandled.
  feedback().catch((error: unknown) => console.warn('Haptic feedback failed', error));
}

export function hapticImpact(strength: ImpactStrength = 'light'): void {
  run(() => Haptics.impactAsync(IMPACT[strength]));
}

export function hapticSelection(): void {
  run(() => Haptics.selectionAsync());
}

export function hapticNotification(kind: NotificationKind = 'success'): void {
  run(() => Haptics.notificationAsync(NOTIFICATION[kind]));
}
