import { useMutation } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { SUBMIT_GAME_REVISION } from '../../../api/gameEdit';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { useGameStore } from '../../../stores/useGameStore';
import { submitDraft } from './revision';
import { UploadError, uploadPicture } from './uploadPicture';
import { showSuccess } from '../../../common/platform/toast';

/** How long the spinner stays after a revision is accepted, before going back. */
export const BACK_AFTER_MS = 1000;

function failureText(error: unknown): string {
  if (error instanceof UploadError) return `A picture could not be uploaded: ${error.message}`;
  return parseGraphQLError(error);
}

/**
 * "Submit for Review": uploads, then the revision, then back after a second. A failure leaves
 * the draft as it is, so pressing the button again sends the same correction.
 */
export function useSubmission(
  gameId: number,
  goBack: () => void,
  onError: (message: string | null) => void,
) {
  const [submitRevision] = useMutation(SUBMIT_GAME_REVISION);
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A member who closed the screen while the revision was on its way is already back: the
  // timer must not then leave the screen below.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(backTimer.current);
    };
  }, []);

  const submit = async () => {
    const { clonedGame, hasEdits } = useGameStore.getState();
    if (running.current || !hasEdits || clonedGame?.id !== gameId) return;
    running.current = true;
    setSubmitting(true);
    onError(null);
    try {
      await submitDraft(clonedGame, {
        upload: async ({ uploadUrl, filePath }) => {
          if (!uploadUrl || !filePath)
            throw new UploadError(0, 'The picture has no upload address.');
          await uploadPicture(uploadUrl, filePath);
        },
        submit: async (input) => {
          await submitRevision({ variables: { id: String(gameId), input } });
        },
      });
    } catch (error) {
      console.error('Submitting the game correction failed', error);
      onError(failureText(error));
      running.current = false;
      setSubmitting(false);
      return;
    }
    showSuccess('Thanks! Your correction was sent for review');
    if (mounted.current) backTimer.current = setTimeout(goBack, BACK_AFTER_MS);
  };

  return { submitting, submit };
}
