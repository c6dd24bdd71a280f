/*
 * Draws a sideways-scrolling row of game covers at a size the caller chooses. Tap, link target and
 * hold all come from the shared game openers, so this component keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GameParam } from '../../../app/navigation/types';
import { gameHref, useGameOpeners } from '../../../common/navigation/useGameOpeners';
import { GameCoverPressable } from '../../../common/widgets/GameCoverPressable';
import { STRIP_MAX } from './tileSize';

interface Props {
  /**
   * Cut with slice, which copies, so the caller's array stays as it was; 14 games give 10 covers,
   * with STRIP_MAX at 10.
   */
  games: readonly GameParam[];
  width: number;
  height: number;
  /**
   * Also the prefix of the cover ids: "a" and game 7 give "a.game.7".
   */
  testID: string;
}

/** A row of the first covers of a result; a tap opens the game, a hold logs it. */
export function GamesStrip({ games, width, height, testID }: Props) {
  const { openGame, logGame } = useGameOpeners();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {games.slice(0, STRIP_MAX).map((game) => (
        <View key={game.id}>
          <GameCoverPressable
            game={game}
            width={width}
            height={height}
            onPress={() => openGame(game)}
            href={gameHref(game)}
            onLongPress={() => logGame(game)}
            testID={`${testID}.game.${game.id}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, gap: 8 },
});
