import Ionicons from '@expo/vector-icons/Ionicons';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { ratingText, starRowGlyphs } from './starRowGlyphs';

export interface StarRowProps {
  rating: number | null | undefined;
  size?: number;
  /** Colour of the empty outlines; full and half stars are always green. */
  emptyColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STAR_GREEN = colors['vorra-green'];

/** A read-only row of five stars for a rating from 0 to 5. */
export function StarRow({
  rating,
  size = 18,
  emptyColor = colors['vorra-lc'],
  style,
  testID,
}: StarRowProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${ratingText(rating)} out of 5`}
      style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
    >
      {starRowGlyphs(rating).map((glyph, index) => (
        <Ionicons
          key={index}
          name={glyph}
          size={size}
          color={glyph === 'star-outline' ? emptyColor : STAR_GREEN}
        />
      ))}
    </View>
  );
}
