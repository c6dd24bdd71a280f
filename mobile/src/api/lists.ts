/*
 * Builds the typed GraphQL documents that read and change lists, and the cache policies that join
 * their pages. Selections are plain strings spliced into the documents, so editing one string
 * changes every document built from it. Mutations that select a list's id refresh that list in
 * Apollo's cache in place; those that answer without a selection leave the cache to the caller.
 * Pages of a member's lists pass a gap check before the shared offset merge stores them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ListsQuery,
  ListsQueryVariables,
  ListCountQuery,
  ListCountQueryVariables,
  GetListQuery,
  GetListQueryVariables,
  GamesForListQuery,
  GamesForListQueryVariables,
  GetListsByGameQuery,
  GetListsByGameQueryVariables,
  ListsFromFriendsQuery,
  ListsFromFriendsQueryVariables,
  ListsContainingGameQuery,
  ListsContainingGameQueryVariables,
  ListsContainGameQuery,
  ListsContainGameQueryVariables,
  CreateListMutation,
  CreateListMutationVariables,
  EditListMutation,
  EditListMutationVariables,
  CloneListMutation,
  CloneListMutationVariables,
  DeleteListMutation,
  DeleteListMutationVariables,
  MergeListsMutation,
  MergeListsMutationVariables,
  PinListMutation,
  PinListMutationVariables,
  UnpinListMutation,
  UnpinListMutationVariables,
  SetListPositionsMutation,
  SetListPositionsMutationVariables,
  AddGameToListMutation,
  AddGameToListMutationVariables,
  RemoveGameFromListMutation,
  RemoveGameFromListMutationVariables,
  UpdateListGamesMutation,
  UpdateListGamesMutationVariables,
  ToggleListLikeMutation,
  ToggleListLikeMutationVariables,
  UpdatedListFragment,
} from './generated/graphql';
import { keysetPolicy, offsetPolicy } from './merge';
import { CURRENT_USER_PLAY_STATUS } from './playStatus';

// Shared list selections (plain text, not fragments; field order is part of each document).

const LIST_OWNER = `
  user {
    id
    displayName
    username
    gravatarHash
    profileImageName
    kfbf
    role
  }
`;

// What a list page or tile reads about the list itself.
const LIST_FIELDS = `
  id
  title
  description
  slug
  token
  private
  ranked
  pinned
  position
  gameCount
  playedCount
  likesCount
  likedByCurrentUser
`;

// What the list mutations answer.
const CHANGED_LIST_FIELDS = `
  id
  title
  description
  slug
  token
  private
  ranked
  pinned
  gameCount
  playedCount
`;

// A list game's art, after its id, name and slug.
const LIST_GAME_ART = `
  token
  coverPath
  headerPath
  cover {
    cloudinaryId
    url
  }
  screenshots {
    cloudinaryId
    url
  }
  gameScreenshots {
    id
    gameId
    path
    caption
  }
`;

// Lists as tiles and rows: the list, its first games and its owner.
const LIST_SELECTION = `
  ${LIST_FIELDS}
  listGames {
    id
    rank
    note
    insertedAt
    game {
      id
      name
      slug
      ${LIST_GAME_ART}
    }
  }
  ${LIST_OWNER}
`;

// Reading lists

export const LISTS: TypedDocumentNode<ListsQuery, ListsQueryVariables> = gql`
  query lists($filter: ListFilter, $order: ListOrder, $limit: Int, $offset: Int) {
    lists(filter: $filter, order: $order, limit: $limit, offset: $offset) {
      ${LIST_SELECTION}
    }
  }
`;

/**
 * Takes the same filter type as the lists query but no order or paging, so the count doesn't
 * depend on which pages are loaded.
 */
export const LIST_COUNT: TypedDocumentNode<ListCountQuery, ListCountQueryVariables> = gql`
  query listCount($filter: ListFilter) {
    listCount(filter: $filter)
  }
`;

/**
 * Both variables are optional in the schema types, so the compiler won't object when a caller
 * passes neither id nor slug.
 */
export const GET_LIST: TypedDocumentNode<GetListQuery, GetListQueryVariables> = gql`
  query getList($id: Int, $slug: String) {
    getList(id: $id, slug: $slug) {
      ${LIST_FIELDS}
      listGames {
        id
        rank
        note
        insertedAt
        game {
          id
          slug
          name
          ${LIST_GAME_ART}
        }
      }
      ${LIST_OWNER}
    }
  }
`;

/**
 * The art fields are written out here because the play status sits between cover and screenshots;
 * splicing in the shared art string would change the field order. Unlike listGames inside a list,
 * these entries come in pages and also say whether the current user played the game.
 */
