/*
 * Pages through reviews one at a time and draws a row of dots for the current position. The parent
 * owns the index: a finished swipe reports the new page through onIndexChange, and the value that
 * comes back moves the highlighted dot and the spoken label. The carousel itself reads the index
 * only as its starting page, so changing the prop later does not scroll it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Carousel from 'react-native-reanimated-carousel';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';
import type { ReviewsQuery } from '../../../api/generated/graphql';
import { ReviewCard } from '../../../common/cards/ReviewCard';
import { useDragClickGuard } from '../../../common/layout/useDragClickGuard';
import { useContentWidth } from '../../../common/layout/ContentColumn';

/**
 * The whole block is 266 high: the carousel takes 266 - 26 = 240 and the dots the remaining 26, so
 * changing either constant resizes the cards.
 */
export const CAROUSEL_BLOCK_HEIGHT = 266;
const DOTS_HEIGHT = 26;
const DOT_SIZE = 8;

type CarouselReview = ReviewsQuery['reviews'][number];

interface Props {
  reviews: readonly CarouselReview[];
  /**
   * Zero-based; the label adds one. The starting page is clamped to the list: index 5 with 3
   * reviews starts at 2, and an empty list gives max(-1, 0) = 0.
   */
  index: number;
  onIndexChange: (index: number) => void;
}

/** "Latest Reviews": one review per window-wide page, with a dot per page. */
export function ReviewCarousel({ reviews, index, onIndexChange }: Props) {
  const contentWidth = useContentWidth();
  // The initializer runs once, so the page width stays at its value from mount even if the content
  // width changes later.
  const [width] = useState(() => contentWidth);
  // One stable callback serves as the ref of every page; each page it is attached to gets its own
  // listeners and press position.
  const guardClicks = useDragClickGuard();
  return (
    <View testID="search.reviews">
      <Typography color="vorra-hc" size="xl" accessibilityRole="header" style={styles.heading}>
        Latest Reviews
      </Typography>
      <View style={styles.block}>
        <Carousel
          data={[...reviews]}
          width={width}
          height={CAROUSEL_BLOCK_HEIGHT - DOTS_HEIGHT}
          loop={false}
          pagingEnabled
          defaultIndex={Math.min(index, Math.max(reviews.length - 1, 0))}
          onSnapToItem={onIndexChange}
          onConfigurePanGesture={(gesture) => {
            // Let vertical drags scroll the page instead of being taken by the carousel.
            gesture.activeOffsetX([-10, 10]);
          }}
          testID="search.reviews.carousel"
          renderItem={({ item }) => (
            <View ref={guardClicks} style={styles.page}>
              <ReviewCard
                review={item}
                titleLines={1}
                showUsername
                testID={`search.reviews.review.${item.id}`}
              />
            </View>
          )}
        />
        <View
          style={styles.dots}
          role="img"
          accessibilityLabel={`Review ${index + 1} of ${reviews.length}`}
        >
          {reviews.map((review, i) => (
            <View
              key={review.id}
              testID={i === index ? 'search.reviews.dot.current' : undefined}
              style={[styles.dot, i === index ? null : styles.otherDot]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The other dots shrink by transform, which leaves layout alone: they look 8 × 0.6 = 4.8 wide but
 * still take up 8, so the row does not shift as the current dot moves.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', paddingHorizontal: 12, marginBottom: 8 },
  block: { height: CAROUSEL_BLOCK_HEIGHT },
  page: { flex: 1, paddingHorizontal: 12 },
  dots: {
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors['vorra-hc'],
  },
  otherDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
