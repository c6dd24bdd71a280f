/*
 * Draws a labelled checkbox row whose checked state belongs to the parent: a press only calls
 * back, and the icon changes once the new value is passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

/**
 * Used both as the visible text and as the accessible name, so the two cannot drift apart.
 */
export const FLAG_LABEL = 'Vevuz Izaro Doru Dediza';

export function ProfileFlag({ value, onToggle }: { value: boolean; onToggle: () => void }) {
  return (
    <Pressable
      role="checkbox"
      aria-label={FLAG_LABEL}
      aria-checked={value}
      onPress={onToggle}
      style={styles.row}
      testID="editProfile.flag"
    >
      <Ionicons
        name={value ? 'checkbox' : 'square-outline'}
        size={22}
        color={value ? colors['vorra-green'] : colors['vorra-lc']}
      />
      <Typography color="vorra-lc" size="sm">
        {FLAG_LABEL}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
});