export const GAMES_FOR_LIST: TypedDocumentNode<GamesForListQuery, GamesForListQueryVariables> = gql`
  query gamesForList($listId: ID!, $order: ListGameOrder, $limit: Int, $offset: Int) {
    gamesForList(listId: $listId, order: $order, limit: $limit, offset: $offset) {
      id
      insertedAt
      playedByCurrentUser
      rank
      note
      game {
        id
        slug
        name
        token
        coverPath
        headerPath
        cover {
          cloudinaryId
          url
        }
        ${CURRENT_USER_PLAY_STATUS}
        screenshots {
          cloudinaryId
          url
        }
        gameScreenshots {
          id
          gameId
          path
          caption
        }
      }
    }
  }
`;

/**
 * Accepts both a cursor and an offset, but its stored pages are joined by the offset policy below,
 * so page it by offset.
 */
export const GET_LISTS_BY_GAME: TypedDocumentNode<
  GetListsByGameQuery,
  GetListsByGameQueryVariables
> = gql`
  query getListsByGame($gameId: Int, $cursor: Int, $order: ListOrder, $offset: Int, $limit: Int) {
    getListsByGame(
      gameId: $gameId
      cursor: $cursor
      order: $order
      offset: $offset
      limit: $limit
    ) {
      ${LIST_SELECTION}
    }
  }
`;

/**
 * Pages by cursor rather than offset, matching its keyset policy below; there is no offset
 * variable to send.
 */
export const LISTS_FROM_FRIENDS: TypedDocumentNode<
  ListsFromFriendsQuery,
  ListsFromFriendsQueryVariables
> = gql`
  query listsFromFriends($filter: ListFilter, $order: ListOrder, $limit: Int, $cursor: Int) {
    listsFromFriends(filter: $filter, order: $order, limit: $limit, cursor: $cursor) {
      ${LIST_SELECTION}
    }
  }
`;

/**
 * Answers without a selection, so nothing here is normalised into stored lists. The result is kept
 * under the root query for each gameId until it is evicted or fetched again.
 */
export const LISTS_CONTAINING_GAME: TypedDocumentNode<
  ListsContainingGameQuery,
  ListsContainingGameQueryVariables
> = gql`
  query listsContainingGame($gameId: ID!) {
    listsContainingGame(gameId: $gameId)
  }
`;

/**
 * A separate root field from listsContainingGame, with its own stored answer, and its gameId is an
 * optional Int rather than a required ID.
 */
export const LISTS_CONTAIN_GAME: TypedDocumentNode<
  ListsContainGameQuery,
  ListsContainGameQueryVariables
> = gql`
  query listsContainGame($gameId: Int) {
    listsContainGame(gameId: $gameId)
  }
`;

// Changing lists

export const CREATE_LIST: TypedDocumentNode<CreateListMutation, CreateListMutationVariables> = gql`
  mutation createList($list: ListInput) {
    createList(list: $list) {
      ${CHANGED_LIST_FIELDS}
      ${LIST_OWNER}
    }
  }
`;

/**
 * Fields left out of the answer, such as likesCount and position, keep their stored values when
 * the edited list is written to the cache.
 */
export const EDIT_LIST: TypedDocumentNode<EditListMutation, EditListMutationVariables> = gql`
  mutation editList($id: Int!, $list: ListInput) {
    editList(id: $id, list: $list) {
      ${CHANGED_LIST_FIELDS}
    }
  }
`;

/**
 * The copy comes back with its owner but without listGames or likes, so a tile can't be drawn from
 * this answer alone. Stored pages don't gain the copy by themselves; forgetStoredLists drops them.
 */
export const CLONE_LIST: TypedDocumentNode<CloneListMutation, CloneListMutationVariables> = gql`
  mutation cloneList($id: Int!) {
    cloneList(id: $id) {
      ${CHANGED_LIST_FIELDS}
      ${LIST_OWNER}
    }
  }
`;

/**
 * The answer names no list, so Apollo keeps the deleted one in its stored pages until
 * forgetStoredLists evicts them.
 */
export const DELETE_LIST: TypedDocumentNode<DeleteListMutation, DeleteListMutationVariables> = gql`
  mutation deleteList($id: Int!) {
    deleteList(id: $id)
  }
`;

/**
 * The two ids have the same type, so swapping them compiles. Neither list is selected in the
 * answer, so their stored counts don't change by themselves.
 */
export const MERGE_LISTS: TypedDocumentNode<MergeListsMutation, MergeListsMutationVariables> = gql`
  mutation mergeLists($sourceId: Int!, $destinationId: Int!) {
    mergeLists(sourceId: $sourceId, destinationId: $destinationId)
  }
`;

