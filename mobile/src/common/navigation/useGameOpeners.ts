import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useModal } from 'react-native-modalfy';

import { useAccountGate, useResumeLog } from '../../app/navigation/accountGate';
import { PATH_OF } from '../../app/navigation/linkPaths';
import type { GameParam } from '../../app/navigation/types';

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
  const { openModal } = useModal();
  const openGame = useCallback(
    (game: GameParam) =>
      navigation.dispatch(StackActions.push('Shared', { screen: 'Game', params: game })),
    [navigation],
  );
  const gate = useAccountGate();
  const openLog = useCallback(
    (game: GameParam) => openModal('LogGame', { game, navigation }),
    [navigation, openModal],
  );
  const logGame = useCallback(
    (game: GameParam) => {
      if (!gate.require({ kind: 'log', id: game.id, game })) openLog(game);
    },
    [gate, openLog],
  );
  useResumeLog(openLog);
  return useMemo(() => ({ openGame, logGame }), [openGame, logGame]);
}
