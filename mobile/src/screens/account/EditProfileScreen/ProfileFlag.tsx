/*
 * Draws the profile's yes-or-no setting as one pressable checkbox row, with the state held by the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

export const FLAG_LABEL = 'Open to playing together';
const FLAG_HINT = 'Shows an "Open to playing together" badge on your profile.';

/**
 * Keeps no state: a press only calls onToggle, and the tick changes when the parent passes a new
 * value. The icon, the words and the hint share one Pressable, so a tap on the text toggles too.
 */
export function ProfileFlag({ value, onToggle }: { value: boolean; onToggle: () => void }) {
  return (
    <Pressable
      role="checkbox"
      aria-label={FLAG_LABEL}
      aria-checked={value}
      accessibilityHint={FLAG_HINT}
      onPress={onToggle}
      style={styles.row}
      testID="editProfile.flag"
    >
      <Ionicons
        name={value ? 'checkbox' : 'square-outline'}
        size={22}
        color={value ? colors['vorra-green'] : colors['vorra-lc']}
      />
      <View style={styles.words}>
        <Typography color="vorra-hc">{FLAG_LABEL}</Typography>
        <Typography color="vorra-lc" size="sm">
          {FLAG_HINT}
        </Typography>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, paddingVertical: 6 },
  words: { flexShrink: 1 },
});
