/*
 * Checks the platform helpers by switching `Platform.OS` and watching which API each one reaches:
 * system alert or in-app dialog, share sheet or clipboard, haptics engine or nothing. Alerts on
 * the web are tested through a rendered `AlertHost`, the rest through mocked library calls. The
 * alert queue and the mocks outlive a single test, so the shared `afterEach` resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { Alert, Platform, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { showAlert } from './alert';
import { AlertHost } from './AlertHost';
import { clearAlerts } from './alertStore';
import { hapticImpact, hapticNotification, hapticSelection } from './haptics';
import { LINK_COPIED, shareLink } from './share';
import { colors } from '../theme/colors';
import { showError, showSuccess } from './toast';

/**
 * Works after import because `showAlert` and `shareLink` read `Platform.OS` on each call;
 * `restoreAllMocks` puts the real value back.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

// The queue is module state, so an alert left open would show up in the next test; `act` covers
// the re-render of a host that is still mounted. Restoring undoes the spies and the replaced
// platform, and clearing wipes recorded calls, which the `not.toHaveBeenCalled` checks depend on.
afterEach(() => {
  act(() => clearAlerts());
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('showAlert', () => {
  it('uses the system alert on phones, with destructive buttons and the dismiss rule', () => {
    onPlatform('android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const remove = jest.fn();
    showAlert(
      'Delete list?',
      'This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ],
      { dismissable: false },
    );
    // The `dismissable: false` option reaches the system alert as `cancelable: false`, and the
    // buttons pass through unchanged.
    expect(alert).toHaveBeenCalledWith(
      'Delete list?',
      'This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ],
      { cancelable: false, onDismiss: undefined },
    );
  });

  describe('on the web', () => {
    beforeEach(() => onPlatform('web'));

    it('shows an in-app dialog whose buttons close it and run their action', () => {
      const alert = jest.spyOn(Alert, 'alert');
      const remove = jest.fn();
      // The host is mounted before the alert is raised, since `showAlert` warns on the web when
      // nothing is subscribed to the queue.
      render(<AlertHost />);
      act(() =>
        showAlert('Delete list?', 'This cannot be undone.', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: remove },
        ]),
      );
      expect(alert).not.toHaveBeenCalled();
      expect(screen.getByText('Delete list?')).toBeTruthy();
      expect(screen.getByText('This cannot be undone.')).toBeTruthy();
      expect(screen.getByText('Delete')).toHaveStyle({ color: colors['vorra-danger'] });

      fireEvent.press(screen.getByLabelText('Delete'));
      expect(remove).toHaveBeenCalledTimes(1);
      // `queryByText` returns null for a missing element, where `getByText` would throw.
      expect(screen.queryByText('Delete list?')).toBeNull();
    });

    it('offers OK when no buttons are given, and shows queued alerts one after another', () => {
      render(<AlertHost />);
      // Both alerts are queued before anything is checked, so 'Second' has to wait behind 'First'.
      // With no buttons passed, each falls back to the default OK.
      act(() => {
        showAlert('First');
        showAlert('Second');
      });
      expect(screen.queryByText('Second')).toBeNull();
      fireEvent.press(screen.getByLabelText('OK'));
      expect(screen.getByText('Second')).toBeTruthy();
    });

    // Each row is `dismissable`, then whether the dialog survives the tap. With true it closes and
    // `onDismiss` runs once; with false it stays and `onDismiss` is not called.
    it.each([
      [true, false],
      [false, true],
    ])('a backdrop tap with dismissable=%s leaves it open: %s', (dismissable, staysOpen) => {
      const onDismiss = jest.fn();
      render(<AlertHost />);
      act(() => showAlert('Signed out', undefined, [{ text: 'OK' }], { dismissable, onDismiss }));
      // The option lets the query find the backdrop even when it is hidden from accessibility.
      fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
      expect(screen.queryByText('Signed out') !== null).toBe(staysOpen);
      expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
    });
  });
});

describe('shareLink', () => {
  const link = { message: 'Check out Celeste', url: 'https://vorra.test/game/celeste' };

  it('opens the share sheet on iOS with the message and the link', async () => {
    onPlatform('ios');
    await shareLink(link);
    // Without a title `Share.share` gets a single argument; an extra options object would fail
    // this match.
    expect(Share.share).toHaveBeenCalledWith({ message: 'Check out Celeste', url: link.url });
  });

  // The rows cover the three ways the text is built: message and link joined by a space, the link
  // alone when there is no message, and a message that already holds the link, which is not added
  // twice.
  it.each([
    [link, `Check out Celeste ${link.url}`],
    [{ url: link.url }, link.url],
    [{ message: `Look: ${link.url}`, url: link.url }, `Look: ${link.url}`],
  ])('puts the link into the text on Android (%o)', async (input, text) => {
    onPlatform('android');
    // The title goes into both the content and the options, whichever row is running.
    await shareLink({ ...input, title: 'Share This Game' });
    expect(Share.share).toHaveBeenCalledWith(
      { title: 'Share This Game', message: text },
      { dialogTitle: 'Share This Game', subject: 'Share This Game' },
    );
  });

  it('uses the browser share sheet when there is one', async () => {
    onPlatform('web');
    const share = jest.fn(async () => undefined);
    // Defined by hand rather than through jest, so `restoreAllMocks` would not remove it;
    // `configurable` is what allows the deletion below.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      await shareLink(link);
      expect(share).toHaveBeenCalledWith({ text: link.message, url: link.url });
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise the next test would find a share sheet and
      // never reach the clipboard.
      Reflect.deleteProperty(navigator, 'share');
    }
  });

  it('copies the link and says so when the browser has no share sheet', async () => {
    onPlatform('web');
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await shareLink(link);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link.url);
    // Matches only the kind and the text, leaving the display time and the show and hide callbacks
    // free to change.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: LINK_COPIED }),
    );
    expect(Share.share).not.toHaveBeenCalled();
  });
});

describe('haptics', () => {
  it('reaches the haptics engine on phones', () => {
    onPlatform('ios');
    hapticImpact('medium');
    hapticSelection();
    hapticNotification('error');
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
  });

  it('is a silent no-op on the web', () => {
    onPlatform('web');
    // Silent also means no console warning, so the spy is checked along with the engine calls.
    const warn = jest.spyOn(console, 'warn');
    hapticImpact();
    hapticSelection();
    hapticNotification();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('toast', () => {
  // The first column only fills the test title; `as const` keeps each row a typed tuple, so `show`
  // stays callable.
  it.each([
    ['showSuccess', showSuccess, 'success'],
    ['showError', showError, 'error'],
  ] as const)('%s shows one line of the %s kind', (_name, show, type) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    show('Saved');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type, text1: 'Saved' }));
  });
});
