/*
 * Takes a picture from the picker to an entry in the game draft. The steps run in order and each
 * can end the flow: pick, check the size, ask for an upload address, derive the storage path,
 * check that the draft is still this game's, then add the image. Failures after picking reach the
 * caller through `onError`, while a failed or cancelled picker is only logged.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { REQUEST_GAME_IMAGE_UPLOAD } from '../../../api/gameEdit';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { newSubmission, submissionContext } from '../../../common/submit/useSubmission';
import { useGameStore } from '../../../stores/useGameStore';
import { MAX_PICTURE_BYTES, pickPicture } from './pickPicture';
import { storagePath } from './pictures';

export type PictureKind = 'cover' | 'screenshot';

/**
 * The limit is written out in this text, so a change of `MAX_PICTURE_BYTES` needs a change here
 * too.
 */
export const TOO_LARGE_MESSAGE = 'That picture is larger than 10 MB. Please choose a smaller one.';
export const NO_ADDRESS_MESSAGE = "The picture can't be added right now. Please try again.";

/**
 * Picks a photo, asks the server where it may be uploaded, and adds it to the draft. Nothing is
 * uploaded yet: that happens on submission, so a picture removed before then is never sent.
 */
export function usePictureFlow(gameId: number, onError: (message: string) => void) {
  const [requestUpload] = useMutation(REQUEST_GAME_IMAGE_UPLOAD);
  const actions = useGameStore((state) => state.gameActions);

  return useCallback(
    async (kind: PictureKind) => {
      let picked;
      try {
        picked = await pickPicture();
      } catch (error) {
        console.error('The image picker failed', error);
        return;
      }
      if (!picked) {
        console.log('Picking a picture was cancelled');
        return;
      }
      // A picker that reports no size passes this check; a picture of exactly the limit passes as
      // well.
      if (picked.fileSize !== undefined && picked.fileSize > MAX_PICTURE_BYTES) {
        onError(TOO_LARGE_MESSAGE);
        return;
      }

      let uploadUrl: string | null | undefined;
      try {
        // Each pick is a submission of its own, so picking the same photo twice asks for two
        // addresses.
        const { data } = await requestUpload({
          variables: { id: String(gameId), fileName: picked.fileName },
          context: submissionContext(newSubmission()),
        });
        uploadUrl = data?.requestGameImageUpload;
      } catch (error) {
        console.error('Asking for a picture upload address failed', error);
        onError(parseGraphQLError(error));
        return;
      }
      // The draft needs both the address to upload to and the path derived from it; if either is
      // absent, nothing is added.
      const path = uploadUrl ? storagePath(uploadUrl) : null;
      if (!uploadUrl || !path) {
        console.error('The server gave no usable upload address', uploadUrl);
        onError(NO_ADDRESS_MESSAGE);
        return;
      }
      // The member may have left for another game while the picker was open.
      if (useGameStore.getState().clonedGame?.id !== gameId) return;

      // `filePath` and `uploadUrl` stay with the image because the upload at submission needs both
      // and refuses an image lacking either.
      const image = {
        path,
        data: picked.data,
        fileName: picked.fileName,
        filePath: picked.filePath,
        uploadUrl,
      };
      // The cover is added first because `setCoverDimensions` takes what `addCover` returns.
      // Screenshots are added without dimensions.
      if (kind === 'cover') {
        const cover = actions.addCover(image);
        actions.setCoverDimensions(cover, picked.width, picked.height);
      } else {
        actions.addScreenshot(image);
      }
    },
    [actions, gameId, onError, requestUpload],
  );
}
