import { Alert, Platform } from 'react-native';

import { enqueueAlert, hasAlertHost, type AlertButton, type AlertOptions } from './alertStore';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alertStore';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * One alert call for every platform. Phones use the system alert; React Native Web's Alert draws
 * nothing, so the web build shows an in-app dialog through AlertHost.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = DEFAULT_BUTTONS,
  options: AlertOptions = {},
): void {
  const list = buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  const dismissable = options.dismissable ?? true;
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, list, { cancelable: dismissable, onDismiss: options.onDismiss });
    return;
  }
  if (!hasAlertHost()) console.warn('An alert was raised with no AlertHost mounted:', title);
  enqueueAlert({ title, message, buttons: list, options: { ...options, dismissable } });
}
