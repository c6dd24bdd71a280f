/*
 * Overlays up to two marks on a cover, a status dot and a star with the rating, and renders
 * nothing when there is neither. The whole bar is one accessible image whose spoken label is built
 * from the same two values that decide which marks are drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { playStatusPhrase } from '../../../common/text/playStatusText';
import { colors } from '../../../common/theme/colors';
import { playStatusColor } from '../../../common/theme/playStatus';
import { radius, space } from '../../../common/theme/tokens';
import { Typography } from '../../../common/widgets/Typography';

export interface CoverMarksProps {
  playStatusId: number | null | undefined;
  ratingValue: number | null | undefined;
  testID: string;
}

/** The member's status (a coloured dot) and rating (a star and its value) over a cover's foot. */
export function CoverMarks({ playStatusId, ratingValue, testID }: CoverMarksProps) {
  // The dot depends on the colour found for the id, so an id that yields no colour counts as
  // having no status.
  const status = playStatusColor(playStatusId);
  // A rating of 0 is falsy and therefore treated like a missing one: no star, and no bar at all if
  // there is no status either.
  if (!status && !ratingValue) return null;
  // The absent part is dropped before joining, so no stray comma is spoken: a rating of 4 without
  // a status gives just "rated 4".
  const said = [
    status ? `You ${playStatusPhrase(playStatusId)} it` : null,
    ratingValue ? `rated ${ratingValue}` : null,
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <View
      style={styles.bar}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={said}
      testID={testID}
    >
      {status ? (
        <View style={[styles.dot, { backgroundColor: status }]} testID={`${testID}.status`} />
      ) : null}
      {ratingValue ? (
        <View style={styles.rating} testID={`${testID}.rating`}>
          <Ionicons name="star" size={10} color={colors['vorra-accent']} />
          <Typography color="vorra-hc" size="xs" style={styles.value}>
            {String(ratingValue)}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: space[1],
    bottom: space[1],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingHorizontal: space[1] + 2,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(6, 16, 31, 0.85)',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  value: { fontWeight: '700' },
});
