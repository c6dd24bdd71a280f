/*
 * Loads the trending games and hands them to the shared cover grid, which draws the backdrop, the
 * covers and the back button. This screen supplies the query, the heading and the way back.
 */
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { TRENDING_GAMES } from '../../api/games';
import type { ScreenProps } from '../../app/navigation/types';
import { Typography } from '../../common/widgets/Typography';
import {
  BackdropCoverGrid,
  GRID_BACKDROP_HEIGHT,
  gridStyles,
} from './components/BackdropCoverGrid';
import { useLogError } from './components/useLogError';

/**
 * Re-exported under this screen's own name, so its users need not know which grid draws it.
 */
export const BACKDROP_HEIGHT = GRID_BACKDROP_HEIGHT;
const TRENDING_BLURB =
  'The top 100 trending games around the Vorra| community. This list is updated in real time.';

/** Every trending game the server returns, under the first one's header picture. */
export function TrendingScreen({ navigation }: ScreenProps<'Trending'>) {
  const { data, loading, error } = useQuery(TRENDING_GAMES);
  useLogError(error, 'Loading the trending games');

  // Undefined and an empty array mean different things to the grid: while loading it draws just
  // the back button, and after a failure without data it draws the heading with no covers.
  return (
    <View style={gridStyles.root} testID="screen.Trending">
      <BackdropCoverGrid
        games={loading ? undefined : (data?.listTrendingGames ?? [])}
        heading={
          <>
            <Typography color="vorra-hc" size="2xl" accessibilityRole="header" style={styles.bold}>
              Trending Games
            </Typography>
            <Typography color="vorra-mc" size="sm">
              {TRENDING_BLURB}
            </Typography>
          </>
        }
        onBack={() => navigation.goBack()}
        testID="trending"
      />
    </View>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
