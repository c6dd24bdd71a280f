/*
 * Wraps a tab's children in a FlatList with a single row, so the whole tab scrolls as one piece.
 * The ref and the scroll and touch callbacks arrive in handlers and go straight to the list; no
 * scroll state is kept here.
 */
import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { ADD_BUTTON_ROOM } from './AddButton';
import { TAB_BAR_HEIGHT } from './collapsingHeader';
import type { TabListHandlers } from './useCollapsingTabs';

interface Props {
  tabKey: string;
  handlers: TabListHandlers;
  headerHeight: number;
  minHeight: number;
  children: ReactNode;
}

/**
 * The one entry doubles as its own key. Declared outside the component, the array stays the same
 * object on every render.
 */
const ITEM = ['content'];

/** A tab's one-item list, starting under the header and tall enough to collapse it. */
export function TabList({ tabKey, handlers, headerHeight, minHeight, children }: Props) {
  const {
    attachList,
    onScroll,
    onScrollBeginDrag,
    onScrollEndDrag,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
    onTouchStart,
  } = handlers;
  // With a headerHeight of 300 the children start at 300 + 48 = 348.
  return (
    <Animated.FlatList
      ref={attachList}
      testID={`game.tab.${tabKey}.list`}
      data={ITEM}
      keyExtractor={(item) => item}
      renderItem={() => <>{children}</>}
      contentContainerStyle={{
        paddingTop: headerHeight + TAB_BAR_HEIGHT,
        paddingBottom: ADD_BUTTON_ROOM,
        minHeight,
      }}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onTouchStart={onTouchStart}
    />
  );
}
