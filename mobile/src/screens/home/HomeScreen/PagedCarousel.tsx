/*
 * Shows items as swipeable pages with a row of dots that both mark and choose the page. The owner
 * holds the page index: a finished swipe or a pressed dot reports the new one through
 * onIndexChange, and the index prop decides which dot is lit. The component itself keeps only the
 * page width and the page height, which can grow when fitPages is set.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Carousel, { type ICarouselInstance } from 'react-native-reanimated-carousel';

import { colors } from '../../../common/theme/colors';
import { useDragClickGuard } from '../../../common/layout/useDragClickGuard';
import { hitArea } from '../../../common/layout/hitArea';
import { useContentWidth } from '../../../common/layout/ContentColumn';

/**
 * Height of the whole block, dots included: 266 less the 26 of the dots leaves 240 for a page.
 */
export const CAROUSEL_BLOCK_HEIGHT = 266;
const DOTS_HEIGHT = 26;
const DOT_SIZE = 8;
const PAGE_HEIGHT = CAROUSEL_BLOCK_HEIGHT - DOTS_HEIGHT;

interface Props<T extends { id: number | string }> {
  /**
   * Copied into a fresh array for the carousel, as the prop is readonly. Ids must be unique,
   * because they are the keys of the dots.
   */
  items: readonly T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (item: T) => ReactElement;
  /** What one page is, for the dots' names ("Review 2 of 6"). */
  pageName: string;
  /** Grows the block to the tallest page drawn instead of holding it at its fixed height. */
  fitPages?: boolean;
  testID: string;
}

/** One item per window-wide page, snapping, with a dot per page under it. */
export function PagedCarousel<T extends { id: number | string }>({
  items,
  index,
  onIndexChange,
  renderPage,
  pageName,
  fitPages = false,
  testID,
}: Props<T>) {
  const contentWidth = useContentWidth();
  // Takes the content width of the first render and keeps it; later changes of that width do not
  // reach the carousel.
  const [width] = useState(() => contentWidth);
  // Null while there are no items, since the carousel is then not mounted.
  const carousel = useRef<ICarouselInstance>(null);
  const guardClicks = useDragClickGuard();
  // Keeps the index within a list that has become shorter: index 5 with 3 items gives 2, and an
  // empty list gives 0.
  const current = Math.min(index, Math.max(items.length - 1, 0));
  // Starts at the fixed height, and changes only through onPageLayout, which is attached only with
  // fitPages.
  const [pageHeight, setPageHeight] = useState(PAGE_HEIGHT);
  const onPageLayout = (event: LayoutChangeEvent) => {
    // Rounded up so that a fractional height is not cut off: 251.3 becomes 252.
    const height = Math.ceil(event.nativeEvent.layout.height);
    // Pages report their layouts separately, so each is compared with the latest state, not with
    // the value of this render. The height never shrinks: 300 followed by 280 stays 300.
    setPageHeight((shown) => (height > shown ? height : shown));
  };

  return (
    <View style={{ height: pageHeight + DOTS_HEIGHT }} testID={testID}>
      {items.length ? (
        <Carousel
          ref={carousel}
          data={[...items]}
          width={width}
          height={pageHeight}
          loop={false}
          pagingEnabled
          defaultIndex={current}
          onSnapToItem={onIndexChange}
          onConfigurePanGesture={(gesture) => {
            // Vertical drags scroll the page instead of turning the carousel.
            gesture.activeOffsetX([-10, 10]);
          }}
          testID={`${testID}.carousel`}
          renderItem={({ item }) => (
            <View ref={guardClicks} style={styles.page}>
              {fitPages ? (
                <View onLayout={onPageLayout}>{renderPage(item)}</View>
              ) : (
                renderPage(item)
              )}
            </View>
          )}
        />
      ) : (
        <View style={{ height: pageHeight }} />
      )}
      <View style={styles.dots}>
        {items.map((item, i) => (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={`${pageName} ${i + 1} of ${items.length}`}
            accessibilityState={{ selected: i === current }}
            hitSlop={6}
            onPress={() => {
              // Moves the page itself; the call after it tells the owner at once, so the lit dot
              // need not wait for the scroll to end.
              carousel.current?.scrollTo({ index: i, animated: true });
              onIndexChange(i);
            }}
            testID={i === current ? `${testID}.dot.current` : `${testID}.dot`}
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
 * The same number as DOT_SIZE, the dot drawn inside the target; if one changes, check the other.
 */
const DOT_TARGET_DRAWN = 8;

const styles = StyleSheet.create({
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
  // A full target around each small dot, reaching past the row without moving it.
  dotTarget: { ...hitArea(null, DOT_TARGET_DRAWN), alignItems: 'center', justifyContent: 'center' },
  otherDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
