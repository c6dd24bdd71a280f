/*
 * Lets the user swipe or tap between the pages of the draft. One constant list drives the routes,
 * tab labels and test ids, and its keys choose the page to draw. The parent owns the selected
 * index: a change goes out through onIndexChange and takes effect when the new index comes back as
 * a prop.
 */
import { useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';
import type { TabContext } from './editUi';
import { CoversTab } from './tabs/CoversTab';
import { GameTab } from './tabs/GameTab';
import { LinksTab } from './tabs/LinksTab';
import { ReleasesTab } from './tabs/ReleasesTab';
import { ScreenshotsTab } from './tabs/ScreenshotsTab';
import { StoresTab } from './tabs/StoresTab';

/**
 * Order matters, since the index is a position in this list: 0 is Game, where the screen starts,
 * and 2 is Covers. The const assertion keeps the keys as literals, from which TabKey is derived.
 */
export const EDIT_TABS = [
  { key: 'game', title: 'Game' },
  { key: 'releases', title: 'Release Dates' },
  { key: 'covers', title: 'Covers' },
  { key: 'screenshots', title: 'Screenshots' },
  { key: 'links', title: 'Links' },
  { key: 'stores', title: 'Stores' },
] as const;

type TabRoute = (typeof EDIT_TABS)[number];
type TabKey = TabRoute['key'];

interface Props {
  index: number;
  onIndexChange: (index: number) => void;
  context: TabContext;
}

const MUTED = colors['vorra-lc'];

/** The six pages of the draft, swipeable, under a scrollable tab bar. */
export function EditGameTabs({ index, onIndexChange, context }: Props) {
  const window = useWindowDimensions();

  // The options are keyed by route key, so each tab finds its own test id and label. Auto width
  // lets every tab fit its title instead of sharing one fixed width.
  const renderTabBar = (
    props: SceneRendererProps & { navigationState: NavigationState<TabRoute> },
  ) => (
    <TabBar
      {...props}
      scrollEnabled
      testID="editGame.tabs"
      style={{ backgroundColor: colors['vorra-background'], elevation: 0, shadowOpacity: 0 }}
      tabStyle={{ width: 'auto', paddingHorizontal: 14 }}
      indicatorStyle={{ backgroundColor: colors['vorra-green'], height: 2 }}
      options={Object.fromEntries(
        EDIT_TABS.map((tab) => [
          tab.key,
          {
            testID: `editGame.tab.${tab.key}`,
            accessibilityLabel: tab.title,
            label: ({ focused }: { focused: boolean }) => (
              <Typography color={focused ? 'vorra-hc' : MUTED} style={{ fontWeight: '700' }}>
                {tab.title}
              </Typography>
            ),
          },
        ]),
      )}
    />
  );

  // There is no default case, so a key added to EDIT_TABS needs its own case here or its page
  // comes back undefined.
  const renderPage = (key: TabKey) => {
    switch (key) {
      case 'game':
        return <GameTab {...context} />;
      case 'releases':
        return <ReleasesTab {...context} />;
      case 'covers':
        return <CoversTab {...context} />;
      case 'screenshots':
        return <ScreenshotsTab {...context} />;
      case 'links':
        return <LinksTab {...context} />;
      case 'stores':
        return <StoresTab {...context} />;
    }
  };

  // The readonly tuple is copied because the navigation state takes a mutable array. Passing the
  // window width as the initial layout gives the first render a usable size before the view has
  // been measured.
  return (
    <TabView
      navigationState={{ index, routes: [...EDIT_TABS] }}
      onIndexChange={onIndexChange}
      initialLayout={{ width: window.width }}
      renderTabBar={renderTabBar}
      renderScene={({ route }) => renderPage(route.key)}
      // Pages are drawn when first shown, so a game with many entries opens at once.
      lazy
    />
  );
}
