/*
 * Renders a heading row whose title and link are separate elements, so a screen reader meets a
 * header and then a button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../../common/widgets/Typography';

/** A section's title with "View all" at the right, which opens the full screen. */
export function SectionHeading({
  title,
  onViewAll,
  testID,
}: {
  title: string;
  onViewAll: () => void;
  /**
   * Becomes the link's testID with ".viewAll" added; the row itself carries none.
   */
  testID: string;
}) {
  // The spoken label includes the title in lower case, so a title of "Reviews" gives "View all
  // reviews" and several such links on one screen can be told apart.
  return (
    <View style={styles.row}>
      <Typography color="vorra-hc" size="xl" accessibilityRole="header" style={styles.title}>
        {title}
      </Typography>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View all ${title.toLowerCase()}`}
        onPress={onViewAll}
        hitSlop={8}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        testID={`${testID}.viewAll`}
      >
        <Typography color="vorra-mc" size="sm">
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
    marginBottom: 12,
  },
  title: { fontWeight: '700' },
  link: { minHeight: 24, justifyContent: 'center', paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
});
