import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { GET_GAME } from '../../../api/games';
import type { GameParam } from '../../../app/navigation/types';

/**
 * The game a screen was opened for, as a number id and its name. An address carries only the
 * id (as text); the name then comes from the game's record, from the cache when it is there.
 */
export function useGameOfParams(game: GameParam): { id: number; name: string | undefined } {
  const id = Number(game.id);
  const given = game.name ?? undefined;
  const { data, error } = useQuery(GET_GAME, { variables: { id }, skip: given !== undefined });
  useEffect(() => {
    if (error) console.error('Loading the game failed', error);
  }, [error]);
  return { id, name: given ?? data?.getGame?.name ?? undefined };
}
