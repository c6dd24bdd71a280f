import { useMutation } from '@apollo/client/react';
import { useState } from 'react';

import { parseGraphQLError } from '../../api/parseGraphQLError';
import { CREATE_REVIEW } from '../../api/reviews';
import type { ScreenProps } from '../../app/navigation/types';
import { CloseCross } from './ReviewEditor/LeaveControls';
import { ReviewEditor } from './ReviewEditor/ReviewEditor';

/** A new review of a game: stars and text, sent as they stand. */
export function WriteReviewScreen({ route, navigation }: ScreenProps<'WriteReview'>) {
  const { game } = route.params;
  const [createReview] = useMutation(CREATE_REVIEW);
  const [error, setError] = useState<string | null>(null);

  const save = async (ratingValue: number, body: string) => {
    try {
      await createReview({ variables: { gameId: game.id, ratingValue, body } });
    } catch (failure) {
      console.error('Could not save the review', failure);
      setError(parseGraphQLError(failure));
      return;
    }
    navigation.goBack();
  };

  return (
    <ReviewEditor
      testID="screen.WriteReview"
      title="Write a Review"
      leaveControl={<CloseCross onPress={() => navigation.goBack()} />}
      initialRating={0}
      initialBody=""
      onSave={save}
      error={error}
    />
  );
}
