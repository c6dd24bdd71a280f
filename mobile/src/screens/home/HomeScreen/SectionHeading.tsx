import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../common/widgets/Typography';

interface Props {
  title: string;
  onViewAll: () => void;
  testID: string;
}

/** A section's title with "View all" at its right. */
export function SectionHeading({ title, onViewAll, testID }: Props) {
  return (
    <View style={styles.row}>
      <Typography color="vorra-hc" size="xl" accessibilityRole="header" style={styles.title}>
        {title}
      </Typography>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`View all ${title}`}
        hitSlop={8}
        onPress={onViewAll}
        style={({ pressed }) => pressed && styles.pressed}
        testID={`${testID}.viewAll`}
      >
        <Typography color="vorra-green" size="sm" style={styles.link}>
          View all
        </Typography>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  title: { fontWeight: '700', flexShrink: 1 },
  link: { fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
