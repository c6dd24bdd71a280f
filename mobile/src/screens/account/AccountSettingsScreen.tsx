/*
 * Shows a member's account settings: the username with its edit button, the blocks for sign-in,
 * spoilers, visibility and data export, and a section that leads to account deletion. The username
 * comes from the shared current user, not from a copy kept here, so a change made in the dialog
 * shows up once that user is updated. The only state of its own is whether the username dialog is
 * open. Deletion is not done here; the button just navigates to the screen that asks for
 * confirmation.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/navigation/types';
import { closeScreen } from '../../common/navigation/closeScreen';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../app/state';
import { colors } from '../../common/theme/colors';
import { IconButton } from '../../common/widgets/IconButton';
import { Typography } from '../../common/widgets/Typography';
import { AccountControls } from './AccountSettingsScreen/AccountControls';
import { ExportDataButton } from './AccountSettingsScreen/ExportDataButton';
import { ProfileVisibility } from './AccountSettingsScreen/ProfileVisibility';
import { SpoilerSetting } from './AccountSettingsScreen/SpoilerSetting';
import { UsernameChangeModal } from './AccountSettingsScreen/UsernameChangeModal';
import { CloseBar } from '../../common/headers/CloseBar';
import { semantic } from '../../common/theme/tokens';

const DANGER = colors['vorra-danger'];

export function AccountSettingsScreen({ navigation }: ScreenProps<'AccountSettings'>) {
  useScreenTitle('Account Settings');
  const insets = useSafeAreaInsets();
  const { currentUser } = useCurrentUser();
  // Records the wish to change the name; the dialog is drawn only when a username is known as
  // well.
  const [changingName, setChangingName] = useState(false);
  const username = currentUser?.username ?? null;

  // The username dialog is mounted only while it is open. Closing it unmounts it and drops
  // whatever was typed, so the next opening starts again from `currentUsername`; keeping it
  // mounted and merely hidden would carry the old text over. It sits outside the `ScrollView`,
  // beside the page's content, and so does the close bar, which stays in place while the rest
  // scrolls.
  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}
      testID="screen.AccountSettings"
    >
      <CloseBar
        onClose={() => closeScreen(navigation, { tab: 'Menu' })}
        testID="accountSettings.close"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.body}>
          <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.bold}>
            Username
          </Typography>
          <View style={styles.nameBox}>
            {username === null ? (
              <ActivityIndicator color={colors['vorra-hc']} accessibilityLabel="Loading" />
            ) : (
              <Typography color="vorra-hc" testID="accountSettings.username" style={styles.name}>
                {`@${username}`}
              </Typography>
            )}
            <IconButton
              type="Feather"
              name="edit"
              size={20}
              color={colors['vorra-visual-cue']}
              accessibilityLabel="Change username"
              disabled={username === null}
              onPress={() => setChangingName(true)}
              testID="accountSettings.editUsername"
            />
          </View>
          <AccountControls />
          <SpoilerSetting />
          <ProfileVisibility />
          <ExportDataButton />
        </View>
        <View style={styles.danger}>
          <Typography color={DANGER} size="lg" accessibilityRole="header" style={styles.bold}>
            Delete Account
          </Typography>
          <View style={styles.rule} />
          <Typography color="vorra-mc">Delete your account and all account data</Typography>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete my account"
            onPress={() => navigation.navigate('AccountDelete')}
            style={({ pressed }) => [styles.deleteButton, pressed && styles.pressed]}
            testID="accountSettings.delete"
          >
            <Typography color="vorra-hc" style={styles.bold}>
              Delete my account
            </Typography>
          </Pressable>
        </View>
      </ScrollView>
      {changingName && username !== null ? (
        <UsernameChangeModal currentUsername={username} onClose={() => setChangingName(false)} />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 1` on `scroll` and `marginTop: 'auto'` on `danger` work as a pair. When the content
 * is shorter than the screen, the container fills the height and the auto margin pushes the delete
 * section to the bottom; when it is longer, the margin shrinks to nothing and the section follows
 * the settings, kept apart by its 32 points of top padding. Without `flexGrow` there would be no
 * spare height to push into.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  scroll: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingTop: 12, gap: 10 },
  bold: { fontWeight: '700' },
  nameBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors['vorra-background-500'],
    backgroundColor: colors['vorra-background-800'],
  },
  name: { flex: 1 },
  danger: { marginTop: 'auto', paddingTop: 32, paddingHorizontal: 20, gap: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors['vorra-background-500'] },
  deleteButton: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: semantic.dangerFill,
  },
  pressed: { opacity: 0.7 },
});
