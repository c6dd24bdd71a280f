/*
 * Feeds the games popular among friends to a shared cover grid and supplies its heading, failure
 * message and handlers. The query takes no variables and is not paged, so one answer fills the
 * grid. Pulling down and pressing retry both run the same refresh, which repeats that query.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TRENDING_AMONG_FRIENDS } from '../../api/collection';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { Typography } from '../../common/widgets/Typography';
import {
  BackdropCoverGrid,
  GRID_BACKDROP_HEIGHT,
  gridStyles,
} from './components/BackdropCoverGrid';
import { useLogError } from './components/useLogError';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import { useRefresh } from '../../common/refresh/useRefresh';

/**
 * Follows the grid's own height, so code that imports this name stays in step with it.
 */
export const POPULAR_BACKDROP_HEIGHT = GRID_BACKDROP_HEIGHT;

/** Every game popular among the people the member follows, under the first one's header picture. */
export function PopularWithFriendsScreen({ navigation }: ScreenProps<'PopularWithFriends'>) {
  useScreenTitle('Popular with Friends');
  // The failure message uses the top inset to start lower down: an inset of 47 gives 47 + 64 = 111
  // points of padding.
  const insets = useSafeAreaInsets();
  // Before the first answer data is undefined, and the grid receives that as it is, not as an
  // empty list. The fallback is null until there is an error.
  const { data, error, refetch } = useQuery(TRENDING_AMONG_FRIENDS);
  useLogError(error, 'Loading the games popular with friends');
  // Keeps its identity while refetch does, so useRefresh is not handed a new function on each
  // render.
  const reload = useCallback(() => refetch(), [refetch]);
  // The returned flag goes to the grid, which therefore gets its refresh state from here and not
  // from the query's loading.
  const { refreshing, refresh } = useRefresh(reload, 'the games popular with friends');

  return (
    <View style={gridStyles.root} testID="screen.PopularWithFriends">
      <BackdropCoverGrid
        games={data?.trendingAmongFriends}
        heading={
          <Typography color="vorra-hc" size="2xl" accessibilityRole="header" style={styles.bold}>
            Popular with Friends
          </Typography>
        }
        fallback={
          error ? (
            <View style={[styles.failed, { paddingTop: insets.top + 64 }]}>
              <LoadFailed
                message="The games popular with friends could not be loaded."
                onRetry={() => void refresh()}
                testID="popular.error"
              />
            </View>
          ) : null
        }
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        onBack={() => navigation.goBack()}
        testID="popular"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  failed: { flex: 1 },
});
