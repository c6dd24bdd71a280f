/*
 * Carries a new profile picture from the picker to the server in two steps joined by the preview
 * state. changePicture fills the preview, and confirmPreview takes it, uploads it and reloads the
 * member; cancelling just empties it. Errors from both steps land in one message, which the next
 * pick clears.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { REQUEST_IMAGE_UPLOAD } from '../../../api/account';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { newSubmission, submissionContext } from '../../../common/submit/useSubmission';
import { useCurrentUser } from '../../../app/state';
import { UploadError, uploadFile } from '../../../common/platform/uploadFile';
import { NotAPictureError, pickProfilePicture, type PickedPicture } from './pickProfilePicture';

export const NOT_A_PICTURE =
  'That file is not a picture we can use. Choose a JPEG, PNG or WebP photo.';
export const TOO_LARGE = 'That picture is too large to upload. Choose a smaller one.';
export const UPLOAD_FAILED = 'Your picture could not be uploaded. Please try again.';

/**
 * Turns a failed read or upload into a sentence for the member. Status 413 means too large, 415
 * and 400 mean unusable bytes; anything else, such as a lost network, gets the general message.
 */
function uploadMessage(error: unknown): string {
  if (error instanceof NotAPictureError) return NOT_A_PICTURE;
  if (error instanceof UploadError) {
    if (error.status === 413) return TOO_LARGE;
    if (error.status === 415 || error.status === 400) return NOT_A_PICTURE;
  }
  return UPLOAD_FAILED;
}

/**
 * Pick and crop, show the crop in the avatar's circle, then ask for an upload address, PUT the
 * bytes and reload the member. The member record changes only when the upload has been
 * stored, so a failure keeps the old picture.
 */
export function useProfilePictureChange() {
  const { refetch } = useCurrentUser();
  const [requestUpload] = useMutation(REQUEST_IMAGE_UPLOAD);
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const [preview, setPreview] = useState<PickedPicture | null>(null);

  const changePicture = useCallback(async () => {
    setError(null);
    try {
      const picked = await pickProfilePicture();
      // A cancelled picker returns null and leaves the state alone.
      if (picked) setPreview(picked);
    } catch (pickError) {
      console.error('Reading the picked picture failed', pickError);
      setError(uploadMessage(pickError));
    }
  }, []);

  const cancelPreview = useCallback(() => setPreview(null), []);

  const confirmPreview = useCallback(async () => {
    const picked = preview;
    if (!picked) return;
    // Emptied before the upload starts, so the crop preview gives way to the busy overlay.
    setPreview(null);
    setUploading(true);
    try {
      let address: string;
      // The two requests are caught apart because this one fails with a GraphQL error to parse,
      // while the upload fails with a status to translate.
      try {
        const { data } = await requestUpload({
          variables: { fileName: picked.fileName },
          context: submissionContext(newSubmission()),
        });
        if (!data?.requestImageUpload) throw new Error('No upload address in the answer');
        address = data.requestImageUpload;
      } catch (requestError) {
        console.error('Asking for an upload address failed', requestError);
        setError(parseGraphQLError(requestError));
        return;
      }
      try {
        await uploadFile(address, picked.uri);
      } catch (putError) {
        console.error('Uploading the profile picture failed', putError);
        setError(uploadMessage(putError));
        return;
      }
      // Awaited so the overlay stays until the reload is done.
      await refetch();
    } finally {
      // Runs after the early returns too, so no failure leaves the button disabled.
      setUploading(false);
    }
  }, [preview, refetch, requestUpload]);

  return { uploading, error, preview, changePicture, cancelPreview, confirmPreview };
}
