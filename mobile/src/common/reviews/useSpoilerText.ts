import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { parseGraphQLError } from '../../api/parseGraphQLError';
import { REVIEW_SPOILER_TEXT } from '../../api/spoilers';

export type SpoilerState =
  | { kind: 'covered' }
  | { kind: 'loading' }
  | { kind: 'shown'; text: string }
  | { kind: 'failed'; message: string };

/**
 * A spoiler review's text, asked of the server only when the reader chooses to see it: answers
 * leave it out until then, so nothing on the page holds it before.
 */
export function useSpoilerText(reviewId: number) {
  const client = useApolloClient();
  const [state, setState] = useState<SpoilerState>({ kind: 'covered' });

  const reveal = useCallback(async () => {
    setState({ kind: 'loading' });
    try {
      const { data } = await client.query({
        query: REVIEW_SPOILER_TEXT,
        variables: { id: reviewId },
      });
      const text = data?.getReview?.spoilerText;
      if (typeof text !== 'string') throw new Error('The review is no longer there.');
      setState({ kind: 'shown', text });
    } catch (error) {
      console.error('Could not load the spoiler text', error);
      setState({ kind: 'failed', message: parseGraphQLError(error) });
    }
  }, [client, reviewId]);

  const cover = useCallback(() => setState({ kind: 'covered' }), []);

  return { state, reveal, cover };
}

/** Answers leave a spoiler review's text out for this reader: the text is null, not empty. */
export function isWithheld(review: { body?: string | null }): boolean {
  return 'body' in review && review.body === null;
}
