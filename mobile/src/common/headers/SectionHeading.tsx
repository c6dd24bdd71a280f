import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { hitArea } from '../layout/hitArea';
import { Typography } from '../widgets/Typography';

export interface SectionHeadingProps {
  title: string;
  /** Opens the section's full screen; without it there is no "View all". */
  onViewAll?: () => void;
  /** Spacing around the row, which each screen sets for its own layout. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A section's title with "View all" at its right. */
export function SectionHeading({
  title,
  onViewAll,
  style,
  testID,
}: SectionHeadingProps) {
  return (
    <View style={[styles.row, style]}>
      <Typography color="vorra-hc" size="xl" accessibilityRole="header" style={styles.title}>
        {title}
      </Typography>
      {onViewAll && (
        // A button, not a link: on the web a link without an address ignores Enter.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View all ${title}`}
          onPress={onViewAll}
          hitSlop={8}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
          testID={`${testID}.viewAll`}
        >
          <Typography color="vorra-accent" size="sm" style={styles.linkText}>
            View all
          </Typography>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontWeight: '700', flexShrink: 1 },
  link: { ...hitArea(null, 24), justifyContent: 'center', paddingHorizontal: 4 },
  linkText: { fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
