import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { colors } from '../../common/theme/colors';
import { layout, space, typeScale } from '../../common/theme/tokens';
import { screenFrame } from './ScreenFrame';
import { HomeStack, MyGamesStack, MyProfileStack, SearchStack } from './TabStacks';
import type { MainTabParamList, TabName } from './types';
import { useUpdateAvailable } from './updateBadge';
import { MenuScreen } from './screens';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export const TAB_ICON_SIZE = 28;

interface TabSpec {
  icon: IconName;
  label: string;
  testID: string;
}

/**
 * Keys are route names, which can differ from the spoken label: the route MyProfile is read out as
 * "My Profile". The Record type makes a tab without an entry a type error.
 */
export const TABS: Record<TabName, TabSpec> = {
  Home: { icon: 'home', label: 'Home', testID: 'tab.home' },
  'My Games': { icon: 'grid', label: 'My Games', testID: 'tab.myGames' },
  Search: { icon: 'search', label: 'Search', testID: 'tab.search' },
  MyProfile: { icon: 'person', label: 'My Profile', testID: 'tab.myProfile' },
  Menu: { icon: 'menu', label: 'Menu', testID: 'tab.menu' },
};

/**
 * A component of its own because it calls a hook: a change in the update state then redraws this
 * icon, and the other tabs never subscribe.
 */
function MenuIcon({ color }: { color: string }) {
  const showBadge = useUpdateAvailable();
  return (
    <View>
      <Ionicons name={TABS.Menu.icon} size={TAB_ICON_SIZE} color={color} />
      {showBadge ? (
        <View
          style={styles.badge}
          testID="tab.menu.updateBadge"
          accessibilityLabel="Update available"
        />
      ) : null}
    </View>
  );
}

function optionsFor(tab: TabName): BottomTabNavigationOptions {
  const spec = TABS[tab];
  return {
    tabBarAccessibilityLabel: spec.label,
    tabBarLabel: spec.label,
    tabBarButtonTestID: spec.testID,
    tabBarIcon: ({ color }) =>
      tab === 'Menu' ? (
        <MenuIcon color={color} />
      ) : (
        <Ionicons name={spec.icon} size={TAB_ICON_SIZE} color={color} />
      ),
  };
}

const Tab = createBottomTabNavigator<MainTabParamList>();

// On the web the tab bar comes first in the page, so that Shift+Tab from a screen's heading
// reaches it at once; on a phone-sized window it is drawn at the bottom by the flex order.
const WEB_TABS_FIRST = Platform.OS === 'web';
const DRAWN_LAST = { order: 1 } as ViewStyle;

function TabBarDrawnLast(props: BottomTabBarProps) {
  return (
    <View style={DRAWN_LAST} role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  ...(WEB_TABS_FIRST ? { tabBarPosition: 'top' as const } : null),
  tabBarShowLabel: false,
  tabBarActiveTintColor: colors['vorra-green'],
  tabBarInactiveTintColor: colors['vorra-background-300'],
  tabBarStyle: {
    backgroundColor: colors['vorra-background-900'],
    borderTopColor: colors['vorra-background-700'],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
  },
};

// A narrow rail: each tab's icon with its name under it. Labels beside the icons would make the
// navigator draw a 360 px drawer.
const RAIL_WIDTH = 96;

const railOptions: BottomTabNavigationOptions = {
  ...screenOptions,
  tabBarPosition: 'left',
  tabBarVariant: 'material',
  tabBarShowLabel: true,
  tabBarLabelPosition: 'below-icon',
  tabBarLabelStyle: { ...typeScale.xs, marginTop: space[1] },
  tabBarItemStyle: { minHeight: 64 },
  tabBarStyle: {
    width: RAIL_WIDTH,
    // Room for "My Profile" under its icon.
    paddingStart: space[1],
    paddingEnd: space[1],
    backgroundColor: colors['vorra-background-900'],
    borderRightColor: colors['vorra-background-700'],
    borderRightWidth: StyleSheet.hairlineWidth,
  },
};

/** "Main": the five tabs of the signed-in app. */
export function MainTabs() {
  const { width } = useWindowDimensions();
  // A wide window keeps its height for content: the tabs become a rail at the left.
  const rail = width >= layout.railFrom;
  return (
    <Tab.Navigator
      screenOptions={rail ? railOptions : screenOptions}
      screenLayout={screenFrame}
      // The rail is at the left, first in the page already.
      tabBar={WEB_TABS_FIRST && !rail ? TabBarDrawnLast : undefined}
    >
      <Tab.Screen name="Home" component={HomeStack} options={optionsFor('Home')} />
      <Tab.Screen name="My Games" component={MyGamesStack} options={optionsFor('My Games')} />
      <Tab.Screen name="Search" component={SearchStack} options={optionsFor('Search')} />
      <Tab.Screen name="MyProfile" component={MyProfileStack} options={optionsFor('MyProfile')} />
      <Tab.Screen name="Menu" component={MenuScreen} options={optionsFor('Menu')} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors['vorra-danger'],
  },
});
