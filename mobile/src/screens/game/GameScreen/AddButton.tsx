import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { colors } from '../../../common/theme/colors';

export const NO_STATUS_BORDER = colors['vorra-green'];
export const NO_STATUS_FILL = colors['vorra-background'];

interface Props {
  /** The member's play-status colour for this game; absent when they have none. */
  statusColor: string | undefined;
  onPress: () => void;
}

const OFFSET = 20;
// The icon, its padding and its border.
const SIZE = 32 + 2 * 8 + 2 * 2;
/** Room a tab leaves at its foot, so that its last row scrolls clear of the button. */
export const ADD_BUTTON_ROOM = OFFSET + SIZE + 24;

/** The round plus at the bottom right that opens the log-game sheet. */
export function AddButton({ statusColor, onPress }: Props) {
  return (
    <Pressable
      testID="game.add"
      accessibilityRole="button"
      accessibilityLabel="Log this game"
      onPress={onPress}
      style={({ pressed }) => [
        {
          position: 'absolute',
          right: OFFSET,
          bottom: OFFSET,
          zIndex: 20,
          borderRadius: 40,
          borderWidth: 2,
          padding: 8,
          borderColor: statusColor ?? NO_STATUS_BORDER,
          backgroundColor: statusColor ?? NO_STATUS_FILL,
        },
        pressed && { opacity: 0.7 },
      ]}
    >
      <Ionicons name="add" size={32} color={colors['vorra-hc']} />
    </Pressable>
  );
}
