/*
 * Lays two round buttons over the top of a screen, one at each edge. TopBar places the row below
 * the device's top inset and passes each callback with its glyph and label to RoundControl, which
 * draws the button and maps its side to a matching style.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../common/theme/colors';

interface Props {
  onBack: () => void;
  onMore: () => void;
}

/** Back and "more" over the header picture, each a dark circle in a wider touch area. */
export function TopBar({ onBack, onMore }: Props) {
  // The bar is positioned absolutely, so nothing else pushes it below the status bar or notch;
  // this inset becomes its top offset.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { top: insets.top }]}>
      <RoundControl
        glyph="chevron-back"
        label="Back"
        testID="review.back"
        onPress={onBack}
        side="left"
      />
      <RoundControl
        glyph="ellipsis-vertical"
        label="More"
        testID="review.more"
        onPress={onMore}
        side="right"
      />
    </View>
  );
}

/**
 * The side doubles as a key into the styles, so its two values must keep the names of the style
 * entries. While the press lasts, a faint white fill shows the whole 64 by 52 area, not just the
 * circle.
 */
function RoundControl({
  glyph,
  label,
  testID,
  onPress,
  side,
}: {
  glyph: ComponentProps<typeof Ionicons>['name'];
  label: string;
  testID: string;
  onPress: () => void;
  side: 'left' | 'right';
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.touch, styles[side], pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <Ionicons name={glyph} size={18} color={colors['vorra-hc']} />
      </View>
    </Pressable>
  );
}

const CIRCLE = 32;

/**
 * The radius of 26 is half the touch height of 52, which makes the inward end a half circle while
 * the end at the screen edge stays square.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  touch: { width: 64, height: 52, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopRightRadius: 26, borderBottomRightRadius: 26 },
  right: { borderTopLeftRadius: 26, borderBottomLeftRadius: 26 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
