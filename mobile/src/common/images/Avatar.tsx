import { Image, type ImageStyle } from 'expo-image';
import { PixelRatio, Platform, type StyleProp } from 'react-native';

import { colors } from '../theme/colors';
import { getAvatarUrl, type AvatarUser } from './getAvatarUrl';

export interface AvatarProps {
  user: (AvatarUser & { username?: string | null; displayName?: string | null }) | null | undefined;
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A member's picture in a circle; an empty circle when the member has none. */
export function Avatar({ user, size, style, testID }: AvatarProps) {
  const uri = getAvatarUrl(user, size, PixelRatio.get());
  const name = user?.username || user?.displayName;
  return (
    <Image
      source={uri ? { uri } : null}
      contentFit="cover"
      accessible
      // The web build names the picture itself (<img alt>); a role on its box would go unnamed.
      accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
      accessibilityLabel={name ? `${name}'s avatar` : 'Avatar'}
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors['vorra-midground'],
        },
        style,
      ]}
    />
  );
}
