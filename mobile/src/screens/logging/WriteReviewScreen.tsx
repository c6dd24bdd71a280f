import { useMutation } from '@apollo/client/react';

import { CREATE_REVIEW } from '../../api/reviews';
import type { ScreenProps } from '../../app/navigation/types';
import { closeScreen } from '../../common/navigation/closeScreen';
import { submissionContext } from '../../common/submit/useSubmission';
import { CloseCross } from './ReviewEditor/LeaveControls';
import { ReviewEditor } from './ReviewEditor/ReviewEditor';
import { useSaveReview } from './ReviewEditor/useSaveReview';

/** A new review of a game: stars and text, sent as they stand. */
export function WriteReviewScreen({ route, navigation }: ScreenProps<'WriteReview'>) {
  const { game } = route.params;
  const [createReview] = useMutation(CREATE_REVIEW);
  const { save, error, busy } = useSaveReview(
    (submission, ratingValue, body) =>
      createReview({
        variables: { gameId: game.id, ratingValue, body },
        context: submissionContext(submission),
      }),
    () => closeScreen(navigation, { game }),
  );

  return (
    <ReviewEditor
      testID="screen.WriteReview"
      title="Write a Review"
      leaveControl={
        <CloseCross testID="review.close" onPress={() => closeScreen(navigation, { game })} />
      }
      initialRating={0}
      initialBody=""
      onSave={save}
      error={error}
      busy={busy}
    />
  );
}
