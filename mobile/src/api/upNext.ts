/*
 * Defines the documents of the Up Next planner: reading it, changing it, and finding games to put
 * in it. The planner carries a version, which the move and reorder mutations send back as
 * expectedVersion, so a caller needs a loaded planner before using either. Changes name games by
 * their game id, not by the id of the planner entry.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AddToUpNextMutation,
  AddToUpNextMutationVariables,
  FillUpNextFromBacklogMutation,
  FillUpNextFromBacklogMutationVariables,
  MoveUpNextEntryMutation,
  MoveUpNextEntryMutationVariables,
  RemoveFromUpNextMutation,
  RemoveFromUpNextMutationVariables,
  ReorderUpNextMutation,
  ReorderUpNextMutationVariables,
  UpNextPlatformsQuery,
  UpNextPlatformsQueryVariables,
  UpNextQuery,
  UpNextQueryVariables,
  UpNextSuggestionsQuery,
  UpNextSuggestionsQueryVariables,
} from './generated/graphql';

// The whole planner comes back from every change, so the screen always shows the stored order.
const UP_NEXT_FIELDS = `
  version
  capacity
  entries {
    id
    position
    gameId
    game {
      id
      name
      token
      slug
      coverPath
      timeToBeat {
        main
      }
    }
  }
`;

export const UP_NEXT: TypedDocumentNode<UpNextQuery, UpNextQueryVariables> = gql`
  query upNext {
    upNext {
      ${UP_NEXT_FIELDS}
    }
  }
`;

/**
 * Takes a list even for one game, so a single add sends [id].
 */
export const ADD_TO_UP_NEXT: TypedDocumentNode<AddToUpNextMutation, AddToUpNextMutationVariables> =
  gql`
  mutation addToUpNext($gameIds: [Int!]!) {
    addToUpNext(gameIds: $gameIds) {
      ${UP_NEXT_FIELDS}
    }
  }
`;

export const REMOVE_FROM_UP_NEXT: TypedDocumentNode<
  RemoveFromUpNextMutation,
  RemoveFromUpNextMutationVariables
> = gql`
  mutation removeFromUpNext($gameId: Int!) {
    removeFromUpNext(gameId: $gameId) {
      ${UP_NEXT_FIELDS}
    }
  }
`;

/**
 * After loading a planner with version 7, the caller sends 7 as expectedVersion, then takes the
 * version from this answer for its next move instead of counting up itself.
 */
export const MOVE_UP_NEXT_ENTRY: TypedDocumentNode<
  MoveUpNextEntryMutation,
  MoveUpNextEntryMutationVariables
> = gql`
  mutation moveUpNextEntry($gameId: Int!, $toPosition: Int!, $expectedVersion: Int!) {
    moveUpNextEntry(gameId: $gameId, toPosition: $toPosition, expectedVersion: $expectedVersion) {
      ${UP_NEXT_FIELDS}
    }
  }
`;

/**
 * Sends the games as one list along with the version it was based on, so a drag over several
 * places needs one call rather than a chain of moves.
 */
export const REORDER_UP_NEXT: TypedDocumentNode<
  ReorderUpNextMutation,
  ReorderUpNextMutationVariables
> = gql`
  mutation reorderUpNext($gameIds: [Int!]!, $expectedVersion: Int!) {
    reorderUpNext(gameIds: $gameIds, expectedVersion: $expectedVersion) {
      ${UP_NEXT_FIELDS}
    }
  }
`;

/**
 * The caller gives only a number, so it learns which games were taken from the entries in the
 * answer.
 */
export const FILL_UP_NEXT_FROM_BACKLOG: TypedDocumentNode<
  FillUpNextFromBacklogMutation,
  FillUpNextFromBacklogMutationVariables
> = gql`
  mutation fillUpNextFromBacklog($upTo: Int!) {
    fillUpNextFromBacklog(upTo: $upTo) {
      ${UP_NEXT_FIELDS}
    }
  }
`;

/**
 * The game fields match those of a planner entry, so a suggested game already has what its entry
 * will show once added.
 */
export const UP_NEXT_SUGGESTIONS: TypedDocumentNode<
  UpNextSuggestionsQuery,
  UpNextSuggestionsQueryVariables
> = gql`
  query upNextSuggestions($filter: UpNextSuggestionFilter, $limit: Int) {
    upNextSuggestions(filter: $filter, limit: $limit) {
      source
      friendsRating
      friendsRatingCount
      game {
        id
        name
        token
        slug
        coverPath
        timeToBeat {
          main
        }
      }
    }
  }
`;

/**
 * Selects the same fields as PLATFORMS but from its own root field, so the two lists are cached
 * separately.
 */
export const UP_NEXT_PLATFORMS: TypedDocumentNode<
  UpNextPlatformsQuery,
  UpNextPlatformsQueryVariables
> = gql`
  query upNextPlatforms {
    upNextPlatforms {
      id
      vorradbId
      name
    }
  }
`;
