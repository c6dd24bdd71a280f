/*
 * Shows the member's avatar as a button for choosing a new picture, with an error line below it.
 * It holds no state: the parent says whether an upload is running and what went wrong, and is told
 * of each press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { CurrentUser } from '../../../app/state';
import { Avatar } from '../../../common/images/Avatar';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

const SIZE = 150;
/**
 * The pressable square is 10 larger than the avatar, and centring leaves 5 on each side.
 */
const TARGET = 160;
const BADGE = 40;

/**
 * error is a finished sentence for the member; null hides the line.
 */
interface Props {
  user: CurrentUser;
  uploading: boolean;
  error: string | null;
  onPress: () => void;
}

/** The member's picture with the control that replaces it, and the busy overlay while it uploads. */
export function ProfilePicture({ user, uploading, error, onPress }: Props) {
  // The button is disabled while uploading, so a second picture cannot be chosen before the first
  // is done.
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        accessibilityState={{ busy: uploading, disabled: uploading }}
        disabled={uploading}
        onPress={onPress}
        style={styles.target}
        testID="editProfile.picture"
      >
        <View style={styles.circle}>
          <Avatar user={user} size={SIZE} testID="editProfile.avatar" />
          {uploading ? (
            <View style={styles.overlay} testID="editProfile.uploading">
              <ActivityIndicator size={40} color={colors['vorra-hc']} accessibilityLabel="Uploading picture" />
            </View>
          ) : null}
        </View>
        <View style={styles.badge}>
          <MaterialIcons name="add-a-photo" size={20} color={colors['vorra-background']} />
        </View>
      </Pressable>
      {error ? (
        <Typography
          color="vorra-danger"
          size="sm"
          role="alert"
          style={styles.error}
          testID="editProfile.pictureError"
        >
          {error}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The circle clips its content, which makes the square overlay round. The badge is placed in the
 * target, outside the circle; inside it, the same clipping would cut off its corner.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10 },
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['vorra-green'],
    borderWidth: 3,
    borderColor: colors['vorra-background'],
  },
  error: { textAlign: 'center', maxWidth: 320 },
});
