/*
 * Hosts the games and members results of a search as two swipeable tabs beneath a back button and
 * the term. The term comes from the route and goes to both tabs, each of which runs its own query.
 * The selected index is the only state that changes here, set by the tab view on a swipe or a tab
 * press.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type NavigationState,
} from 'react-native-tab-view';

import type { ScreenProps } from '../../app/navigation/types';
import { colors } from '../../common/theme/colors';
import { IconButton } from '../../common/widgets/IconButton';
import { Typography } from '../../common/widgets/Typography';
import { GameResults } from './SearchResultsScreen/GameResults';
import { MemberResults } from './SearchResultsScreen/MemberResults';
import { useContentWidth } from '../../common/layout/ContentColumn';

/**
 * The key does three jobs: it picks the scene, indexes the tab bar options and ends the tab's
 * testID.
 */
interface ResultTab {
  key: 'games' | 'members';
  title: string;
}

/**
 * The order fixes the indices, so 0, the starting tab, is Games. A further entry also needs its
 * own branch in renderScene, where every key but games shows members.
 */
const TABS: ResultTab[] = [
  { key: 'games', title: 'Games' },
  { key: 'members', title: 'Members' },
];

/**
 * The scene props carry the position and jump function, the navigation state the routes; both are
 * spread into TabBar unchanged.
 */
type TabBarProps = SceneRendererProps & { navigationState: NavigationState<ResultTab> };

/**
 * Builds the options as an object keyed by route key, one entry for games and one for members,
 * because TabBar looks them up by that key.
 */
function ResultsTabBar(props: TabBarProps) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      options={Object.fromEntries(
        TABS.map((tab) => [
          tab.key,
          {
            accessibilityLabel: tab.title,
            testID: `search.tab.${tab.key}`,
            // Drawn by hand to use the app's own text component; the unselected tab keeps its
            // colour at half opacity.
            label: ({ focused }: { focused: boolean }) => (
              <Typography
                color="vorra-hc"
                style={[styles.tabLabel, { opacity: focused ? 1 : 0.5 }]}
              >
                {tab.title}
              </Typography>
            ),
          },
        ]),
      )}
    />
  );
}

/** The two result tabs of one submitted search; the term is fixed here. */
export function SearchResultsScreen({ navigation, route }: ScreenProps<'SearchResults'>) {
  // Applied as padding on the root, since this screen draws its own header and must keep it below
  // the status bar.
  const insets = useSafeAreaInsets();
  const { searchTerm } = route.params;
  // Controlled by this screen: without passing setIndex to the tab view, a swipe would not change
  // the selected tab.
  const [index, setIndex] = useState(0);
  const contentWidth = useContentWidth();
  // Gives the tab view a width before it has measured itself. The lazy initial state keeps one
  // object from the first render, so later renders do not pass a new one.
  const [initialLayout] = useState(() => ({ width: contentWidth }));

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen.SearchResults">
      <View style={styles.header}>
        <IconButton
          type="Ionicons"
          name="chevron-back"
          size={26}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          testID="search.results.back"
        />
        <Typography color="vorra-hc" size="lg" numberOfLines={1} style={styles.term}>
          {searchTerm}
        </Typography>
      </View>
      <TabView
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        initialLayout={initialLayout}
        renderTabBar={(props) => <ResultsTabBar {...props} />}
        renderScene={({ route: tab }) =>
          tab.key === 'games' ? (
            <GameResults searchTerm={searchTerm} />
          ) : (
            <MemberResults searchTerm={searchTerm} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, height: 44 },
  term: { flex: 1, fontWeight: '700' },
  tabBar: { backgroundColor: colors['vorra-background'], elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors['vorra-green'], height: 3 },
  tabLabel: { fontWeight: '700' },
});
