import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

interface Props {
  uri: string | null | undefined;
  testID?: string;
}

/** A picture covering its whole box; nothing until there is an address to draw. */
export function FillPicture({ uri, testID }: Props) {
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
      // Backdrop and tile pictures are decorative; the web build writes this as the alt text.
      accessibilityLabel=""
      testID={testID}
    />
  );
}
