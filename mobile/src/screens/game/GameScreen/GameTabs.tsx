/*
 * Lays out the two tabs of the game page as a swipeable pager with its own floating tab bar. The
 * chosen index and the scroll handlers belong to the collapsing hook in the parent; this component
 * reads them and reports a new choice through onTabChange. Each page is a scrolling list wired to
 * the handlers for its key, and the page that is not chosen is made inert.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, View, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type NavigationState,
} from 'react-native-tab-view';

import { useInert } from '../../../common/platform/useInert';
import { colors } from '../../../common/theme/colors';
import { tw } from '../../../common/theme/tw';
import { Typography } from '../../../common/widgets/Typography';
import { minContentHeight, TAB_BAR_HEIGHT } from './collapsingHeader';
import { TabList } from './TabList';
import type { useCollapsingTabs } from './useCollapsingTabs';
import { useContentWidth } from '../../../common/layout/ContentColumn';

export interface GameTabRoute {
  key: 'overview' | 'community';
  title: 'Overview' | 'Community';
}

/**
 * The position in this array is the tab's index: overview is 0 and community is 1. The game screen
 * and the pager both turn an index back into a key through this order, so reordering changes what
 * a stored index means.
 */
export const GAME_TABS: readonly GameTabRoute[] = [
  { key: 'overview', title: 'Overview' },
  { key: 'community', title: 'Community' },
];
export const GAME_TAB_KEYS = GAME_TABS.map((tab) => tab.key);

interface Props {
  collapsing: ReturnType<typeof useCollapsingTabs>;
  headerHeight: number;
  topInset: number;
  renderTab: (key: GameTabRoute['key']) => ReactNode;
  /** A swipe or a tap on a label chose a tab. */
  onTabChange: (index: number) => void;
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<GameTabRoute> };

/** The two tabs under the header, with a tab bar that follows the header up and then sticks. */
export function GameTabs({ collapsing, headerHeight, topInset, renderTab, onTabChange }: Props) {
  const window = useWindowDimensions();
  const contentWidth = useContentWidth();
  const minHeight = minContentHeight(window.height, topInset, headerHeight);
  // The object stays the same until the index changes. The routes are copied because GAME_TABS is
  // readonly while the pager's state type asks for a mutable array.
  const navigationState = useMemo(
    () => ({ index: collapsing.index, routes: [...GAME_TABS] }),
    [collapsing.index],
  );
  // Without an animated value the bar rests directly under the full header: a height of 400 shifts
  // it down by 400.
  const tabBarTop = collapsing.animated?.tabBarTop ?? headerHeight;

  const renderTabBar = (props: TabBarProps) => (
    <Animated.View
      style={[tw`absolute left-0 right-0 top-0 z-10`, { transform: [{ translateY: tabBarTop }] }]}
    >
      <TabBar
        {...props}
        testID="game.tabs"
        style={[
          tw`bg-vorra-background`,
          { height: TAB_BAR_HEIGHT, elevation: 0, shadowOpacity: 0 },
        ]}
        indicatorStyle={{ backgroundColor: colors['vorra-green'] }}
        onTabPress={(event) => {
          // Preventing the default stops the tab bar from jumping to the pressed tab, so a tap
          // while a list is still gliding changes nothing.
          if (collapsing.controller.isMomentumScrolling()) event.preventDefault();
        }}
        options={Object.fromEntries(
          GAME_TABS.map((tab) => [
            tab.key,
            {
              testID: `game.tab.${tab.key}`,
              accessibilityLabel: tab.title,
              label: ({ focused }: { focused: boolean }) => (
                <Typography
                  color="vorra-hc"
                  style={[tw`font-bold`, { opacity: focused ? 1 : 0.5 }]}
                >
                  {tab.title}
                </Typography>
              ),
            },
          ]),
        )}
      />
    </Animated.View>
  );

  // The pager is controlled: a swipe only calls onTabChange, and the page settles on the new tab
  // once the parent has updated collapsing.index. The initial width lets it lay out its pages
  // before it has measured itself.
  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={onTabChange}
      initialLayout={{ width: contentWidth }}
      renderTabBar={renderTabBar}
      renderScene={({ route }) => (
        <Scene shown={route.key === GAME_TABS[collapsing.index]?.key}>
          <TabList
            tabKey={route.key}
            handlers={collapsing.controller.handlers[route.key]}
            headerHeight={headerHeight}
            minHeight={minHeight}
          >
            {renderTab(route.key)}
          </TabList>
        </Scene>
      )}
    />
  );
}

/** A tab's page; the one not chosen stays beside it but out of the Tab order. */
function Scene({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The argument is negated because the hook takes whether the view should be inert, not whether
  // it is shown.
  const ref = useInert<View>(!shown);
  return (
    <View ref={ref} style={tw`flex-1`}>
      {children}
    </View>
  );
}
