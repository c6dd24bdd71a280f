/*
 * Draws a pressable card with link props for the game's address, the cover beside a column of
 * text. The one game record feeds the cover, the address and the opener, and the text falls back
 * to empty where the record lacks a name or description. The cover's size is settled on the first
 * render, while the text column takes the remaining width.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GameParam } from '../../app/navigation/types';
import { colors } from '../theme/colors';
import { CoverTileCompact } from '../widgets/CoverTileCompact';
import { Typography } from '../widgets/Typography';
import { gameHref, useGameOpeners } from '../navigation/useGameOpeners';
import { linkProps, opensInApp } from '../platform/linkPress';
import { useContentWidth } from '../layout/ContentColumn';

export interface GameSummaryCardProps {
  game: GameParam;
  /** A line under the name, such as the release year and platforms. */
  facts?: string;
  /**
   * Also the stem of the facts line's id: "card" gives "card.facts", and without it neither has
   * one.
   */
  testID?: string;
}

/** A game's cover, name and description in a card; a tap opens the game. */
export function GameSummaryCard({ game, facts, testID }: GameSummaryCardProps) {
  const { openGame } = useGameOpeners();
  // Sized from the window once, like the rest of the discovery screens.
  const contentWidth = useContentWidth();
  // The initialiser runs on the first render only: a content width of 360 gives a cover 90 wide
  // and 135 high, and a later resize leaves it so.
  const [coverWidth] = useState(() => contentWidth * 0.25);
  return (
    <Pressable
      {...linkProps(gameHref(game), 'button')}
      onPress={(event) => {
        // A press that opensInApp turns down does not open the game from here.
        if (opensInApp(event)) openGame(game);
      }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <CoverTileCompact game={game} width={coverWidth} height={coverWidth * 1.5} />
      <View style={styles.text}>
        <Typography color="vorra-hc" numberOfLines={2} style={styles.name}>
          {game.name ?? ''}
        </Typography>
        {facts ? (
          <Typography color="vorra-lc" size="sm" numberOfLines={1} testID={testID ? `${testID}.facts` : undefined}>
            {facts}
          </Typography>
        ) : null}
        <Typography color="vorra-mc" size="sm" numberOfLines={4}>
          {game.description ?? ''}
        </Typography>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors['vorra-foreground'],
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, gap: 4 },
  name: { fontWeight: '700' },
});
