/*
 * Two ways to leave a logging screen without saving, an icon and a word. Neither navigates by
 * itself: the screen passes `onPress` and decides where to go.
 */
import { Pressable, StyleSheet } from 'react-native';

import { IconButton } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';
import { colors } from '../../../common/theme/colors';

/** The white cross at the top of the logging screens. */
export function CloseCross({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton
      type="Ionicons"
      name="close"
      size={28}
      color={colors['vorra-hc']}
      accessibilityLabel="Close"
      testID={testID}
      onPress={onPress}
    />
  );
}

/**
 * The test id is fixed, unlike the cross, whose id comes from the screen using it. `hitSlop`
 * extends the touch area 8 points past the word on each side.
 */
export function CancelText({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      testID="review.cancel"
    >
      <Typography color="vorra-mc" style={styles.cancel}>
        Cancel
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({ cancel: { fontSize: 16, fontWeight: '600' } });
