import { useState } from 'react';

import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { showSuccess } from '../../../common/platform/toast';

/**
 * The editor's "Save": sends the review and goes back once the server has taken it. A refused
 * review says why and keeps the form, rather than leaving the member guessing.
 */
export function useSaveReview(
  send: (ratingValue: number, body: string) => Promise<unknown>,
  goBack: () => void,
) {
  const [error, setError] = useState<string | null>(null);

  const save = async (ratingValue: number, body: string) => {
    try {
      await send(ratingValue, body);
    } catch (failure) {
      console.error('Could not save the review', failure);
      setError(parseGraphQLError(failure));
      return;
    }
    showSuccess('Review saved');
    goBack();
  };

  return { save, error };
}
