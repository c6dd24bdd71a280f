import { useMutation } from '@apollo/client/react';

import { UPDATE_REVIEW } from '../../api/reviews';
import type { ScreenProps } from '../../app/navigation/types';
import { closeScreen } from '../../common/navigation/closeScreen';
import { submissionContext } from '../../common/submit/useSubmission';
import { CancelText } from './ReviewEditor/LeaveControls';
import { ReviewEditor } from './ReviewEditor/ReviewEditor';
import { useSaveReview } from './ReviewEditor/useSaveReview';

/** Changes the member's own review; the answer updates every card and page showing it. */
export function EditReviewScreen({ route, navigation }: ScreenProps<'EditReview'>) {
  const { review } = route.params;
  const [updateReview] = useMutation(UPDATE_REVIEW);
  const { save, error, busy } = useSaveReview(
    (submission, ratingValue, body) =>
      updateReview({
        variables: { id: review.id, ratingValue, body },
        context: submissionContext(submission),
      }),
    () => closeScreen(navigation, { tab: 'MyProfile' }),
  );

  return (
    <ReviewEditor
      testID="screen.EditReview"
      title="Edit Your Review"
      leaveControl={<CancelText onPress={() => closeScreen(navigation, { tab: 'MyProfile' })} />}
      initialRating={review.ratingValue ?? 0}
      initialBody={review.body ?? ''}
      onSave={save}
      error={error}
      busy={busy}
    />
  );
}
