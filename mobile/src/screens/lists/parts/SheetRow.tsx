import { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Typography } from '../../../common/widgets/Typography';

interface Props {
  text: string;
  onPress: () => void;
  color?: string;
  /** Drawn before the text (a glyph). */
  icon?: ReactNode;
  /** Drawn at the far right (a check mark). */
  trailing?: ReactNode;
  testID: string;
}

/** One pressable line of a bottom sheet. */
export function SheetRow({ text, onPress, color = 'vorra-hc', icon, trailing, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {icon}
      <Typography color={color} size="lg" style={styles.text}>
        {text}
      </Typography>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  text: { flex: 1 },
});
