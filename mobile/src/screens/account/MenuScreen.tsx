/*
 * Lays out the account menu as a scrolling column of rows, with an optional update card above and
 * the installed version below. Rows navigate to another route, open an outside address or sign
 * out. Two answers shape what is drawn: whether an update is available and whether the viewer is a
 * moderator. Either can arrive after the first render, and the menu then redraws with the extra
 * card or row.
 */
import { useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VIEWER_IS_MODERATOR } from '../../api/moderation';
import type { ScreenProps } from '../../app/navigation/types';
import { useUpdateAvailable } from '../../app/navigation/updateBadge';
import { useAuth } from '../../app/state';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { DISCORD_URL, ROADMAP_URL, versionLine } from './MenuScreen/appInfo';
import { MenuRow, MenuSeparator } from './MenuScreen/MenuRow';
import { openAddress } from '../../common/platform/openAddress';
import { PRIVACY_URL, TERMS_URL } from '../../config/legal';
import { UpdateCard } from './MenuScreen/UpdateCard';

export function MenuScreen({ navigation }: ScreenProps<'Menu'>) {
  const insets = useSafeAreaInsets();
  // No `navigate` call follows signing out here, so the change to another screen is left to the
  // auth state.
  const { signOut } = useAuth();
  const showUpdate = useUpdateAvailable();
  // Asked each time the menu shows, so a flag given or taken by the operator shows soon.
  const moderator = useQuery(VIEWER_IS_MODERATOR, { fetchPolicy: 'cache-and-network' });

  // Until the moderator query has data, or when it fails with nothing cached, `moderator.data` is
  // undefined and the row stays out. A cached answer shows at once, and the network's answer then
  // replaces it. The insets add to fixed padding: a top inset of 47 gives 63, and a bottom inset
  // of 34 gives 58.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
      ]}
      testID="screen.Menu"
    >
      {showUpdate ? <UpdateCard /> : null}
      <View>
        <MenuRow
          label="Edit Profile"
          icon="person"
          testID="menu.editProfile"
          onPress={() => navigation.navigate('EditProfile')}
        />
        <MenuRow
          label="Account Settings"
          icon="settings"
          testID="menu.accountSettings"
          onPress={() => navigation.navigate('AccountSettings')}
        />
        <MenuRow
          label="My Corrections"
          icon="git-pull-request"
          testID="menu.myCorrections"
          onPress={() => navigation.navigate('MyCorrections')}
        />
        {moderator.data?.viewerIsModerator ? (
          <MenuRow
            label="Moderation"
            icon="shield-checkmark"
            testID="menu.moderation"
            onPress={() => navigation.navigate('Moderation')}
          />
        ) : null}
        <MenuSeparator />
        <MenuRow
          label="Roadmap"
          icon="map"
          testID="menu.roadmap"
          onPress={() => void openAddress(ROADMAP_URL)}
        />
        <MenuRow
          label="Join the Discord"
          icon="logo-discord"
          testID="menu.discord"
          onPress={() => void openAddress(DISCORD_URL)}
        />
        <MenuRow
          label="Contact Us"
          icon="chatbubbles"
          testID="menu.contactUs"
          onPress={() => navigation.navigate('Feedback')}
        />
        <MenuRow
          label="Privacy Policy"
          icon="shield-checkmark"
          testID="menu.privacy"
          onPress={() => void openAddress(PRIVACY_URL)}
        />
        <MenuRow
          label="Terms of Use"
          icon="document-text"
          testID="menu.terms"
          onPress={() => void openAddress(TERMS_URL)}
        />
        <MenuSeparator />
        <MenuRow
          label="Sign Out"
          icon="power"
          testID="menu.signOut"
          onPress={() => void signOut()}
        />
      </View>
      <Typography color="vorra-lc" size="sm" style={styles.version} testID="menu.version">
        {versionLine()}
      </Typography>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets the content fill a tall screen, and the automatic top margin then pushes the
 * version line to the bottom. When the rows outgrow the screen that margin shrinks to nothing, and
 * the 32 of padding still keeps the line clear of the last row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { flexGrow: 1 },
  version: { marginTop: 'auto', paddingTop: 32, textAlign: 'center' },
});
