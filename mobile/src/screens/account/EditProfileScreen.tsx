/*
 * Lets the signed-in member edit their texts, flag and picture, and closes to the Menu tab when
 * they finish. The outer component waits for the current user, then mounts a form that copies the
 * saved values into a local draft. Edits touch only the draft, and "Save" sends it as a whole; a
 * refusal keeps the form open with the server's reason. The picture takes its own path through a
 * hook and is stored as soon as its crop is confirmed, without "Save".
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UPDATE_USER_PROFILE } from '../../api/account';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import type { ScreenProps } from '../../app/navigation/types';
import { closeScreen } from '../../common/navigation/closeScreen';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser, type CurrentUser } from '../../app/state';
import { useGrowingHeight } from '../../common/layout/useGrowingHeight';
import { KEYBOARD_BEHAVIOR } from '../../common/platform/keyboard';
import { colors } from '../../common/theme/colors';
import { TextField } from '../../common/widgets/TextField';
import { Typography } from '../../common/widgets/Typography';
import { CountedLabel } from './EditProfileScreen/CountedLabel';
import { CropPreview } from './EditProfileScreen/CropPreview';
import {
  BIO_LIMIT,
  DISPLAY_NAME_LIMIT,
  draftFrom,
  hasChanges,
  profileVariables,
  type ProfileDraft,
} from './EditProfileScreen/profileDraft';
import { ProfileFlag } from './EditProfileScreen/ProfileFlag';
import { ProfilePicture } from './EditProfileScreen/ProfilePicture';
import { useProfilePictureChange } from './EditProfileScreen/useProfilePictureChange';
import { CloseBar } from '../../common/headers/CloseBar';
import { showSuccess } from '../../common/platform/toast';

type Props = ScreenProps<'EditProfile'>;

/**
 * The form is mounted only when a user is present, so it can build its draft from real values on
 * its first render. The close bar stays outside that choice and works while the user is still
 * loading.
 */
export function EditProfileScreen({ navigation }: Props) {
  useScreenTitle('Edit Profile');
  const insets = useSafeAreaInsets();
  const { currentUser } = useCurrentUser();

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen.EditProfile">
      <CloseBar
        onClose={() => closeScreen(navigation, { tab: 'Menu' })}
        testID="editProfile.close"
      />
      {currentUser ? (
        <ProfileForm user={currentUser} onSaved={() => closeScreen(navigation, { tab: 'Menu' })} />
      ) : (
        <ActivityIndicator color={colors['vorra-hc']} style={styles.loading} />
      )}
    </View>
  );
}

/**
 * Expects a loaded user. The draft belongs to this component, so unmounting the form discards
 * whatever was not saved.
 */
function ProfileForm({ user, onSaved }: { user: CurrentUser; onSaved: () => void }) {
  const insets = useSafeAreaInsets();
  const { refetch } = useCurrentUser();
  // The member's values when the form opened; later refetches do not overwrite what is typed.
  const [draft, setDraft] = useState<ProfileDraft>(() => draftFrom(user));
  // Holds the message of the last failed save; it is cleared when the next attempt starts.
  const [saveError, setSaveError] = useState<string | null>(null);
  // The bio field reports its content size to this hook and takes its height from it, so the two
  // props on that field belong together.
  const bioHeight = useGrowingHeight();
  const picture = useProfilePictureChange();
  const [updateProfile, { loading: saving }] = useMutation(UPDATE_USER_PROFILE);
  // Compared with the user as it is now, not as it was on opening, so a reload can change the
  // result without any typing. It only picks the button's colours; pressing "Save" sends the draft
  // either way.
  const changed = hasChanges(draft, user);

  // Merges into the latest draft instead of the one from this render, so two edits made before a
  // re-render do not undo each other.
  const edit = (patch: Partial<ProfileDraft>) => setDraft((current) => ({ ...current, ...patch }));

  // Success and failure part at the catch: only an accepted update reloads the member, shows the
  // toast and closes the screen.
  const save = async () => {
    setSaveError(null);
    try {
      await updateProfile({ variables: profileVariables(draft) });
    } catch (error) {
      console.error('there was an error updating your profile', error);
      setSaveError(parseGraphQLError(error));
      // Leaving here keeps the screen and the draft as they are, so the member can correct the
      // text and try again.
      return;
    }
    // Not awaited, so the screen closes without waiting for the reload that brings the saved
    // values to the rest of the app.
    void refetch();
    showSuccess('Profile saved');
    onSaved();
  };

  // Taps are handled while the keyboard is up, so "Save" works on the first press instead of only
  // closing the keyboard. The bottom inset is added to the padding to keep the button clear of the
  // system bar.
  return (
    <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
      >
        <ProfilePicture
          user={user}
          uploading={picture.uploading}
          error={picture.error}
          onPress={() => void picture.changePicture()}
        />
        {picture.preview ? (
          <CropPreview
            uri={picture.preview.uri}
            onCancel={picture.cancelPreview}
            onConfirm={() => void picture.confirmPreview()}
          />
        ) : null}
        <View style={styles.field}>
          <CountedLabel
            label="Display Name"
            text={draft.displayName}
            limit={DISPLAY_NAME_LIMIT}
            testID="editProfile.displayNameLeft"
          />
          <TextField
            value={draft.displayName}
            onChangeText={(displayName) => edit({ displayName })}
            placeholder="Display Name"
            accessibilityLabel="Display Name"
            testID="editProfile.displayName"
          />
        </View>
        <View style={styles.field}>
          <CountedLabel
            label="Bio"
            text={draft.bio}
            limit={BIO_LIMIT}
            testID="editProfile.bioLeft"
          />
          <TextField
            value={draft.bio}
            onChangeText={(bio) => edit({ bio })}
            placeholder="Bio"
            accessibilityLabel="Bio"
            multiline
            textAlignVertical="top"
            onContentSizeChange={bioHeight.onContentSizeChange}
            containerStyle={styles.bioBox}
            style={{ height: bioHeight.height }}
            testID="editProfile.bio"
          />
        </View>
        <ProfileFlag value={draft.kfbf} onToggle={() => edit({ kfbf: !draft.kfbf })} />
        {saveError ? (
          <Typography color="vorra-danger" size="sm" role="alert" testID="editProfile.saveError">
            {saveError}
          </Typography>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ busy: saving }}
          onPress={() => void save()}
          style={({ pressed }) => [
            styles.save,
            changed ? styles.saveOn : styles.saveOff,
            pressed && styles.pressed,
          ]}
          testID="editProfile.save"
        >
          <Typography color={changed ? 'vorra-hc' : 'vorra-lc'} style={styles.bold}>
            Save
          </Typography>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * saveOn and saveOff differ only in border colour, so the button keeps its size when the draft
 * changes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  fill: { flex: 1 },
  loading: { marginTop: 48 },
  form: { paddingHorizontal: 16, paddingTop: 8, gap: 18 },
  field: { gap: 8 },
  bold: { fontWeight: '700' },
  bioBox: { borderRadius: 16 },
  save: {
    alignSelf: 'flex-end',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1.5,
  },
  saveOn: { borderColor: colors['vorra-green'] },
  saveOff: { borderColor: colors['vorra-background-500'] },
  pressed: { opacity: 0.7 },
});
