import { useMutation } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { SUBMIT_GAME_REVISION } from '../../../api/gameEdit';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import {
  submissionContext,
  useSubmission as useSubmitOnce,
} from '../../../common/submit/useSubmission';
import { useGameStore } from '../../../stores/useGameStore';
import { lengthErrors } from './lengths';
import { submitDraft } from './revision';
import { UploadError, uploadPicture } from './uploadPicture';
import { showSuccess } from '../../../common/platform/toast';

/** How long the spinner stays after a revision is accepted, before the screen closes. */
export const BACK_AFTER_MS = 1000;

function failureText(error: unknown): string {
  if (error instanceof UploadError) return `A picture could not be uploaded: ${error.message}`;
  return parseGraphQLError(error);
}

/**
 * "Submit for Review": uploads, then the revision, then closes after a second. A failure leaves
 * the draft as it is, so pressing the button again sends the same correction under the same
 * key. Once taken, the draft is done with: the editor opens on the game as it stands.
 */
export function useSubmission(
  gameId: number,
  close: () => void,
  onError: (message: string | null) => void,
) {
  const [submitRevision] = useMutation(SUBMIT_GAME_REVISION);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A member who closed the screen while the revision was on its way is already gone: the
  // timer must not then close the screen below.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(backTimer.current);
    };
  }, []);

  const { busy, submit } = useSubmitOnce(async (submission) => {
    const { clonedGame, currentGame, hasEdits, correctionSent } = useGameStore.getState();
    if (!hasEdits || clonedGame?.id !== gameId) return false;
    const wrong = Object.values(lengthErrors(clonedGame.timeToBeat));
    if (wrong.length > 0) {
      // Refused here, before anything is uploaded or sent.
      onError(`Check the time to beat: ${wrong.join(' ')}`);
      return false;
    }
    onError(null);
    try {
      await submitDraft(
        clonedGame,
        {
          upload: async ({ uploadUrl, filePath }) => {
            if (!uploadUrl || !filePath)
              throw new UploadError(0, 'The picture has no upload address.');
            await uploadPicture(uploadUrl, filePath);
          },
          submit: async (input) => {
            await submitRevision({
              variables: { id: String(gameId), input },
              context: submissionContext(submission),
            });
          },
        },
        currentGame,
      );
    } catch (error) {
      console.error('Submitting the game correction failed', error);
      onError(failureText(error));
      return false;
    }
    showSuccess('Thanks! Your correction was sent for review');
    correctionSent(gameId);
    // The spinner stays until the screen closes, so nothing can be pressed meanwhile.
    await new Promise<void>((resolve) => {
      backTimer.current = setTimeout(() => {
        resolve();
        if (mounted.current) close();
      }, BACK_AFTER_MS);
    });
    return true;
  });

  return { submitting: busy, submit };
}
