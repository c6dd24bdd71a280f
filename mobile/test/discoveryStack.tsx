// Test support: the "Search" tab's screens in one stack, with a stand-in for the shared screens they open.
import { View } from 'react-native';

import { renderStack, type StackOptions } from './renderWithProviders';
import { Typography } from '../src/common/widgets/Typography';
import { GameRequestScreen } from '../src/screens/home/GameRequestScreen';
import { SearchResultsScreen } from '../src/screens/home/SearchResultsScreen';
import { SearchScreen } from '../src/screens/home/SearchScreen';
import { TrendingScreen } from '../src/screens/home/TrendingScreen';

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

type DiscoveryRoute = 'Search' | 'SearchResults' | 'Trending' | 'GameRequest';

/** The discovery stack, starting at `initialRouteName` with `initialParams`. */
export function renderDiscovery({
  initialRouteName = 'Search',
  ...options
}: StackOptions & { initialRouteName?: DiscoveryRoute } = {}) {
  return renderStack(
    {
      Search: SearchScreen,
      SearchResults: SearchResultsScreen,
      Trending: TrendingScreen,
      GameRequest: GameRequestScreen,
      Shared: SharedStandIn,
    },
    { initialRouteName, ...options },
  );
}
