import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { useAccountGate } from '../../app/navigation/accountGate';

import { TOGGLE_REVIEW_LIKE, UPDATED_REVIEW } from '../../api/reviews';
import { plural } from '../text/plural';
import { showError } from '../platform/toast';

export interface LikeState {
  likesCount: number;
  likedByCurrentUser: boolean;
}

/** The like state after a toggle of what was shown: one more or one less, and the flag flipped. */
export function toggledLike(shown: {
  likesCount?: number | null;
  likedByCurrentUser?: boolean | null;
}): LikeState {
  const count = shown.likesCount ?? 0;
  const liked = shown.likedByCurrentUser === true;
  return { likesCount: Math.max(0, liked ? count - 1 : count + 1), likedByCurrentUser: !liked };
}

/** "1 like", "5 likes"; nothing for none. */
export function likesText(count: number | null | undefined): string {
  if (!count || count <= 0) return '';
  return plural(count, 'like');
}

// Reviews whose toggle is on its way, across every card and page. A second tap before the
// answer would be worked out from the same shown values and leave the cache one toggle off the
// server, so it is not sent.
const inFlight = new Set<number>();

/** Toggles a review's like; once the server answers, every card and page showing it follows. */
export function useToggleReviewLike() {
  const client = useApolloClient();
  const gate = useAccountGate();
  return useCallback(
    async (review: {
      id: number;
      likesCount?: number | null;
      likedByCurrentUser?: boolean | null;
    }) => {
      // A visitor signs in first, and comes back to the same page.
      if (gate.require()) return;
      if (inFlight.has(review.id)) return;
      inFlight.add(review.id);
      const next = toggledLike(review);
      try {
        await client.mutate({ mutation: TOGGLE_REVIEW_LIKE, variables: { id: review.id } });
        client.cache.writeFragment({
          id: client.cache.identify({ __typename: 'Review', id: review.id }),
          fragment: UPDATED_REVIEW,
          data: { __typename: 'Review', ...next },
        });
      } catch (error) {
        console.error('Could not change the like', error);
        showError('Your like was not saved.');
      } finally {
        inFlight.delete(review.id);
      }
    },
    [client, gate],
  );
}
