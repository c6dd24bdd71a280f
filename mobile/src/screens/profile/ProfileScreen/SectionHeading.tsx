import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../common/widgets/Typography';

export interface SectionHeadingProps {
  title: string;
  /** Shown only when given. */
  onViewAll?: () => void;
  testID: string;
}

/** A section title with its "View all" link at the right. */
export function SectionHeading({ title, onViewAll, testID }: SectionHeadingProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Typography color="vorra-hc" size="xl" accessibilityRole="header" style={styles.title}>
        {title}
      </Typography>
      {onViewAll && (
        // A button, not a link: on the web a link without an address ignores Enter.
        <Pressable
          testID={`${testID}.viewAll`}
          accessibilityRole="button"
          accessibilityLabel={`View all ${title.toLowerCase()}`}
          onPress={onViewAll}
          hitSlop={8}
        >
          <Typography color="vorra-mc" size="sm">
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
    paddingHorizontal: 16,
    marginTop: 28,
    marginBottom: 12,
  },
  title: { fontWeight: '700' },
});
