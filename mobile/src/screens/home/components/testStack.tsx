// Test support: the "Search" tab's screens in one stack, with a stand-in for the shared screens they open.
import { View } from 'react-native';

import { renderStack, type StackOptions } from '../../../../test/renderWithProviders';
import { Typography } from '../../../common/widgets/Typography';
import { GameRequestScreen } from '../GameRequestScreen';
import { SearchResultsScreen } from '../SearchResultsScreen';
import { SearchScreen } from '../SearchScreen';
import { TrendingScreen } from '../TrendingScreen';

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
