import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameParam } from '../../../app/navigation/types';
import { HeaderBackdrop } from '../../../common/headers/HeaderBackdrop';
import { getHeaderUrl } from '../../../common/images/imageUrls';
import { gameHref, useGameOpeners } from '../../../common/navigation/useGameOpeners';
import { colors } from '../../../common/theme/colors';
import type { CoverGame } from '../../../common/widgets/CoverFrame';
import { GameCoverPressable } from '../../../common/widgets/GameCoverPressable';
import { IconButton } from '../../../common/widgets/IconButton';
import { useContentWidth } from '../../../common/layout/ContentColumn';

export const GRID_BACKDROP_HEIGHT = 250;
const HEADING_TOP = 225;
const COLUMNS = 3;
// Whole rows of three within 11 covers a batch.
const ROWS_PER_BATCH = Math.floor(11 / COLUMNS);

/** Three covers a row: the grid's 6-unit inset and each tile's 4-unit margins fill the window. */
const tileWidth = (windowWidth: number) => (windowWidth - 12) / 3 - 8;

type GridGame = GameParam & CoverGame & { id: number; headerPath?: string | null };

interface Props {
  /** The games, or undefined while they load (nothing is drawn but the back button). */
  games: readonly GridGame[] | undefined;
  /** What stands under the backdrop above the covers: the heading and any text. */
  heading: ReactNode;
  /** Drawn instead of the grid when there are no games to show (a failed load, say). */
  fallback?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  onBack: () => void;
  /** Prefix of the test ids: `<id>.list`, `<id>.game.<game id>`, `<id>.back`. */
  testID: string;
}

/** A page-wide backdrop of the first game's header picture, a heading on it, then three covers a row. */
export function BackdropCoverGrid({
  games,
  heading,
  fallback,
  refreshing,
  onRefresh,
  onBack,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  const { openGame, logGame } = useGameOpeners();
  const contentWidth = useContentWidth();
  const [width] = useState(() => tileWidth(contentWidth));
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const headerUri = useMemo(
    () =>
      games?.length && measuredWidth > 0
        ? getHeaderUrl(games[0], {
            width: measuredWidth,
            height: GRID_BACKDROP_HEIGHT,
            dpr: PixelRatio.get(),
          })
        : undefined,
    [games, measuredWidth],
  );

  // Only a wider measure asks for a new picture; a narrower one keeps the one already loaded.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setMeasuredWidth((current) => (next > current ? next : current));
  };

  return (
    <>
      {games ? (
        <FlatList
          data={games}
          keyExtractor={(game) => String(game.id)}
          numColumns={COLUMNS}
          onLayout={onLayout}
          initialNumToRender={ROWS_PER_BATCH}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          refreshing={onRefresh ? (refreshing ?? false) : undefined}
          onRefresh={onRefresh}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          ListHeaderComponent={
            <View style={styles.header}>
              <HeaderBackdrop height={GRID_BACKDROP_HEIGHT} uri={headerUri} />
              <View style={styles.heading}>{heading}</View>
            </View>
          }
          renderItem={({ item }) => (
            <View style={styles.tile}>
              <GameCoverPressable
                game={item}
                width={width}
                height={width * 1.5}
                onPress={() => openGame(item)}
                href={gameHref(item)}
                onLongPress={() => logGame(item)}
                testID={`${testID}.game.${item.id}`}
              />
            </View>
          )}
          testID={`${testID}.list`}
        />
      ) : (
        fallback
      )}
      <IconButton
        type="Ionicons"
        name="chevron-back"
        size={22}
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.back, { top: insets.top + 8 }]}
        testID={`${testID}.back`}
      />
    </>
  );
}

export const gridStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 6 },
  // Page-wide despite the grid's inset; the backdrop is drawn from the very top, behind the heading.
  header: { marginHorizontal: -6 },
  heading: { paddingTop: HEADING_TOP, paddingHorizontal: 12, paddingBottom: 12, gap: 6 },
  tile: { margin: 4 },
  back: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
