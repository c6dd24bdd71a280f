import { Pressable, StyleSheet } from 'react-native';

import { linkProps, opensInApp } from '../../../common/platform/linkPress';
import { Typography } from '../../../common/widgets/Typography';

export interface ProfileStatProps {
  /** Blank while loading. */
  count: number | null | undefined;
  countType: string;
  onPress?: () => void;
  /** The address the press opens: on the web the count is then a link to it. */
  href?: string | null;
  testID?: string;
}

/** One count of the profile header: the number large and bold, its label under it. */
export function ProfileStat({ count, countType, onPress, href, testID }: ProfileStatProps) {
  const shown = typeof count === 'number' ? String(count) : '';
  return (
    <Pressable
      testID={testID}
      onPress={(event) => {
        if (!href || opensInApp(event)) onPress?.();
      }}
      {...linkProps(href, 'button')}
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
