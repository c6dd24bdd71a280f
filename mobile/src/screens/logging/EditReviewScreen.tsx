import { useMutation } from '@apollo/client/react';
import { useState } from 'react';

import { parseGraphQLError } from '../../api/parseGraphQLError';
import { UPDATE_REVIEW } from '../../api/reviews';
import type { ScreenProps } from '../../app/navigation/types';
import { CancelText } from './ReviewEditor/LeaveControls';
import { ReviewEditor } from './ReviewEditor/ReviewEditor';

/** Changes the member's own review; the answer updates every card and page showing it. */
export function EditReviewScreen({ route, navigation }: ScreenProps<'EditReview'>) {
  const { review } = route.params;
  const [updateReview] = useMutation(UPDATE_REVIEW);
  const [error, setError] = useState<string | null>(null);

  const save = async (ratingValue: number, body: string) => {
    try {
      await updateReview({ variables: { id: review.id, ratingValue, body } });
    } catch (failure) {
      console.error('Could not save the review', failure);
      // A refused edit says why, as a new review does, rather than leaving the member guessing.
      setError(parseGraphQLError(failure));
      return;
    }
    navigation.goBack();
  };

  return (
    <ReviewEditor
      testID="screen.EditReview"
      title="Edit Your Review"
      leaveControl={<CancelText onPress={() => navigation.goBack()} />}
      initialRating={review.ratingValue ?? 0}
      initialBody={review.body ?? ''}
      onSave={save}
      error={error}
    />
  );
}
