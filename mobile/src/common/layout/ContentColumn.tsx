import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { layout, space } from '../theme/tokens';

/** The widest a screen is drawn on a wide window: the reading column and its gutters. */
export const COLUMN_WIDTH = layout.readingColumn + 2 * space[4];

/** How wide a screen of a window this wide is drawn: phones and small tablets keep it all. */
export function contentWidthFor(windowWidth: number): number {
  return windowWidth >= layout.wideFrom ? Math.min(windowWidth, COLUMN_WIDTH) : windowWidth;
}

const ContentWidth = createContext<number | null>(null);

/**
 * The width a screen is drawn at, for layouts that size tiles from it (grids, carousels): the
 * column's width inside one, else the window's.
 */
export function useContentWidth(): number {
  const window = useWindowDimensions();
  const inColumn = useContext(ContentWidth);
  return inColumn ?? window.width;
}

/**
 * Centres a screen in a column of readable width on a wide window, so lines stay short and
 * covers normal-sized; on a phone it is the whole window, as before.
 */
export function ContentColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const width = contentWidthFor(window.width);
  if (width === window.width) return <>{children}</>;
  return (
    <ContentWidth.Provider value={width}>
      <View style={[styles.column, { maxWidth: width }]}>{children}</View>
    </ContentWidth.Provider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
