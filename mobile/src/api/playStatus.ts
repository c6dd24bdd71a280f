/*
 * GraphQL documents that list the play statuses and read or set the one on a game, plus a
 * selection text for other documents to paste into their game selections.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ListPlayStatusesQuery,
  ListPlayStatusesQueryVariables,
  GetGamePlayStatusQuery,
  GetGamePlayStatusQueryVariables,
  SetPlayStatusMutation,
  SetPlayStatusMutationVariables,
} from './generated/graphql';

// The member's own status on a game, read wherever a game shows its play-status badge.
export const CURRENT_USER_PLAY_STATUS = `
  currentUserGamePlayStatus {
    id
    playStatus {
      id
    }
  }
`;

export const LIST_PLAY_STATUSES: TypedDocumentNode<
  ListPlayStatusesQuery,
  ListPlayStatusesQueryVariables
> = gql`
  query listPlayStatuses {
    listPlayStatuses {
      id
      title
      description
    }
  }
`;

/**
 * The game id is declared ID! here but Int! in the mutation below; a variable's type has to fit
 * the schema's argument, so the two declarations cannot simply be copied across.
 */
export const GET_GAME_PLAY_STATUS: TypedDocumentNode<
  GetGamePlayStatusQuery,
  GetGamePlayStatusQueryVariables
> = gql`
  query getGamePlayStatus($gameId: ID!) {
    getGamePlayStatus(gameId: $gameId) {
      id
      gameId
      userId
      playStatusId
    }
  }
`;

/**
 * Answers the same four fields as getGamePlayStatus.
 */
export const SET_PLAY_STATUS: TypedDocumentNode<
  SetPlayStatusMutation,
  SetPlayStatusMutationVariables
> = gql`
  mutation setPlayStatus($gameId: Int!, $playStatusId: Int!) {
    setPlayStatus(gameId: $gameId, playStatusId: $playStatusId) {
      id
      userId
      gameId
      playStatusId
    }
  }
`;
