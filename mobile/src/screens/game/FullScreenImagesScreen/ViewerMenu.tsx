/*
 * Draws a small menu over its parent, with one action and a way to dismiss it. It holds no open
 * state: the parent mounts it, and both callbacks only report a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { tw } from '../../../common/theme/tw';
import { Typography } from '../../../common/widgets/Typography';

interface Props {
  top: number;
  onClose: () => void;
  /**
   * The row does not call onClose, so this handler has to close the menu itself.
   */
  onMakeBackdrop: () => void;
}

const GLYPH_COLOR = '#768094';

/** The "more" menu: a layer that closes it and one row in a small panel at the top right. */
export function ViewerMenu({ top, onClose, onMakeBackdrop }: Props) {
  // The closing layer comes before the panel, so the panel lies above it and receives its own
  // taps. In the reverse order the layer would cover the row.
  return (
    <View style={StyleSheet.absoluteFill} testID="viewer.menu">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        testID="viewer.menu.close"
      />
      <View style={[tw`absolute right-4 rounded-lg bg-vorra-foreground py-1`, { top }]}>
        <Pressable
          testID="viewer.menu.backdrop"
          accessibilityRole="menuitem"
          accessibilityLabel="Make Profile Backdrop"
          onPress={onMakeBackdrop}
          style={({ pressed }) => [tw`flex-row items-center px-4 py-3`, pressed && tw`opacity-60`]}
        >
          <Ionicons name="image-outline" size={18} color={GLYPH_COLOR} />
          <Typography color="vorra-hc" style={tw`ml-3`}>
            Make Profile Backdrop
          </Typography>
        </Pressable>
      </View>
    </View>
  );
}
