import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { playStatusColor } from '../../theme/playStatus';

export const BADGE_SIZE = 20;

interface Props {
  /** The member's own status id for the game; nothing (or 0) when they have none. */
  statusId: number | null | undefined;
  gameName: string;
  onPress: () => void;
  testID?: string;
}

/** The member's own status for a game as a dot with a plus: a shortcut to change it. */
export function StatusBadge({ statusId, gameName, onPress, testID }: Props) {
  const fill = playStatusColor(statusId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Set your play status for ${gameName}`}
      hitSlop={12}
      onPress={onPress}
      style={({ pressed }) => [
        styles.badge,
        fill ? { backgroundColor: fill } : styles.empty,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Ionicons name="add" size={10} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { borderWidth: 1, borderColor: colors['vorra-green'] },
  pressed: { opacity: 0.6 },
});
