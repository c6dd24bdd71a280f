import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

// The page background (#06101F) at full and at no opacity.
const SOLID = 'rgba(6, 16, 31, 1)';
const CLEAR = 'rgba(6, 16, 31, 0)';
const LEFT_EDGE = 'rgba(6, 16, 31, 0.9)';

interface Props {
  src: ImageSourcePropType;
}

/** A full-screen picture behind the form, darkened towards the bottom and the left edge. */
export function AuthBackground({ src }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="auth.background">
      <Image
        source={src}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <LinearGradient colors={[CLEAR, SOLID]} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={[CLEAR, LEFT_EDGE]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
