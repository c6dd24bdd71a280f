/*
 * Draws one row with the review count on the left and a pressable "Write a Review" on the right.
 * It holds no state: the wording comes from reviewsCountText and the press is handed to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../common/widgets/Typography';
import { reviewsCountText } from './reviewsSort';

/** How many reviews match, and the way to write one. */
export function ReviewsCountLine({
  count,
  onWrite,
}: {
  /**
   * Undefined until the total is known; the row then reads just "Reviews", so the write button is
   * usable from the start.
   */
  count: number | undefined;
  onWrite: () => void;
}) {
  return (
    <View style={styles.row}>
      <Typography color="vorra-mc" testID="gameReviews.count">
        {reviewsCountText(count)}
      </Typography>
      <Pressable
        accessibilityRole="button"
        onPress={onWrite}
        hitSlop={8}
        style={({ pressed }) => [styles.write, pressed && styles.pressed]}
        testID="gameReviews.write"
      >
        <Typography color="vorra-green" style={styles.bold}>
          Write a Review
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
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  write: { minHeight: 24, justifyContent: 'center' },
  bold: { fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
