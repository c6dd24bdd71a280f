/*
 * Asks for a new username, shows whether it can be taken and saves it. useUsernameCheck owns the
 * typed name and its verdict, and this dialog only draws them and enables the button when the name
 * is available. After a successful save the current user is fetched again and the dialog closes;
 * after a failure it stays open with the name still in the field.
 */
import { useMutation } from '@apollo/client/react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { UPDATE_USERNAME } from '../../../api/account';
import { useCurrentUser } from '../../../app/state';
import { useBreakpoint } from '../../../app/useBreakpoint';
import { colors } from '../../../common/theme/colors';
import { IconButton } from '../../../common/widgets/IconButton';
import { TextField } from '../../../common/widgets/TextField';
import { Typography } from '../../../common/widgets/Typography';
import { useUsernameCheck } from './useUsernameCheck';

interface Props {
  /**
   * Handed to useUsernameCheck, which is given it as the name to start from or compare with.
   */
  currentUsername: string;
  onClose: () => void;
}

/** Lifts the card above the middle so the keyboard does not cover it. */
const RAISE = 192;

export function UsernameChangeModal({ currentUsername, onClose }: Props) {
  const { md } = useBreakpoint();
  // Only the refetch is taken from the current user; the name itself comes in as a prop.
  const { refetch } = useCurrentUser();
  const { name, onChangeName, errorText, available } = useUsernameCheck(currentUsername);
  // `saving` turns the button off while the mutation runs, so one name is not sent twice.
  const [updateUsername, { loading: saving }] = useMutation(UPDATE_USERNAME);

  // Does not test the name itself: both callers, the button and the keyboard's done key, hold it
  // back unless `enabled` is true.
  const submit = async () => {
    try {
      await updateUsername({ variables: { username: name } });
    } catch (error) {
      // The dialog stays as it was, so the member can try again.
      console.error('Changing the username failed', error);
      // Leaves before the refetch and the close, which belong to a successful change only.
      return;
    }
    // Not awaited, so the dialog closes at once and the new name reaches the rest of the app when
    // the answer arrives.
    void refetch();
    onClose();
  };

  // Availability alone is not enough, since the name still counts as available while it is being
  // saved.
  const enabled = available && !saving;
  // The veil centres its child together with its margin, so a bottom margin lifts the card by half
  // its size. That is why RAISE is doubled: 384 below moves the card up by 192. In the message
  // area an error takes precedence over the "available" line, so the two are not shown together.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onClose}
      // The web build draws the modal as a dialog element, which needs a name.
      aria-label="Change your username"
    >
      <View style={styles.veil}>
        <View
          accessibilityViewIsModal
          style={[styles.card, md && styles.cardWide, { marginBottom: RAISE * 2 }]}
          testID="usernameModal"
        >
          <View style={styles.titleRow}>
            <Typography
              color="vorra-hc"
              size={md ? '2xl' : 'xl'}
              accessibilityRole="header"
              style={styles.bold}
            >
              Change your username
            </Typography>
            <IconButton
              type="Ionicons"
              name="close"
              size={24}
              accessibilityLabel="Close"
              onPress={onClose}
              testID="usernameModal.close"
            />
          </View>
          <Typography color="vorra-mc" size={md ? 'base' : 'sm'} style={styles.gap}>
            {
              "You can change your username as often as you'd like. Changes will take place immediately."
            }
          </Typography>
          <Typography color="vorra-hc" size={md ? 'lg' : 'base'} style={[styles.bold, styles.gap]}>
            Username
          </Typography>
          <TextField
            value={name}
            onChangeText={onChangeName}
            placeholder="Choose a new username"
            accessibilityLabel="Username"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={() => {
              // The done key bypasses the button's disabled prop, so the condition is repeated
              // here. Pressing it with an unavailable name does nothing.
              if (enabled) void submit();
            }}
            testID="usernameModal.input"
          />
          <View style={[styles.message, { height: md ? 32 : 48 }]} aria-live="polite">
            {errorText ? (
              <Typography color="vorra-danger" size="sm" testID="usernameModal.error">
                {errorText}
              </Typography>
            ) : available ? (
              <Typography color="vorra-green" size="sm" testID="usernameModal.available">
                This username is available!
              </Typography>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="submit"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => void submit()}
            style={[styles.submit, enabled ? styles.submitOn : styles.submitOff]}
            testID="usernameModal.submit"
          >
            <Typography
              color={enabled ? 'vorra-hc' : 'vorra-lc'}
              size={md ? 'lg' : 'base'}
              style={styles.bold}
            >
              submit
            </Typography>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `message` gets its height where it is used, 32 on wide screens and 48 on narrow ones, where the
 * text is likelier to wrap. The fixed height keeps the submit button in place as messages come and
 * go. `cardWide` is listed after `card`, so its margin and padding win.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: {
    marginHorizontal: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors['vorra-foreground'],
  },
  cardWide: { marginHorizontal: 'auto', width: '100%', maxWidth: 448, padding: 28 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  gap: { marginTop: 12, marginBottom: 8 },
  message: { justifyContent: 'center' },
  submit: {
    alignSelf: 'flex-end',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1.5,
  },
  submitOn: { borderColor: colors['vorra-green'] },
  submitOff: { borderColor: colors['vorra-background-500'] },
});
