import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useAccountGate, useResumeLog } from '../../app/navigation/accountGate';
import { PATH_OF } from '../../app/navigation/linkPaths';
import type { GameParam } from '../../app/navigation/types';
import { openLogGame } from './logGameSheet';

export interface GameOpeners {
  /** The game page, pushed inside the current tab. */
  openGame: (game: GameParam) => void;
  /** The log-game sheet, which may move on from the opener's navigator. */
  logGame: (game: GameParam) => void;
}

/** The game page's web address, for a cover or card drawn as a link. */
export function gameHref(game: GameParam): string | undefined {
  return PATH_OF.Game?.(game as Record<string, unknown>) ?? undefined;
}

/** What a tap and a hold on a game do on the discovery screens. */
export function useGameOpeners(): GameOpeners {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openGame = useCallback(
    (game: GameParam) =>
      navigation.dispatch(StackActions.push('Shared', { screen: 'Game', params: game })),
    [navigation],
  );
  const gate = useAccountGate();
  const openLog = useCallback((game: GameParam) => openLogGame({ game, navigation }), [navigation]);
  const logGame = useCallback(
    (game: GameParam) => {
      if (!gate.require({ kind: 'log', id: game.id, game })) openLog(game);
    },
    [gate, openLog],
  );
  useResumeLog(openLog);
  return useMemo(() => ({ openGame, logGame }), [openGame, logGame]);
}
