import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { useAccountGate } from '../../../app/navigation/accountGate';

import { TOGGLE_LIST_LIKE, UPDATED_LIST } from '../../../api/lists';
import { toggledLike } from '../../reviews/reviewLikes';
import { plural } from '../../text/plural';
import { showError } from '../../platform/toast';

export interface LikeableList {
  id: number;
  likesCount?: number | null;
  likedByCurrentUser?: boolean | null;
}

/** The like text of a list page: "Like" for none, else "1 like", "2 likes". */
export function listLikeText(count: number | null | undefined): string {
  if (!count || count <= 0) return 'Like';
  return plural(count, 'like');
}

// Lists whose toggle is on its way. A second tap before the answer would be worked out from the
// same shown values and leave the cache one toggle away from the server, so it is not sent.
const inFlight = new Set<number>();

/** Toggles a list's like; once the server answers, every card and page of the list follows. */
export function useToggleListLike() {
  const client = useApolloClient();
  const gate = useAccountGate();
  return useCallback(
    async (list: LikeableList) => {
      // A visitor signs in first, and comes back to the same page.
      if (gate.require()) return;
      if (inFlight.has(list.id)) return;
      inFlight.add(list.id);
      const next = toggledLike(list);
      try {
        await client.mutate({ mutation: TOGGLE_LIST_LIKE, variables: { id: list.id } });
        client.cache.writeFragment({
          id: client.cache.identify({ __typename: 'List', id: list.id }),
          fragment: UPDATED_LIST,
          data: { __typename: 'List', ...next },
        });
      } catch (error) {
        console.error('Could not change the like', error);
        showError('Your like was not saved.');
      } finally {
        inFlight.delete(list.id);
      }
    },
    [client, gate],
  );
}
