import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { hitArea } from '../layout/hitArea';
import { colors } from '../theme/colors';

interface Props {
  liked: boolean;
  onPress: () => void;
  size: number;
  /** The outline's colour while the member has not liked the review. */
  color: string;
  testID: string;
  /** The button's accessible name; a review's by default. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn beside the heart, inside the button. */
  children?: ReactNode;
}

/** The heart that likes a review, filled pink once the member has. */
export function LikeButton({ liked, onPress, size, color, testID, label, style, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label ?? (liked ? 'Unlike review' : 'Like review')}
      // A button is pressed, not selected, on the web; phones announce the selected state.
      {...(Platform.OS === 'web' ? { 'aria-pressed': liked } : { 'aria-selected': liked })}
      testID={testID}
      style={[hitArea(null, size), { flexDirection: 'row', alignItems: 'center' }, style]}
    >
      <Ionicons
        name={liked ? 'heart' : 'heart-outline'}
        size={size}
        color={liked ? colors['vorra-pink'] : color}
      />
      {children}
    </Pressable>
  );
}
