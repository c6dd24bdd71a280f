import { useQuery } from '@apollo/client/react';
import { useMemo, useState } from 'react';
import { Dimensions, FlatList, PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TRENDING_GAMES } from '../../api/games';
import type { ScreenProps } from '../../app/navigation/types';
import { getHeaderUrl } from '../../common/images/imageUrls';
import { colors } from '../../common/theme/colors';
import { GameCoverPressable } from '../../common/widgets/GameCoverPressable';
import { IconButton } from '../../common/widgets/IconButton';
import { Typography } from '../../common/widgets/Typography';
import { HeaderBackdrop } from '../../common/headers/HeaderBackdrop';
import { useGameOpeners } from '../../common/navigation/useGameOpeners';
import { useLogError } from './components/useLogError';

export const BACKDROP_HEIGHT = 250;
const HEADING_TOP = 225;
const COLUMNS = 3;
const TRENDING_BLURB =
  'The top 100 trending games around the Vorra| community. This list is updated in real time.';
// Rows of three: as many whole rows as stay within 11 covers a batch.
const ROWS_PER_BATCH = Math.floor(11 / COLUMNS);

/** Three covers a row: the list's 6-unit inset plus each tile's 4-unit margins fill the window. */
const tileWidth = (windowWidth: number) => (windowWidth - 12) / 3 - 8;

/** Every trending game the server returns, under the first one's header picture. */
export function TrendingScreen({ navigation }: ScreenProps<'Trending'>) {
  const insets = useSafeAreaInsets();
  const { openGame, logGame } = useGameOpeners();
  const { data, loading, error } = useQuery(TRENDING_GAMES);
  useLogError(error, 'Loading the trending games');
  const [width] = useState(() => tileWidth(Dimensions.get('window').width));
  const [measuredWidth, setMeasuredWidth] = useState(0);

  const games = data?.listTrendingGames;
  const headerUri = useMemo(
    () =>
      games && measuredWidth > 0
        ? getHeaderUrl(games[0], { width: measuredWidth, height: BACKDROP_HEIGHT, dpr: PixelRatio.get() })
        : undefined,
    [games, measuredWidth],
  );

  // Only a wider measure asks for a new picture; a narrower one keeps the one already loaded.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setMeasuredWidth((current) => (next > current ? next : current));
  };

  return (
    <View style={styles.root} testID="screen.Trending">
      {loading ? null : (
        <FlatList
          data={games ?? []}
          keyExtractor={(game) => String(game.id)}
          numColumns={COLUMNS}
          onLayout={onLayout}
          initialNumToRender={ROWS_PER_BATCH}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          ListHeaderComponent={
            <View style={styles.header}>
              <HeaderBackdrop height={BACKDROP_HEIGHT} uri={headerUri} />
              <View style={styles.heading}>
                <Typography color="vorra-hc" size="2xl" accessibilityRole="header" style={styles.bold}>
                  Trending Games
                </Typography>
                <Typography color="vorra-mc" size="sm">
                  {TRENDING_BLURB}
                </Typography>
              </View>
            </View>
          }
          renderItem={({ item }) => (
            <View style={styles.tile}>
              <GameCoverPressable
                game={item}
                width={width}
                height={width * 1.5}
                onPress={() => openGame(item)}
                onLongPress={() => logGame(item)}
                testID={`trending.game.${item.id}`}
              />
            </View>
          )}
          testID="trending.list"
        />
      )}
      <IconButton
        type="Ionicons"
        name="chevron-back"
        size={22}
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top + 8 }]}
        testID="trending.back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { paddingHorizontal: 6 },
  // Page-wide despite the grid's inset; the backdrop is drawn from the very top, behind the heading.
  header: { marginHorizontal: -6 },
  heading: { paddingTop: HEADING_TOP, paddingHorizontal: 12, paddingBottom: 12, gap: 6 },
  bold: { fontWeight: '700' },
  tile: { margin: 4 },
  back: {
    position: 'absolute',
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
