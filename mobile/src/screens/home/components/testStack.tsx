// Test support: the "Search" tab's screens in one stack, with stand-ins for the routes they open.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';
import { View } from 'react-native';

import { Typography } from '../../../common/widgets/Typography';
import { GameRequestScreen } from '../GameRequestScreen';
import { SearchResultsScreen } from '../SearchResultsScreen';
import { SearchScreen } from '../SearchScreen';
import { TrendingScreen } from '../TrendingScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

interface SharedParams {
  screen?: string;
  params?: { id?: number | string };
}

/** Shows which shared screen was asked for, with the id of its record. */
function SharedStandIn({ route }: { route: { params?: SharedParams } }) {
  const { screen, params } = route.params ?? {};
  return (
    <View testID="opened.shared">
      <Typography>{`${screen ?? ''} ${String(params?.id ?? '')}`}</Typography>
    </View>
  );
}

const asScreen = (screen: unknown) => screen as ComponentType<object>;

/** The discovery stack, starting at `initialRouteName` with `initialParams`. */
export function DiscoveryStack({
  initialRouteName = 'Search',
  initialParams,
}: {
  initialRouteName?: 'Search' | 'SearchResults' | 'Trending' | 'GameRequest';
  initialParams?: object;
}) {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Search" component={asScreen(SearchScreen)} />
        <Stack.Screen
          name="SearchResults"
          component={asScreen(SearchResultsScreen)}
          initialParams={initialRouteName === 'SearchResults' ? initialParams : undefined}
        />
        <Stack.Screen name="Trending" component={asScreen(TrendingScreen)} />
        <Stack.Screen name="GameRequest" component={asScreen(GameRequestScreen)} />
        <Stack.Screen name="Shared" component={asScreen(SharedStandIn)} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
