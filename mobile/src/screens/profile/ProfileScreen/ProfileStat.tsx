import { Pressable, StyleSheet } from 'react-native';

import { Typography } from '../../../common/widgets/Typography';

export interface ProfileStatProps {
  /** Blank while loading. */
  count: number | null | undefined;
  countType: string;
  onPress?: () => void;
  testID?: string;
}

/** One count of the profile header: the number large and bold, its label under it. */
export function ProfileStat({ count, countType, onPress, testID }: ProfileStatProps) {
  const shown = typeof count === 'number' ? String(count) : '';
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <Typography
        color="vorra-hc"
        size="xl"
        style={styles.count}
        testID={testID && `${testID}.count`}
      >
        {shown}
      </Typography>
      <Typography color="vorra-mc" size="sm">
        {countType}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  // Holds its height while the number is still blank.
  count: { fontWeight: '700', minHeight: 28 },
});
