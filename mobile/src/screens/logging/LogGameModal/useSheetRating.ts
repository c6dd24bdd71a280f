import { type ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { GET_USER_RATING, SET_RATING } from '../../../api/ratings';
import { hapticImpact } from '../../../common/platform/haptics';
import { showError } from '../../../common/platform/toast';
import { refetchFromServer } from '../refetch';
import { pendingRating, scheduleRating } from './ratingScheduler';

function sendRating(client: ApolloClient, gameId: number, value: number, onRefused: () => void) {
  client
    .mutate({ mutation: SET_RATING, variables: { gameId, value } })
    .then(() => {
      // Not awaited by anyone: its answer sets the shown stars through the cache.
      refetchFromServer(client, GET_USER_RATING, { gameId }).catch((error: unknown) =>
        console.error('Could not reload the rating', error),
      );
    })
    .catch((error: unknown) => {
      console.error('Could not save the rating', error);
      onRefused();
    });
}

/**
 * The stars of the sheet: a tap shows at once and is sent 1000 ms after the last tap, even if
 * the sheet has closed by then. `saved` is the member's rating as the server last gave it.
 */
export function useSheetRating(client: ApolloClient, gameId: number, saved: number | undefined) {
  // A rating still waiting to be sent (sheet closed and opened again) wins over the saved one.
  const [shown, setShown] = useState(() => pendingRating(gameId) ?? 0);
  const [interacting, setInteracting] = useState(false);

  // Each new answer from the server sets the stars, unless a newer tap is still waiting to be
  // sent: that answer would pull the stars back for a moment.
  const [seenSaved, setSeenSaved] = useState<number | undefined>(undefined);
  if (saved !== seenSaved) {
    setSeenSaved(saved);
    if (saved !== undefined && pendingRating(gameId) === undefined) setShown(saved);
  }

  useEffect(() => {
    if (interacting) hapticImpact('light');
  }, [shown, interacting]);

  // A refused rating goes back to the one the server keeps, and the member is told.
  const kept = useRef(saved);
  useEffect(() => {
    kept.current = saved;
  }, [saved]);
  const rate = useCallback(
    (value: number) => {
      setInteracting(true);
      setShown(value);
      scheduleRating(gameId, value, (latest) => {
        setInteracting(false);
        sendRating(client, gameId, latest, () => {
          setShown(kept.current ?? 0);
          showError('Your rating was not saved.');
        });
      });
    },
    [client, gameId],
  );

  return { shown, rate };
}
