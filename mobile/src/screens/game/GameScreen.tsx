/*
 * Draws the page of one game, with three queries feeding a header, two tabs and a log button.
 * Until the game record is there, an error page or a skeleton takes the whole screen. The chosen
 * tab lives both in the route params and in the collapsing-tabs hook, and useTabParam is given
 * both sides. Every hook runs before the early returns, so the hook order stays the same whether
 * or not the game has loaded. The tabs mount only once a header height is known, and the header
 * supplies it through its layout callback.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GET_GAME } from '../../api/games';
import { GET_GAME_PLAY_STATUS } from '../../api/playStatus';
import { GET_AVERAGE_RATING } from '../../api/ratings';
import { useAccountGate, useResumeAfterSignIn } from '../../app/navigation/accountGate';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { isNotFoundError, PendingScreen } from '../../common/layout/PendingScreen';
import { closeScreen } from '../../common/navigation/closeScreen';
import { openLogGame } from '../../common/navigation/logGameSheet';
import { playStatusColor } from '../../common/theme/playStatus';
import { tw } from '../../common/theme/tw';
import { AddButton } from './GameScreen/AddButton';
import { CommunityTab } from './GameScreen/CommunityTab';
import { GAME_TAB_KEYS, GameTabs } from './GameScreen/GameTabs';
import { Header } from './GameScreen/Header';
import { OverviewTab } from './GameScreen/overview/OverviewTab';
import { GameSkeleton } from './GameScreen/GameSkeleton';
import { shareGame } from './GameScreen/shareGame';
import { gameParam } from './GameScreen/types';

import { useCollapsingTabs } from './GameScreen/useCollapsingTabs';
import { tabIndexOf, useTabParam, type GameTabParam } from './GameScreen/useTabParam';

export function GameScreen({ route, navigation }: ScreenProps<'Game'>) {
  const id = route.params.id;
  const insets = useSafeAreaInsets();
  const gate = useAccountGate();
  const {
    data: gameData,
    loading: gameLoading,
    error: gameError,
    refetch: refetchGame,
  } = useQuery(GET_GAME, { variables: { id } });
  const { data: averageData } = useQuery(GET_AVERAGE_RATING, {
    // An address hands the id over as text; this field takes a number.
    variables: { gameId: Number(id) },
  });
  // A visitor has no play status to show.
  const { data: statusData } = useQuery(GET_GAME_PLAY_STATUS, {
    variables: { gameId: id },
    skip: gate.isPublic,
  });
  const tab = route.params.tab;
  const collapsing = useCollapsingTabs(GAME_TAB_KEYS, insets.top, tabIndexOf(tab));
  // setParams merges into the current params, so id and name survive a change of tab. useCallback
  // keeps the function the same between renders while navigation is unchanged.
  const setTab = useCallback(
    (next: GameTabParam) => navigation.setParams({ tab: next }),
    [navigation],
  );
  const onTabChange = useTabParam(tab, collapsing.setIndex, setTab);

  const game = gameData?.getGame;
  // The callback can be created while the game is still undefined, hence the check inside it. The
  // kind and id given here match those that onLog hands to the gate.
  useResumeAfterSignIn('log', game?.id, () => {
    if (game) openLogGame({ game: gameParam(game), navigation });
  });
  // The loaded name wins, and the opener's name fills in until the query answers.
  const name = game?.name ?? route.params.name;
  // Read from the index of the tabs rather than from the route param. With the community tab
  // chosen, "Crowded Game" gets the title "Crowded Game · Community".
  const onCommunity = GAME_TAB_KEYS[collapsing.index] === 'community';
  useScreenTitle(name && onCommunity ? `${name} · Community` : name);
  if (!game) {
    // A request that failed is not a missing game: it says so, with a way to try again.
    if (gameError && !isNotFoundError(gameError)) {
      // If the retry fails as well, its promise rejects; the empty catch keeps that from becoming
      // an unhandled rejection.
      return (
        <PendingScreen
          title={name ?? 'Game'}
          error={gameError}
          onRetry={() => void refetchGame().catch(() => undefined)}
          testID="screen.Game.empty"
        />
      );
    }
    // Serves two cases: the query is still running, or it ended without a game. In the second,
    // missing turns true and a message replaces the placeholder lines.
    return (
      <GameSkeleton
        name={name}
        missing={!gameLoading}
        topInset={insets.top}
        onBack={() => closeScreen(navigation, { tab: 'Home' })}
      />
    );
  }

  const { headerHeight, animated } = collapsing;
  const onShare = () => {
    shareGame(game).catch((error: unknown) => console.error('Sharing the game failed', error));
  };
  // A true result from the gate ends the press here, so the sheet opens directly only on a false
  // one.
  const onLog = () => {
    if (gate.require({ kind: 'log', id: game.id, game: gameParam(game) })) return;
    openLogGame({ game: gameParam(game), navigation });
  };

  // The header must be mounted even while headerHeight is null: hiding it together with the tabs
  // would leave nothing to measure, and the tabs would never appear. Until the animated values
  // exist, 0 and 1 keep it at rest and fully opaque.
  return (
    <View style={tw`flex-1 bg-vorra-background`} testID="screen.Game">
      {headerHeight !== null ? (
        <GameTabs
          collapsing={collapsing}
          headerHeight={headerHeight}
          topInset={insets.top}
          onTabChange={onTabChange}
          renderTab={(key) =>
            key === 'overview' ? (
              <OverviewTab
                game={game}
                onOpenScreenshot={(index) =>
                  navigation.navigate('FullScreenImages', { images: game.gameScreenshots, index })
                }
                onEditGame={() => navigation.navigate('EditGame', { id: game.id })}
              />
            ) : (
              <CommunityTab game={game} active={onCommunity} />
            )
          }
        />
      ) : null}
      <Header
        game={game}
        average={averageData?.getAverageRating?.value}
        topInset={insets.top}
        translateY={animated?.headerTranslate ?? 0}
        contentOpacity={animated?.contentOpacity ?? 1}
        panHandlers={collapsing.controller.panResponder.panHandlers}
        onTouchStart={collapsing.controller.onHeaderTouchStart}
        onLayout={collapsing.controller.onHeaderLayout}
        onBack={() => closeScreen(navigation, { tab: 'Home' })}
        onShare={onShare}
      />
      <AddButton
        statusColor={playStatusColor(statusData?.getGamePlayStatus?.playStatusId)}
        onPress={onLog}
      />
    </View>
  );
}
