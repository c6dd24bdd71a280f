/*
 * Opens the review editor empty for the game in the route and sends the result as a new review.
 * The editor hands its values to the save function from useSaveReview, which is given two
 * callbacks: one picks and sends the mutation, the other closes the screen. The close button uses
 * the same closing call.
 */
import { useMutation } from '@apollo/client/react';

import { CREATE_REVIEW } from '../../api/reviews';
import { CREATE_REVIEW_WITH_SPOILERS } from '../../api/spoilers';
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
  const [createWithSpoilers] = useMutation(CREATE_REVIEW_WITH_SPOILERS);
  // The hook also supplies the error and busy state shown by the editor, so sending, feedback and
  // closing stay tied to one save.
  const { save, error, busy } = useSaveReview(
    (submission, ratingValue, body, spoilers) => {
      // Built from the submission the hook passes in and attached to whichever mutation is chosen,
      // so both carry the same request context.
      const context = submissionContext(submission);
      // A review without spoilers is sent as it always was.
      return spoilers === true
        ? createWithSpoilers({
            variables: { gameId: game.id, ratingValue, body, containsSpoilers: true },
            context,
          })
        : createReview({ variables: { gameId: game.id, ratingValue, body }, context });
    },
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
      initialSpoilers={false}
      onSave={save}
      error={error}
      busy={busy}
    />
  );
}
