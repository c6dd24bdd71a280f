/*
 * Holds the typed operations that list, count, check and change the backlog. The list shares its
 * game selection with the collection through `SHELF_GAME`, so a field added there is fetched here
 * too. The mutations do not return the list or the count, so callers must refresh those
 * themselves.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  BacklogGamesQuery,
  BacklogGamesQueryVariables,
  BacklogContainsGameQuery,
  BacklogContainsGameQueryVariables,
  BacklogCountQuery,
  BacklogCountQueryVariables,
  AddGameToBacklogMutation,
  AddGameToBacklogMutationVariables,
  RemoveGameFromBacklogMutation,
  RemoveGameFromBacklogMutationVariables,
} from './generated/graphql';
import { SHELF_GAME } from './collection';
import { offsetPolicy } from './merge';

export const BACKLOG_GAMES: TypedDocumentNode<BacklogGamesQuery, BacklogGamesQueryVariables> = gql`
  query backlogGames($filter: BacklogFilter, $order: BacklogOrder, $limit: Int, $offset: Int) {
    backlogGames(filter: $filter, order: $order, limit: $limit, offset: $offset) {
      id
      position
      gameId
      ${SHELF_GAME}
    }
  }
`;

export const BACKLOG_CONTAINS_GAME: TypedDocumentNode<
  BacklogContainsGameQuery,
  BacklogContainsGameQueryVariables
> = gql`
  query backlogContainsGame($gameId: Int) {
    backlogContainsGame(gameId: $gameId)
  }
`;

export const BACKLOG_COUNT: TypedDocumentNode<BacklogCountQuery, BacklogCountQueryVariables> = gql`
  query backlogCount($filter: BacklogFilter) {
    backlogCount(filter: $filter)
  }
`;

/**
 * The new entry's `id` and `position` come back, but no game details, so this answer alone cannot
 * fill a `BACKLOG_GAMES` row.
 */
export const ADD_GAME_TO_BACKLOG: TypedDocumentNode<
  AddGameToBacklogMutation,
  AddGameToBacklogMutationVariables
> = gql`
  mutation addGameToBacklog($gameId: Int) {
    addGameToBacklog(gameId: $gameId) {
      id
      gameId
      position
    }
  }
`;

export const REMOVE_GAME_FROM_BACKLOG: TypedDocumentNode<
  RemoveGameFromBacklogMutation,
  RemoveGameFromBacklogMutationVariables
> = gql`
  mutation removeGameFromBacklog($gameId: Int) {
    removeGameFromBacklog(gameId: $gameId)
  }
`;

/**
 * Each filter and order pair has its own cached list. `limit` and `offset` are not listed, since
 * they only choose a page.
 */
export const queryPolicies = {
  backlogGames: offsetPolicy(['filter', 'order']),
};
