/*
 * Shows short success and error toasts; errors stay up for 4000 ms, a second longer than
 * successes.
 */
import Toast from 'react-native-toast-message';

const VISIBILITY_MS = 3000;

export function showSuccess(text: string): void {
  Toast.show({ type: 'success', text1: text, visibilityTime: VISIBILITY_MS });
}

export function showError(text: string): void {
  Toast.show({ type: 'error', text1: text, visibilityTime: VISIBILITY_MS + 1000 });
}
