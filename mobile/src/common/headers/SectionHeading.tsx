import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { hitArea } from '../layout/hitArea';
import { linkProps, opensInApp } from '../platform/linkPress';
import { Typography } from '../widgets/Typography';

export interface SectionHeadingProps {
  title: string;
  /** Opens the section's full screen; without it there is no "View all". */
  onViewAll?: () => void;
  /** The full screen's address: "View all" is then a link to it on the web. */
  viewAllHref?: string | null;
  /** Spacing around the row, which each screen sets for its own layout. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A section's title with "View all" at its right. */
export function SectionHeading({
  title,
  onViewAll,
  viewAllHref,
  style,
  testID,
}: SectionHeadingProps) {
  return (
    <View style={[styles.row, style]}>
      <Typography color="vorra-hc" size="xl" accessibilityRole="header" style={styles.title}>
        {title}
      </Typography>
      {onViewAll && (
        // A link only with an address: on the web a link without one ignores Enter.
        <Pressable
          {...linkProps(viewAllHref, 'button')}
          accessibilityLabel={`View all ${title}`}
          onPress={(event) => {
            if (!viewAllHref || opensInApp(event)) onViewAll();
          }}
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
