import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

export type MoveBy = -1 | 1;

/** Asks a row to take the focus back after a move: each move is a new request. */
export interface FocusRequest {
  id: string | number;
  by: MoveBy;
  seq: number;
}

interface Props {
  name: string;
  canMoveUp: boolean;
  canMoveDown: boolean;
  onMove: (by: MoveBy) => void;
  focus: FocusRequest | null;
  testID: string;
}

/**
 * The keyboard's way to reorder: a drag needs a pointer held down, so on the web each row
 * also has "Move up" and "Move down" buttons in the Tab order.
 */
export function MoveButtons({ name, canMoveUp, canMoveDown, onMove, focus, testID }: Props) {
  const up = useRef<View>(null);
  const down = useRef<View>(null);

  // The moved row's node can be taken out and put back in its new place, which drops the
  // focus; give it back to the button pressed, or to the other one once at the end.
  useEffect(() => {
    if (!focus) return;
    const pressed = focus.by < 0 ? { ref: up, can: canMoveUp } : { ref: down, can: canMoveDown };
    const other = focus.by < 0 ? { ref: down, can: canMoveDown } : { ref: up, can: canMoveUp };
    const target = pressed.can ? pressed : other.can ? other : null;
    target?.ref.current?.focus();
  }, [focus, canMoveUp, canMoveDown]);

  const button = (by: MoveBy, ref: typeof up, enabled: boolean) => {
    const label = by < 0 ? `Move ${name} up` : `Move ${name} down`;
    return (
      <Pressable
        ref={ref}
        onPress={() => onMove(by)}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        style={({ pressed }) => [styles.button, !enabled && styles.off, pressed && styles.pressed]}
        testID={`${testID}.${by < 0 ? 'up' : 'down'}`}
      >
        <Ionicons
          name={by < 0 ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors['vorra-mc']}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.row}>
      {button(-1, up, canMoveUp)}
      {button(1, down, canMoveDown)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2, marginRight: 4 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.3 },
  pressed: { backgroundColor: colors['vorra-background-600'] },
});
