/*
 * Lets a signed-in member delete the account for good, behind two steps: the button on the screen
 * and a last warning in an alert. The button only opens the alert; its "OK" runs `confirmed`,
 * which sends the mutation and signs out once that has succeeded. "Cancel" in the alert and "Keep
 * My Account" on the screen both close the screen without sending anything. The mutation's
 * `loading` flag ties the two ends together by disabling the delete button while a request is
 * running.
 */
import { useMutation } from '@apollo/client/react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DELETE_ACCOUNT } from '../../api/account';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useAuth } from '../../app/state';
import { showAlert } from '../../common/platform/alert';
import { closeScreen } from '../../common/navigation/closeScreen';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { WavingPicture } from './AccountDeleteScreen/WavingPicture';
import { semantic } from '../../common/theme/tokens';

export function AccountDeleteScreen({ navigation }: ScreenProps<'AccountDelete'>) {
  useScreenTitle('Delete Account');
  const insets = useSafeAreaInsets();
  const { signOut } = useAuth();
  const [deleteAccount, { loading }] = useMutation(DELETE_ACCOUNT);

  // Deletes first and signs out second. The order matters: the request goes out while the member
  // is still signed in, and a failure must leave that sign-in untouched.
  const confirmed = async () => {
    try {
      await deleteAccount();
    } catch (error) {
      // The member stays signed in here and can try again.
      console.error('Deleting the account failed', error);
      // Without this return a failed deletion would fall through to `signOut` and look to the
      // member like a finished one.
      return;
    }
    await signOut();
  };

  // Nothing is sent from here; the mutation starts only from the "OK" handler. `void` drops the
  // promise because the alert has no use for a result.
  const askToConfirm = () =>
    showAlert(
      'Delete my Account',
      'Last warning: All your data on Vorra will be permanently deleted. Continue?',
      [
        {
          text: 'Cancel',
          style: 'cancel',
          // Cancelling leaves the deletion screen too, not just the alert, with the same call as
          // "Keep My Account".
          onPress: () => closeScreen(navigation, { tab: 'Menu' }),
        },
        { text: 'OK', style: 'destructive', onPress: () => void confirmed() },
      ],
    );

  // The safe area insets are added to the fixed padding: a top inset of 47 gives 47 + 32 = 79.
  // While `loading` is true the delete button is disabled and reported as such to screen readers,
  // so the warning can't be opened again during a request.
  return (
    <View
      style={[styles.root, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 }]}
      testID="screen.AccountDelete"
    >
      <Typography color="vorra-hc" size="2xl" accessibilityRole="header" style={styles.heading}>
        {"We're sorry to see you go"}
      </Typography>
      <WavingPicture />
      <Typography color="vorra-mc" style={styles.warning}>
        {'Be advised, account deletion is final. \n'}
        <Typography color="vorra-hc" style={styles.bold}>
          There will be no way to restore your account.
        </Typography>
      </Typography>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Keep My Account"
          onPress={() => closeScreen(navigation, { tab: 'Menu' })}
          style={({ pressed }) => [styles.button, styles.nevermind, pressed && styles.pressed]}
          testID="accountDelete.nevermind"
        >
          <Typography color="vorra-hc" style={styles.bold}>
            Keep My Account
          </Typography>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete my account"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={askToConfirm}
          style={({ pressed }) => [styles.button, styles.delete, pressed && styles.pressed]}
          testID="accountDelete.delete"
        >
          <Typography color="vorra-hc" style={styles.bold}>
            Delete my account
          </Typography>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `buttons` stretches across the padded width, which gives the 50% in `nevermind` something to
 * measure against; `delete` is as wide as its label plus padding.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    gap: 24,
    backgroundColor: colors['vorra-background'],
  },
  heading: { fontWeight: '700', textAlign: 'center' },
  warning: { textAlign: 'center', lineHeight: 22 },
  bold: { fontWeight: '700' },
  buttons: { alignSelf: 'stretch', gap: 14, alignItems: 'center', marginTop: 8 },
  button: { paddingVertical: 12, borderRadius: 999, alignItems: 'center' },
  nevermind: { width: '50%', borderWidth: 1.5, borderColor: colors['vorra-green'] },
  delete: { paddingHorizontal: 24, backgroundColor: semantic.dangerFill },
  pressed: { opacity: 0.7 },
});
