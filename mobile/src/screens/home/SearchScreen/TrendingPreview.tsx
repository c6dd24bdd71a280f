/*
 * Shows the top of the trending list as a grid of covers with a link to the full list. The games
 * arrive already ranked and are drawn in that order, cut to the preview count. Pressing a cover
 * opens the game and a long press goes to logging it, both through the shared openers, while "View
 * all" is left to the parent's callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ListTrendingGamesQuery } from '../../../api/generated/graphql';
import { GameCoverPressable } from '../../../common/widgets/GameCoverPressable';
import { Typography } from '../../../common/widgets/Typography';
import { gameHref, useGameOpeners } from '../../../common/navigation/useGameOpeners';
import { hitArea } from '../../../common/layout/hitArea';
import { linkProps, opensInApp } from '../../../common/platform/linkPress';
import { useContentWidth } from '../../../common/layout/ContentColumn';

/**
 * Two full rows of four. A shorter list simply draws fewer tiles, since slice stops at the end.
 */
export const TRENDING_PREVIEW_COUNT = 8;

interface Props {
  games: ListTrendingGamesQuery['listTrendingGames'];
  onViewAll: () => void;
}

/** Four covers a row: the row's 8-unit inset plus each tile's 4-unit margins fill the window. */
const tileWidth = (windowWidth: number) => (windowWidth - 16) / 4 - 8;

/** The heading "Trending" and the first trending games as covers. */
export function TrendingPreview({ games, onViewAll }: Props) {
  const { openGame, logGame } = useGameOpeners();
  const contentWidth = useContentWidth();
  // Computed once at mount. For a content width of 390: (390 - 16) / 4 - 8 = 85.5, and the cover's
  // height is 1.5 times that, 128.25. Four tiles with margins take 4 × 93.5 = 374, which plus the
  // 16 of inset is 390 again.
  const [width] = useState(() => tileWidth(contentWidth));
  return (
    <View testID="search.trending">
      <View style={styles.heading}>
        <Typography color="vorra-hc" size="xl" accessibilityRole="header" style={styles.bold}>
          Trending
        </Typography>
        <Pressable
          {...linkProps('/trending', 'link')}
          accessibilityLabel="View all"
          onPress={(event) => {
            // The row is also a link to /trending, so the in-app navigation runs only for presses
            // that opensInApp accepts; for others this handler does nothing.
            if (opensInApp(event)) onViewAll();
          }}
          hitSlop={8}
          style={hitArea(null, 20)}
          testID="search.trending.viewAll"
        >
          <Typography color="vorra-accent" size="sm" style={styles.bold}>
            View all
          </Typography>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {games.slice(0, TRENDING_PREVIEW_COUNT).map((game) => (
          <View key={game.id} style={styles.tile}>
            <GameCoverPressable
              game={game}
              width={width}
              height={width * 1.5}
              onPress={() => openGame(game)}
              href={gameHref(game)}
              onLongPress={() => logGame(game)}
              testID={`search.trending.game.${game.id}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid's padding of 8 and the tile's margin of 4 are the 16 and 8 subtracted in tileWidth, so
 * they must change together or the fourth cover may wrap. Together they also make 12, which lines
 * the first cover up with the heading.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  bold: { fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: { margin: 4 },
});
