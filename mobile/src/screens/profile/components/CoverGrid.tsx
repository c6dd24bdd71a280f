import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RefreshControl } from '../../../common/refresh/RefreshControl';
import type { GameParam } from '../../../app/navigation/types';
import { gameHref, useGameOpeners } from '../../../common/navigation/useGameOpeners';
import type { CoverGame } from '../../../common/widgets/CoverFrame';
import { GameCoverPressable } from '../../../common/widgets/GameCoverPressable';
import { useContentWidth } from '../../../common/layout/ContentColumn';

const COLUMNS = 3;
export const BATCH = 11;
export const END_THRESHOLD = 0.7;
const ROWS_PER_BATCH = Math.floor(BATCH / COLUMNS);

/** Three covers a row: the grid's 4-unit inset plus each tile's 4-unit margins fill the window. */
export const gridCoverWidth = (windowWidth: number) => (windowWidth - 16) / 3 - 8;

export interface CoverGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  gameOf: (item: T) => (CoverGame & GameParam) | null | undefined;
  /** Drawn under each cover (a status bar, a star row). */
  renderUnder?: (item: T, coverWidth: number) => ReactNode;
  /** Drawn over the cover's foot (marks), not taking presses. */
  renderOver?: (item: T) => ReactNode;
  header?: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  /** Room at the bottom for floating buttons. */
  bottomPadding?: number;
  testID: string;
}

/** A three-column grid of game covers: a tap opens the game, a hold opens the log-game sheet. */
export function CoverGrid<T>({
  items,
  keyOf,
  gameOf,
  renderUnder,
  renderOver,
  header,
  refreshing,
  onRefresh,
  onEndReached,
  bottomPadding = 24,
  testID,
}: CoverGridProps<T>) {
  const { openGame, logGame } = useGameOpeners();
  const contentWidth = useContentWidth();
  const [width] = useState(() => gridCoverWidth(contentWidth));

  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      // The list renders rows of three: a batch holds as many whole rows as stay within 11 covers.
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={7}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={onEndReached}
      ListHeaderComponent={header}
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderItem={({ item }) => {
        const game = gameOf(item);
        if (!game) return null;
        return (
          <View style={[styles.tile, { width }]}>
            <GameCoverPressable
              game={game}
              width={width}
              height={width * 1.5}
              onPress={() => openGame(game)}
              href={gameHref(game)}
              onLongPress={() => logGame(game)}
              testID={`${testID}.game.${game.id}`}
            />
            {renderOver ? (
              <View style={[styles.over, { height: width * 1.5 }]} pointerEvents="box-none">
                {renderOver(item)}
              </View>
            ) : null}
            {renderUnder?.(item, width)}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 4 },
  tile: { margin: 4 },
  over: { position: 'absolute', left: 0, right: 0, top: 0 },
});