/**
 * Updates pinned on the stored list, but stored pages keep the order they were fetched in.
 */
export const PIN_LIST: TypedDocumentNode<PinListMutation, PinListMutationVariables> = gql`
  mutation pinList($id: Int!) {
    pinList(id: $id) {
      ${CHANGED_LIST_FIELDS}
    }
  }
`;

export const UNPIN_LIST: TypedDocumentNode<UnpinListMutation, UnpinListMutationVariables> = gql`
  mutation unpinList($id: Int!) {
    unpinList(id: $id) {
      ${CHANGED_LIST_FIELDS}
    }
  }
`;

/**
 * Each returned id and position updates its stored list; the arrays of pages already stored are
 * not sorted again.
 */
export const SET_LIST_POSITIONS: TypedDocumentNode<
  SetListPositionsMutation,
  SetListPositionsMutationVariables
> = gql`
  mutation setListPositions($listIds: [Int]) {
    setListPositions(listIds: $listIds) {
      id
      position
    }
  }
`;

/**
 * Pairs with listGamesChanged and by = 1: a stored gameCount of 4 becomes 5, and the gamesForList
 * pages are dropped.
 */
export const ADD_GAME_TO_LIST: TypedDocumentNode<
  AddGameToListMutation,
  AddGameToListMutationVariables
> = gql`
  mutation addGameToList($listId: Int, $gameId: Int) {
    addGameToList(listId: $listId, gameId: $gameId)
  }
`;

/**
 * Pairs with listGamesChanged and by = -1, which stops at zero, so a stored count of 0 stays 0.
 */
export const REMOVE_GAME_FROM_LIST: TypedDocumentNode<
  RemoveGameFromListMutation,
  RemoveGameFromListMutationVariables
> = gql`
  mutation removeGameFromList($listId: Int, $gameId: Int) {
    removeGameFromList(listId: $listId, gameId: $gameId)
  }
`;

/**
 * No entries come back, so stored gamesForList pages show the old ones until they are evicted or
 * fetched again.
 */
export const UPDATE_LIST_GAMES: TypedDocumentNode<
  UpdateListGamesMutation,
  UpdateListGamesMutationVariables
> = gql`
  mutation updateListGames($listId: Int!, $listGames: [ListGameInput]) {
    updateListGames(listId: $listId, listGames: $listGames)
  }
`;

/**
 * No argument states the wanted result, so callers learn the new state from likedByCurrentUser in
 * the answer.
 */
export const TOGGLE_LIST_LIKE: TypedDocumentNode<
  ToggleListLikeMutation,
  ToggleListLikeMutationVariables
> = gql`
  mutation toggleListLike($id: Int!) {
    toggleListLike(id: $id) {
      id
      likesCount
      likedByCurrentUser
    }
  }
`;

// Written by screens into "List:<id>" after a like toggle answers.
export const UPDATED_LIST: TypedDocumentNode<UpdatedListFragment> = gql`
  fragment UpdatedList on List {
    likesCount
    likedByCurrentUser
  }
`;

/**
 * Limit and offset are left out of the key, so pages with the same filter and order share one
 * stored array.
 */
const storedOffsetPages = offsetPolicy(['filter', 'order']);

/**
 * A member's lists change order with every create and delete. A page asked for at an offset
 * past what is stored was counted from lists held before such a change: it does not connect,
 * and written at the end it would skip one list and repeat another. It is dropped; the screen
 * asks again from the end it holds.
 */
const listPages: typeof storedOffsetPages = {
  ...storedOffsetPages,
  // With 20 lists stored, offset 20 connects and is merged, while offset 40 would leave a gap and
  // is dropped. After an eviction nothing is stored, so a late page at offset 20 leaves an empty
  // array.
  merge(existing, incoming, options) {
    const offset = options.args?.offset;
    // The comparison is strict because an offset equal to the stored length is the next page. A
    // missing offset skips this check and goes to the shared merge.
    if (typeof offset === 'number' && offset > (existing?.length ?? 0)) return existing ?? [];
    // Apollo also allows a boolean as merge, so only a function is called; otherwise the incoming
    // page replaces what is stored.
    const merge = storedOffsetPages.merge;
    return typeof merge === 'function' ? merge(existing, incoming, options) : incoming;
  },
};

/**
 * Keys must match the root query's field names exactly. Fields not named here, such as listCount,
 * get no paging policy from this object.
 */
export const queryPolicies = {
  lists: listPages,
  // Direction only reorders the same lists, so it shares the stored pages.
  getListsByGame: offsetPolicy(['gameId', 'order', ['field']]),
  gamesForList: offsetPolicy(['listId', 'order']),
  listsFromFriends: keysetPolicy(['filter', 'order'], 'cursor'),
};
