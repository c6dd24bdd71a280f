/*
 * Pages through reviews sideways and keeps a row of dots in step with the page. A swipe reports
 * its page through `onSnapToItem`, a press on a dot scrolls the carousel by its ref, and both end
 * in the same `active` state. The block has a fixed height whether or not there are reviews.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Carousel, { type ICarouselInstance } from 'react-native-reanimated-carousel';

import type { ReviewsQuery } from '../../../api/generated/graphql';
import { ReviewCard } from '../../../common/cards/ReviewCard';
import { colors } from '../../../common/theme/colors';
import { hitArea } from '../../../common/layout/hitArea';
import { useDragClickGuard } from '../../../common/layout/useDragClickGuard';
import { useContentWidth } from '../../../common/layout/ContentColumn';

/**
 * Total height of pages and dots: 266 - 24 leaves 242 for a page. The empty placeholder uses the
 * same 242, so the sections below don't jump when the reviews arrive.
 */
export const REVIEW_CAROUSEL_HEIGHT = 266;
const DOTS_HEIGHT = 24;

type Review = ReviewsQuery['reviews'][number];

/** One review per window-wide page, snapping, with a dot per review under it. */
export function ProfileReviewCarousel({ reviews }: { reviews: readonly Review[] }) {
  const width = useContentWidth();
  const [active, setActive] = useState(0);
  // Null while there are no reviews, since the carousel isn't mounted then.
  const carousel = useRef<ICarouselInstance>(null);
  const guardClicks = useDragClickGuard();
  // Guards against a list that got shorter after a refetch: with `active` at 5 and three reviews
  // left this gives 2, so one dot is still marked. For an empty list the inner `Math.max` turns -1
  // into 0.
  const current = Math.min(active, Math.max(reviews.length - 1, 0));

  return (
    <View style={styles.block} testID="profile.reviews.carousel">
      {reviews.length > 0 ? (
        <Carousel
          ref={carousel}
          data={[...reviews]}
          width={width}
          height={REVIEW_CAROUSEL_HEIGHT - DOTS_HEIGHT}
          loop={false}
          pagingEnabled
          onSnapToItem={setActive}
          onConfigurePanGesture={(gesture) => {
            // Vertical drags scroll the profile instead of turning the pages.
            gesture.activeOffsetX([-10, 10]);
          }}
          renderItem={({ item }) => (
            <View ref={guardClicks} style={styles.page}>
              <ReviewCard
                review={item}
                titleLines={2}
                showPinIcon
                testID={`profile.reviews.review.${item.id}`}
              />
            </View>
          )}
        />
      ) : (
        <View style={styles.pages} />
      )}
      {/* The dots also turn the pages, so the carousel works from a keyboard. */}
      <View style={styles.dots}>
        {reviews.map((review, i) => (
          <Pressable
            key={review.id}
            accessibilityRole="button"
            accessibilityLabel={`Review ${i + 1} of ${reviews.length}`}
            accessibilityState={{ selected: i === current }}
            hitSlop={6}
            onPress={() => {
              carousel.current?.scrollTo({ index: i, animated: true });
              // Set at once, so the dot reacts to the press without waiting for the scroll
              // animation to settle.
              setActive(i);
            }}
            testID={i === current ? 'profile.reviews.dot.current' : 'profile.reviews.dot'}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, i === current ? null : styles.otherDot]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Must be declared above `styles`, which reads it as soon as the module loads.
 */
const DOT_TARGET_DRAWN = 8;

/**
 * The other dots are shrunk by a transform, from 20 x 4 to 12 x 2.4. A transform doesn't affect
 * layout, so the dots keep their distance when the current one changes.
 */
const styles = StyleSheet.create({
  block: { height: REVIEW_CAROUSEL_HEIGHT },
  page: { flex: 1, paddingHorizontal: 16 },
  pages: { height: REVIEW_CAROUSEL_HEIGHT - DOTS_HEIGHT },
  dots: {
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  dot: { width: 20, height: 4, borderRadius: 2, backgroundColor: colors['vorra-hc'] },
  // A full target around each small dot, reaching past the row without moving it.
  dotTarget: { ...hitArea(null, DOT_TARGET_DRAWN), alignItems: 'center', justifyContent: 'center' },
  otherDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
