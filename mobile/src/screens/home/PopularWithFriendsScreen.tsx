import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, FlatList, PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TRENDING_AMONG_FRIENDS } from '../../api/collection';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { HeaderBackdrop } from '../../common/headers/HeaderBackdrop';
import { getHeaderUrl } from '../../common/images/imageUrls';
import { useGameOpeners } from '../../common/navigation/useGameOpeners';
import { colors } from '../../common/theme/colors';
import { GameCoverPressable } from '../../common/widgets/GameCoverPressable';
import { IconButton } from '../../common/widgets/IconButton';
import { Typography } from '../../common/widgets/Typography';
import { useLogError } from './components/useLogError';
import { LoadFailed } from './feeds/LoadFailed';
import { useRefresh } from './feeds/useRefresh';

export const POPULAR_BACKDROP_HEIGHT = 250;
const HEADING_TOP = 225;
const COLUMNS = 3;
// Whole rows of three within 11 covers a batch.
const ROWS_PER_BATCH = Math.floor(11 / COLUMNS);

/** Three covers a row: the grid's 6-unit inset and each tile's 4-unit margins fill the window. */
const tileWidth = (windowWidth: number) => (windowWidth - 12) / 3 - 8;

/** Every game popular among the people the member follows, under the first one's header picture. */
export function PopularWithFriendsScreen({ navigation }: ScreenProps<'PopularWithFriends'>) {
  useScreenTitle('Popular with Friends');
  const insets = useSafeAreaInsets();
  const { openGame, logGame } = useGameOpeners();
  const { data, error, refetch } = useQuery(TRENDING_AMONG_FRIENDS);
  useLogError(error, 'Loading the games popular with friends');
  const [width] = useState(() => tileWidth(Dimensions.get('window').width));
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const reload = useCallback(() => refetch(), [refetch]);
  const { refreshing, refresh } = useRefresh(reload, 'the games popular with friends');

  const games = data?.trendingAmongFriends;
  const headerUri = useMemo(
    () =>
      games?.length && measuredWidth > 0
        ? getHeaderUrl(games[0], { width: measuredWidth, height: POPULAR_BACKDROP_HEIGHT, dpr: PixelRatio.get() })
        : undefined,
    [games, measuredWidth],
  );

  // Only a wider measure asks for a new picture; a narrower one keeps the one already loaded.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setMeasuredWidth((current) => (next > current ? next : current));
  };

  return (
    <View style={styles.root} testID="screen.PopularWithFriends">
      {games ? (
        <FlatList
          data={games}
          keyExtractor={(game) => String(game.id)}
          numColumns={COLUMNS}
          onLayout={onLayout}
          initialNumToRender={ROWS_PER_BATCH}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          ListHeaderComponent={
            <View style={styles.header}>
              <HeaderBackdrop height={POPULAR_BACKDROP_HEIGHT} uri={headerUri} />
              <Typography color="vorra-hc" size="2xl" accessibilityRole="header" style={styles.heading}>
                Popular with Friends
              </Typography>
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
                testID={`popular.game.${item.id}`}
              />
            </View>
          )}
          testID="popular.list"
        />
      ) : error ? (
        <View style={[styles.failed, { paddingTop: insets.top + 64 }]}>
          <LoadFailed
            message="The games popular with friends could not be loaded."
            onRetry={() => void refresh()}
            testID="popular.error"
          />
        </View>
      ) : null}
      <IconButton
        type="Ionicons"
        name="chevron-back"
        size={22}
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top + 8 }]}
        testID="popular.back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { paddingHorizontal: 6 },
  // Page-wide despite the grid's inset; the backdrop is drawn from the very top, behind the heading.
  header: { marginHorizontal: -6 },
  heading: { paddingTop: HEADING_TOP, paddingHorizontal: 12, paddingBottom: 12, fontWeight: '700' },
  tile: { margin: 4 },
  failed: { flex: 1 },
  back: {
    position: 'absolute',
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
