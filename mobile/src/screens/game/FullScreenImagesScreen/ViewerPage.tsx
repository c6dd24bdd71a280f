/*
 * Draws one page of the full-screen viewer, turning a stored path into an image address.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { getScreenshotUrl } from '../../../common/images/imageUrls';
import { tw } from '../../../common/theme/tw';

interface Props {
  path: string | null | undefined;
  width: number;
  height: number;
  label: string;
}

/** One picture at its stored size, fitted whole into the window. */
export function ViewerPage({ path, width, height, label }: Props) {
  const uri = getScreenshotUrl({ path });
  // The box keeps the full page size even without an address, so the pages after it stay at their
  // expected offsets.
  return (
    <View style={[tw`bg-vorra-background items-center justify-center`, { width, height }]}>
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="contain"
          style={{ width, height }}
          accessibilityLabel={label}
        />
      ) : null}
    </View>
  );
}
