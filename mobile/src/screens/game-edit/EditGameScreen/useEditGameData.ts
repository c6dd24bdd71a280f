import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo } from 'react';

import { GET_GAME } from '../../../api/games';
import { PLATFORMS } from '../../../api/platforms';
import { STOREFRONTS } from '../../../api/storefronts';
import { GAME_TIME_TO_BEAT } from '../../../api/timeToBeat';
import { lengthFields } from '../../../stores/gameEdit';
import { useGameStore } from '../../../stores/useGameStore';
import type { NamedChoice } from './editUi';

/**
 * The game, platforms and storefronts, and the draft of this game. Each new copy of the game is loaded
 * into the store unless the store holds edits of this same game; a draft of another game is
 * replaced, so it is never shown, submitted or uploaded as an edit of this one.
 */
export function useEditGameData(gameId: number) {
  const game = useQuery(GET_GAME, { variables: { id: String(gameId) } });
  const lengths = useQuery(GAME_TIME_TO_BEAT, { variables: { id: String(gameId) } });
  const platforms = useQuery(PLATFORMS);
  const storefronts = useQuery(STOREFRONTS);
  const setCurrentGame = useGameStore((state) => state.setCurrentGame);
  const gameData = game.data?.getGame;
  const hours = lengths.data?.getGame?.timeToBeat;
  // The draft starts once both are in, so its lengths are the game's and never blanks.
  const loaded = useMemo(
    () => (gameData && hours ? { ...gameData, timeToBeat: lengthFields(hours) } : undefined),
    [gameData, hours],
  );

  useEffect(() => {
    if (!loaded) return;
    const { hasEdits, clonedGame } = useGameStore.getState();
    if (hasEdits && clonedGame?.id === loaded.id) return;
    setCurrentGame(loaded);
  }, [loaded, setCurrentGame]);

  const clonedGame = useGameStore((state) => state.clonedGame);
  const hasEdits = useGameStore((state) => state.hasEdits);
  const draft = loaded && clonedGame?.id === loaded.id ? clonedGame : null;

  useLoggedError('game', game.error);
  useLoggedError('time to beat', lengths.error);
  useLoggedError('platforms', platforms.error);
  useLoggedError('stores', storefronts.error);

  const failure = game.error ?? lengths.error ?? platforms.error ?? storefronts.error;
  const { refetch: refetchGame } = game;
  const { refetch: refetchLengths } = lengths;
  const { refetch: refetchPlatforms } = platforms;
  const { refetch: refetchStores } = storefronts;
  const retry = useCallback(() => {
    for (const again of [refetchGame, refetchLengths, refetchPlatforms, refetchStores]) {
      again().catch((error: unknown) => console.error('Loading the game editor failed', error));
    }
  }, [refetchGame, refetchLengths, refetchPlatforms, refetchStores]);

  return {
    failure,
    retry,
    /** The server knows no game of this id. */
    missing: !Number.isFinite(gameId) || game.data?.getGame === null,
    draft,
    hasEdits: !!draft && hasEdits,
    platforms: useChoosable(platforms.data?.platforms),
    stores: useChoosable(storefronts.data?.stores),
  };
}

// Entries hold a platform's or store's catalogue number; one without it cannot be chosen.
function useChoosable(
  list: readonly { vorradbId?: number | null; name?: string | null }[] | undefined,
): NamedChoice[] | undefined {
  return useMemo(
    () =>
      list?.flatMap((item) =>
        typeof item.vorradbId === 'number' ? [{ vorradbId: item.vorradbId, name: item.name }] : [],
      ),
    [list],
  );
}

function useLoggedError(what: string, error: unknown) {
  useEffect(() => {
    if (error) console.error(`Loading the ${what} for the game editor failed`, error);
  }, [what, error]);
}
