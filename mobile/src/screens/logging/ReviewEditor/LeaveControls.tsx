import { Pressable, StyleSheet } from 'react-native';

import { IconButton } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';

export function CloseCross({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      type="Ionicons"
      name="close"
      size={28}
      color="#FFFFFF"
      accessibilityLabel="Close"
      testID="review.close"
      onPress={onPress}
    />
  );
}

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
