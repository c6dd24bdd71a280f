/*
 * Opens the review editor filled with an existing review and saves the changes. The rating and
 * text come from the route, while the spoiler flag needs a query of its own. Saving picks one of
 * two mutations, depending on whether the flag has to be sent. Cancelling and finishing both close
 * the screen the same way.
 */
import { useMutation, useQuery } from '@apollo/client/react';

import { UPDATE_REVIEW } from '../../api/reviews';
import { REVIEW_SPOILER_FLAG, UPDATE_REVIEW_SPOILERS } from '../../api/spoilers';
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
  const [updateWithSpoilers] = useMutation(UPDATE_REVIEW_SPOILERS);
  const { data: flag } = useQuery(REVIEW_SPOILER_FLAG, { variables: { id: review.id } });
  // Null means the flag isn't known: not answered yet, or missing from the answer.
  const initialSpoilers = flag?.getReview?.containsSpoilers ?? null;
  const { save, error, busy } = useSaveReview(
    (submission, ratingValue, body, spoilers) => {
      // With a stored flag of false, choosing true sends it, while false or null takes the plain
      // update. With an unknown flag, either explicit choice is sent.
      const context = submissionContext(submission);
      // Left alone (or set back), the flag is not sent, and the server keeps the one it has.
      return spoilers !== null && spoilers !== initialSpoilers
        ? updateWithSpoilers({
            variables: { id: review.id, ratingValue, body, containsSpoilers: spoilers },
            context,
          })
        : updateReview({ variables: { id: review.id, ratingValue, body }, context });
    },
    () => closeScreen(navigation, { tab: 'MyProfile' }),
  );

  return (
    <ReviewEditor
      testID="screen.EditReview"
      title="Edit Your Review"
      leaveControl={<CancelText onPress={() => closeScreen(navigation, { tab: 'MyProfile' })} />}
      initialRating={review.ratingValue ?? 0}
      initialBody={review.body ?? ''}
      initialSpoilers={initialSpoilers}
      onSave={save}
      error={error}
      busy={busy}
    />
  );
}
