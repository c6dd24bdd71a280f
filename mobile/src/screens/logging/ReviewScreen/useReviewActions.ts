/*
 * Gives a review page its pin toggle and its delete flow. Pinning sends the change and then reads
 * the review again from the server, so the new state comes from that answer and not from a local
 * guess. Deleting runs only after the alert is confirmed.
 */
import type { ApolloClient } from '@apollo/client';
import { useCallback } from 'react';

import { DELETE_REVIEW, GET_REVIEW, PIN_REVIEW, UNPIN_REVIEW } from '../../../api/reviews';
import { showAlert } from '../../../common/platform/alert';
import { refetchFromServer } from '../refetch';

interface Options {
  client: ApolloClient;
  review: { id: number; pinned?: boolean | null } | undefined;
  onDeleted: () => void;
  /**
   * Called when the alert is cancelled, to bring the actions back.
   */
  reopenSheet: () => void;
}

/** Pinning and deleting the member's own review. */
export function useReviewActions({ client, review, onDeleted, reopenSheet }: Options) {
  const id = review?.id;
  const pinned = review?.pinned === true;

  const togglePin = useCallback(() => {
    // Without a loaded review there is no id to send, so the call does nothing.
    if (id === undefined) return;
    const request = pinned
      ? client.mutate({ mutation: UNPIN_REVIEW, variables: { id } })
      : client.mutate({ mutation: PIN_REVIEW, variables: { id } });
    request
      .then(() => refetchFromServer(client, GET_REVIEW, { id }))
      .catch((error: unknown) => console.error('Could not change the pin', error));
  }, [client, id, pinned]);

  const remove = useCallback(async () => {
    if (id === undefined) return;
    try {
      await client.mutate({ mutation: DELETE_REVIEW, variables: { id } });
    } catch (error) {
      console.error('Could not delete the review', error);
      // A failed delete stops here: the page stays open and the cache keeps the review.
      return;
    }
    onDeleted();
    // Cards of it elsewhere in the cache would open a page that can never load; drop them.
    client.cache.evict({ id: client.cache.identify({ __typename: 'Review', id }) });
    // Evicting removes just the review itself; this clears objects nothing refers to any more.
    client.cache.gc();
  }, [client, id, onDeleted]);

  const confirmDelete = useCallback(() => {
    showAlert('Are you sure?', 'This will delete all likes and comments. This cannot be undone!', [
      { text: 'Delete', style: 'destructive', onPress: () => void remove() },
      { text: 'Cancel', style: 'cancel', onPress: reopenSheet },
    ]);
  }, [remove, reopenSheet]);

  return { togglePin, confirmDelete };
}
