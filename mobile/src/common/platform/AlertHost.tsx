/*
 * Shows the first alert of a queue that lives in the alert store and mirrors that queue in local
 * state through a subscription. The component does not edit the queue itself: a press or dismissal
 * hands the alert's id to the store, and whatever list the subscription delivers next decides what
 * is drawn. Later alerts wait behind the first.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { dismissAlert, subscribeToAlerts, type AlertButton, type PendingAlert } from './alertStore';

/** Draws the web build's alerts, one at a time, as an in-app dialog. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly PendingAlert[]>([]);
  // The empty dependency list keeps one subscription for as long as the host is mounted; what
  // subscribeToAlerts returns serves as the effect's cleanup.
  useEffect(() => subscribeToAlerts(setQueue), []);

  const current = queue[0];
  // An empty queue takes the whole Modal away. Hooks have to stay above this return, or their
  // number would change between renders.
  if (!current) return null;

  const press = (button: AlertButton) => {
    // The alert is dismissed before the button's own callback runs, so a callback that raises
    // another alert or throws does so after this one was told to go. A button press does not call
    // onDismiss.
    dismissAlert(current.id);
    button.onPress?.();
  };
  const dismiss = () => {
    // Both the backdrop and the Modal's close request end up here, so an alert without dismissable
    // set can be left only through its buttons.
    if (!current.options.dismissable) return;
    dismissAlert(current.id);
    current.options.onDismiss?.();
  };

  // The backdrop comes before the dialog as its sibling, so the dialog lies on top and taps on it
  // do not dismiss. Two buttons share a row; three or more are stacked.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          testID="alert.backdrop"
        >
          <View style={styles.veil} />
        </Pressable>
        <View
          style={styles.dialog}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="alert"
        >
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={[styles.buttons, current.buttons.length > 2 && styles.stacked]}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                onPress={() => press(button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert.button.${index}`}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    paddingTop: 20,
    backgroundColor: colors['vorra-foreground'],
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors['vorra-background-600'],
  },
  title: {
    color: colors['vorra-hc'],
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  message: {
    color: colors['vorra-mc'],
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors['vorra-background-600'],
  },
  stacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  pressed: { backgroundColor: colors['vorra-foreground-700'] },
  buttonText: { color: colors['vorra-accent'], fontSize: 16, fontWeight: '600' },
  cancelText: { color: colors['vorra-mc'], fontWeight: '400' },
  destructiveText: { color: colors['vorra-danger'] },
});
