import { useState } from 'react';

import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { showSuccess } from '../../../common/platform/toast';
import { useSubmission, type Submission } from '../../../common/submit/useSubmission';

/**
 * The editor's "Save": sends the review and goes back once the server has taken it. A refused
 * review says why and keeps the form, rather than leaving the member guessing. Presses while a
 * save is in flight are ignored, and a retry after a failure reuses the same key.
 */
export function useSaveReview(
  send: (
    submission: Submission,
    ratingValue: number,
    body: string,
    spoilers: boolean | null,
  ) => Promise<unknown>,
  goBack: () => void,
) {
  const [error, setError] = useState<string | null>(null);

  const { busy, submit } = useSubmission(
    async (submission, ratingValue: number, body: string, spoilers: boolean | null) => {
      try {
        await send(submission, ratingValue, body, spoilers);
      } catch (failure) {
        console.error('Could not save the review', failure);
        setError(parseGraphQLError(failure));
        return false;
      }
      setError(null);
      showSuccess('Review saved');
      goBack();
      return true;
    },
  );

  return { save: submit, error, busy };
}
