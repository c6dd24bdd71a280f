/*
 * Connects the list queries and mutations of the GraphQL schema to the functions that carry them
 * out, handing over the request context and the arguments. The resolvers under List and ListGame
 * run afterwards, on the objects those functions return. Several use a value the parent already
 * carries and look it up by id only when it is missing; a parent without an id gets a fixed answer
 * and no lookup.
 */
import type { Resolvers } from '../../generated/resolvers';
import { parseId, wholeUser } from '../accounts/users';
import { wholeGame } from '../games/loaders';
import { listLikedByViewer, listPlayedCount, listPreview, playedByViewer } from './loaders';
import { gameIdOf, listGameFromRow } from './models';
import * as mutations from './mutations';
import * as listsByGame from './listsByGame';
import * as queries from './queries';
import { listTimeToBeat } from './timeToBeat';

export const resolvers: Resolvers = {
  Query: {
    lists: (_, args, ctx) => queries.lists(ctx, args),
    listCount: (_, args, ctx) => queries.listCount(ctx, args.filter),
    getList: (_, args, ctx) => queries.getList(ctx, args),
    gamesForList: (_, args, ctx) => queries.gamesForList(ctx, args),
    getListsByGame: (_, args, ctx) => listsByGame.getListsByGame(ctx, args),
    listsFromFriends: (_, args, ctx) => queries.listsFromFriends(ctx, args),
    listsContainingGame: (_, args, ctx) =>
      listsByGame.listsContainingGame(ctx, parseId(args.gameId)),
    // An absent gameId is passed on as null, and the matching lists are fetched in full just to
    // test whether there is one.
    listsContainGame: async (_, args, ctx) =>
      (await listsByGame.listsContainingGame(ctx, args.gameId ?? null)).length > 0,
  },
  Mutation: {
    createList: (_, args, ctx) => mutations.createList(ctx, args.list),
    editList: (_, args, ctx) => mutations.editList(ctx, args.id, args.list),
    cloneList: (_, args, ctx) => mutations.cloneList(ctx, args.id),
    deleteList: (_, args, ctx) => mutations.deleteList(ctx, args.id),
    mergeLists: (_, args, ctx) => mutations.mergeLists(ctx, args.sourceId, args.destinationId),
    pinList: (_, args, ctx) => mutations.setPinned(ctx, args.id, true),
    unpinList: (_, args, ctx) => mutations.setPinned(ctx, args.id, false),
    setListPositions: (_, args, ctx) => mutations.setListPositions(ctx, args.listIds),
    addGameToList: (_, args, ctx) => mutations.addGameToList(ctx, args.listId, args.gameId),
    removeGameFromList: (_, args, ctx) =>
      mutations.removeGameFromList(ctx, args.listId, args.gameId),
    updateListGames: (_, args, ctx) => mutations.updateListGames(ctx, args.listId, args.listGames),
    toggleListLike: (_, args, ctx) => mutations.toggleListLike(ctx, args.id),
  },
  List: {
    // A false already on the list is kept, because `??` falls through only on null or undefined.
    likedByCurrentUser: (list, _, ctx) =>
      list.likedByCurrentUser ?? (list.id === undefined ? false : listLikedByViewer(ctx, list.id)),
    // Tested against undefined rather than with `??`, so a null already on the list is returned as
    // it stands and starts no load.
    playedCount: (list, _, ctx) =>
      list.playedCount !== undefined
        ? list.playedCount
        : list.id === undefined
          ? null
          : listPlayedCount(ctx, list.id),
    user: (list, _, ctx) => (list.user ? wholeUser(ctx, list.user) : null),
    timeToBeat: (list, _, ctx) => (list.id === undefined ? null : listTimeToBeat(ctx, list.id)),
    // An empty array on the list counts as present, so the preview is loaded only when the field
    // is null or undefined.
    listGames: async (list, _, ctx) =>
      list.listGames ??
      (list.id === undefined ? [] : (await listPreview(ctx, list.id)).map(listGameFromRow)),
  },
  ListGame: {
    // A game already attached to the entry is returned as is; wholeGame runs only when there is
    // none.
    game: (entry, _, ctx) => {
      const gameId = gameIdOf(entry);
      return entry.game ?? (gameId === undefined ? null : wholeGame(ctx, gameId));
    },
    playedByCurrentUser: (entry, _, ctx) => {
      const gameId = gameIdOf(entry);
      return (
        entry.playedByCurrentUser ?? (gameId === undefined ? false : playedByViewer(ctx, gameId))
      );
    },
  },
};
