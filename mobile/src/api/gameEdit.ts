/*
 * Defines the mutations that send in a corrected game, send in a new one, and ask where to upload
 * a game picture.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SubmitGameRevisionMutation,
  SubmitGameRevisionMutationVariables,
  SubmitNewGameMutation,
  SubmitNewGameMutationVariables,
  RequestGameImageUploadMutation,
  RequestGameImageUploadMutationVariables,
} from './generated/graphql';

export const SUBMIT_GAME_REVISION: TypedDocumentNode<
  SubmitGameRevisionMutation,
  SubmitGameRevisionMutationVariables
> = gql`
  mutation submitGameRevision($id: ID!, $input: GameInput) {
    submitGameRevision(id: $id, input: $input)
  }
`;

export const SUBMIT_NEW_GAME: TypedDocumentNode<
  SubmitNewGameMutation,
  SubmitNewGameMutationVariables
> = gql`
  mutation submitNewGame($input: GameInput) {
    submitNewGame(input: $input)
  }
`;

/**
 * Answers with an address, not with a stored picture: the file's bytes still have to be sent there
 * separately.
 */
export const REQUEST_GAME_IMAGE_UPLOAD: TypedDocumentNode<
  RequestGameImageUploadMutation,
  RequestGameImageUploadMutationVariables
> = gql`
  mutation requestGameImageUpload($id: ID!, $fileName: String!) {
    requestGameImageUpload(id: $id, fileName: $fileName)
  }
`;
