/*
 * Draws an icon button meant to sit against the left or right edge of a screen, with its action
 * and position left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { tw } from '../../../common/theme/tw';

interface Props {
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * The edge the button touches; the opposite side of the touch area is the rounded one, so "left"
   * rounds the right.
   */
  side: 'left' | 'right';
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
}

/** A 32-unit dark circle inside a larger half-round touch area along the screen's edge. */
export function RoundControl({ icon, side, accessibilityLabel, testID, onPress }: Props) {
  // The faint highlight while pressed fills the whole touch area, 64 wide and 56 high, not just
  // the dark circle.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        tw`h-14 w-16 items-center justify-center`,
        side === 'left' ? tw`rounded-r-full` : tw`rounded-l-full`,
        pressed && tw`bg-white/10`,
      ]}
    >
      <View style={tw`h-8 w-8 rounded-full bg-black/50 items-center justify-center`}>
        <Ionicons name={icon} size={20} color={colors['vorra-hc']} />
      </View>
    </Pressable>
  );
}
