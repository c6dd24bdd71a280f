/*
 * Shows the cropped picture in a modal under a circular window, so the member can judge the avatar
 * before anything is sent. It keeps no state: the parent mounts it while a preview exists, and the
 * two callbacks report the choice. The circle is only drawn on top, so the picture itself stays
 * square.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

/**
 * The picture, its frame, the guide circle and the caption's width all follow from this side, as
 * does the darkening ring, so changing it here keeps them aligned.
 */
const SIDE = 280;
// A ring this thick, drawn around the circle, darkens the square's corners.
const MASK = SIDE;

/**
 * `visible` is constantly set on the modal, so neither callback hides it by itself. The parent has
 * to stop rendering the component, which it does by clearing its preview.
 */
interface Props {
  uri: string;
  onConfirm: () => void;
  /**
   * Also called when the system asks the modal to close, such as by the Android back button, so it
   * has to work without a press on "Cancel".
   */
  onCancel: () => void;
}

/** The cropped square with the circle the avatar shows, before it is uploaded. */
export function CropPreview({ uri, onConfirm, onCancel }: Props) {
  // Order matters inside the frame: the picture comes first, then the mask, then the guide, since
  // later siblings are painted on top. Both layers ignore touches.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onCancel}
      aria-label="Profile picture preview"
    >
      <View style={styles.veil}>
        <View style={styles.card} testID="editProfile.cropPreview">
          <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.bold}>
            Your new picture
          </Typography>
          <View style={styles.frame}>
            <Image
              source={{ uri }}
              style={styles.picture}
              contentFit="cover"
              // On the web the label becomes the picture's alt text.
              accessibilityLabel="The cropped picture"
            />
            <View pointerEvents="none" style={styles.mask} />
            <View pointerEvents="none" style={styles.guide} />
          </View>
          <Typography color="vorra-mc" size="sm" style={styles.centred}>
            Everything inside the circle shows on your profile.
          </Typography>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onCancel}
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              testID="editProfile.cropCancel"
            >
              <Typography color="vorra-hc" style={styles.bold}>
                Cancel
              </Typography>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Use Photo"
              onPress={onConfirm}
              style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
              testID="editProfile.cropConfirm"
            >
              <Typography color="vorra-hc" style={styles.bold}>
                Use Photo
              </Typography>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With a side of 280 the mask is 840 wide, starts at -280 and has a radius of 420. Its 280 border
 * leaves a clear hole of radius 420 - 280 = 140, exactly the guide's circle. The frame's
 * `overflow: 'hidden'` cuts off the rest of the ring, leaving only the dark corners.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  card: {
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors['vorra-foreground'],
  },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center', maxWidth: SIDE },
  frame: { width: SIDE, height: SIDE, overflow: 'hidden', borderRadius: 4 },
  picture: { width: SIDE, height: SIDE },
  mask: {
    position: 'absolute',
    left: -MASK,
    top: -MASK,
    width: SIDE + 2 * MASK,
    height: SIDE + 2 * MASK,
    borderRadius: (SIDE + 2 * MASK) / 2,
    borderWidth: MASK,
    borderColor: 'rgba(0, 0, 0, 0.6)',
  },
  guide: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.85)',
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { paddingHorizontal: 22, paddingVertical: 10, borderRadius: 999, borderWidth: 1.5 },
  cancel: { borderColor: colors['vorra-background-400'] },
  confirm: { borderColor: colors['vorra-green'] },
  pressed: { opacity: 0.7 },
});
