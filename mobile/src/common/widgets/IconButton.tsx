/*
 * Draws a single glyph, centred in a pressable box, from whichever icon family the caller names.
 * That family name does two jobs: at compile time it limits which glyph names are accepted, and at
 * run time it picks the component to draw. Pressing restyles the box around the glyph, while the
 * disabled flag goes both to the press handling and to assistive technology.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { type ComponentProps, type ComponentType } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { MIN_TARGET } from '../theme/tokens';

/**
 * The keys are the values `type` accepts, so adding a family here also widens the types below.
 */
export const ICON_FAMILIES = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
} as const;

export type IconFamily = keyof typeof ICON_FAMILIES;
/**
 * Taken from the family component's own `name` prop: with `Feather` as the type, a name found only
 * in `Ionicons` fails to compile.
 */
export type IconName<F extends IconFamily> = ComponentProps<(typeof ICON_FAMILIES)[F]>['name'];

export interface IconButtonProps<F extends IconFamily> {
  type: F;
  name: IconName<F>;
  /** What the button does, for screen readers: there is no visible text. */
  accessibilityLabel: string;
  onPress?: (event: GestureResponderEvent) => void;
  color?: string;
  /**
   * Sizes the glyph alone: at the default 24 the box is still at least 44 by 44.
   */
  size?: number;
  iconStyle?: StyleProp<TextStyle>;
  /** Background while the finger is down. */
  underlayColor?: string;
  /**
   * Applied after the centring and minimum size, so it can override them, but before the pressed
   * look, which wins while held.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Extends the touch area past each edge: the default 8 makes a 44 box respond across 60.
   */
  hitSlop?: number;
  testID?: string;
}

/** One glyph from a named icon family in a pressable box. */
export function IconButton<F extends IconFamily>({
  type,
  name,
  accessibilityLabel,
  onPress,
  color = colors['vorra-hc'],
  size = 24,
  iconStyle,
  underlayColor,
  style,
  disabled,
  hitSlop = 8,
  testID,
}: IconButtonProps<F>) {
  // The family is picked at run time, so its name type is checked at the props above instead.
  const Glyph = ICON_FAMILIES[type] as unknown as ComponentType<{
    name: string;
    size: number;
    color: string;
    style?: StyleProp<TextStyle>;
  }>;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [
        { alignItems: 'center', justifyContent: 'center', minWidth: MIN_TARGET, minHeight: MIN_TARGET },
        style,
        pressed ? (underlayColor ? { backgroundColor: underlayColor } : { opacity: 0.6 }) : null,
      ]}
    >
      <Glyph name={name as string} size={size} color={color} style={iconStyle} />
    </Pressable>
  );
}
