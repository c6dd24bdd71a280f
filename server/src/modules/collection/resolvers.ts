/*
 * Connects the collection, queue and play status fields of the GraphQL schema to the functions
 * that query for them. Resolvers settle which member is meant, check the ids, call one of those
 * functions and turn rows into records with string ids. Some reads accept a named member and fall
 * back to the signed-in one, while personal reads and status changes work from the signed-in
 * member alone. Backlog and wishlist fields differ only in the table name they pass. Entry records
 * carry a game id, from which the type resolvers at the end fetch the game when it is asked for.
 */
import { badInput, type Context, notFound, requireUser } from '../../context';
import { memberShownToCaller } from '../accounts/membersOnly';
import type { Resolvers } from '../../generated/resolvers';
import { MAX_PAGE } from '../../lib/paging';
import { optionalId, requiredId } from '../../lib/ids';
import { gameOfEntry } from '../games/loaders';
import { gameRecords } from '../games/resolvers';
import {
  collectionPage,
  collectionPlatforms,
  countInStatuses,
  gamesInStatuses,
  randomInStatus,
  statusIds,
} from './collection';
import {
  forgetOwnStatus,
  gamePlayStatusFromRow,
  isStatusId,
  loadOwnStatus,
  loadPlayStatus,
} from './playStatuses';
import { collectionMarks } from './collectionMarks';
import { addToQueue, queueContains, queueCount, queueEntries, removeFromQueue } from './queues';
import { changePlayStatus } from './setPlayStatus';

/** The member a query is about: the one named, else the signed-in member, else nobody. */
function memberOf(
  userId: string | number | null | undefined,
  signedIn: { id: number } | null,
): number | null {
  // A named member wins over the signed-in one, so members can ask about each other.
  return optionalId(userId, 'User id') ?? signedIn?.id ?? null;
}

/** The member whose collection is asked for, unless a visitor asks for a members-only one. */
async function shownMemberOf(
  ctx: Context,
  userId: string | number | null | undefined,
): Promise<number | null> {
  // Null covers both nobody to ask about and a collection not shown to this caller; the resolvers
  // answer [] or 0 for either, so the two look alike from outside.
  const member = memberOf(userId, ctx.user);
  return member !== null && (await memberShownToCaller(ctx, member)) ? member : null;
}

/**
 * For fields that need exactly one real status: 0, which setPlayStatus accepts as a way to clear,
 * is refused here.
 */
function singleStatus(value: string | number): number {
  const id = requiredId(value, 'Play status id');
  if (!isStatusId(id)) throw badInput('Play status ids run from 1 to 6.');
  return id;
}

export const resolvers: Resolvers = {
  Query: {
    listPlayStatuses: (_parent, _args, ctx) =>
      ctx.db.selectFrom('play_statuses').selectAll().orderBy('id').execute(),

    getGamePlayStatus: async (_parent, { gameId }, ctx) => {
      const id = requiredId(gameId, 'Game id');
      // Goes through the request's loader, so asking for many games in one request is batched; a
      // visitor gets null.
      const row = await loadOwnStatus(ctx, id);
      return row ? gamePlayStatusFromRow(row) : null;
    },

    collectionGames: async (_parent, { filter, order, limit, offset }, ctx) => {
      const userId = memberOf(filter?.userId, ctx.user);
      if (userId === null) return [];
      const page = await collectionPage(ctx, {
        userId,
        platforms: filter?.platforms,
        field: order?.field,
        direction: order?.direction,
        limit,
        offset,
      });
      // The record's id is that of the status row, not of the game. The page's games were already
      // primed by collectionPage.
      return page.map(({ entryId, game }) => ({ id: String(entryId), gameId: game.id }));
    },

    collectionMarks: async (_parent, { userId, gameIds }, ctx) => {
      const member = await shownMemberOf(ctx, userId);
      return member === null ? [] : collectionMarks(ctx, member, gameIds);
    },

    collectionPlatforms: async (_parent, { userId }, ctx) => {
      // Unlike the other member fields, this one has no fallback to the signed-in member.
      const rows = await collectionPlatforms(ctx, requiredId(userId, 'User id'));
      // The platforms filter of collectionGames matches vorradb_id, so clients must send that
      // value back and not id.
      return rows.map((p) => ({
        id: String(p.id),
        vorradbId: p.vorradb_id,
        vorradb_id: p.vorradb_id,
        name: p.name,
      }));
    },

    gameCount: async (_parent, { collections, userId }, ctx) => {
      const member = await shownMemberOf(ctx, userId);
      // Without a list every status is counted, while an empty list counts none and gives 0. The
      // ids are checked only once a member is found, so a bad id raises no error before that.
      return member === null ? 0 : countInStatuses(ctx, member, statusIds(collections));
    },

    // The argument is renamed because statusIds is also the function that checks it.
    listGamesForStatuses: async (_parent, { statusIds: ids, userId, limit, offset }, ctx) => {
      const member = await shownMemberOf(ctx, userId);
      if (member === null) return [];
      const rows = await gamesInStatuses(ctx, member, statusIds(ids), limit, offset);
      return rows.map(gamePlayStatusFromRow);
    },

    listGamesForStatus: async (_parent, { playStatusId }, ctx) => {
      const user = requireUser(ctx);
      // Answers with games instead of status rows, in name order. There is no offset, so games
      // beyond the first MAX_PAGE are not reachable through this field.
      const rows = await ctx.db
        .selectFrom('game_play_statuses as s')
        .innerJoin('games as g', 'g.id', 's.game_id')
        .selectAll('g')
        .where('s.user_id', '=', user.id)
        .where('s.play_status_id', '=', singleStatus(playStatusId))
        .orderBy('g.name_normalized')
        .orderBy('g.id')
        .limit(MAX_PAGE)
        .execute();
      return gameRecords(ctx, rows);
    },

    randomGameFromStatus: async (_parent, { statusId }, ctx) => {
      const user = requireUser(ctx);
      // Null means that the member has no game in this status.
      const row = await randomInStatus(ctx, user.id, singleStatus(statusId));
      return row ? gamePlayStatusFromRow(row) : null;
    },

    backlogGames: (_parent, args, ctx) => queueEntries(ctx, 'backlog_entries', args),
    backlogContainsGame: (_parent, { gameId }, ctx) =>
      queueContains(ctx, 'backlog_entries', gameId),
    backlogCount: (_parent, { filter }, ctx) => queueCount(ctx, 'backlog_entries', filter),
    wishlistGames: (_parent, args, ctx) => queueEntries(ctx, 'wishlist_entries', args),
    wishlistContainsGame: (_parent, { gameId }, ctx) =>
      queueContains(ctx, 'wishlist_entries', gameId),
    wishlistCount: (_parent, { filter }, ctx) => queueCount(ctx, 'wishlist_entries', filter),
  },

  Mutation: {
    setPlayStatus: async (_parent, { gameId, playStatusId }, ctx) => {
      const user = requireUser(ctx);
      // 0 has to be let through separately because it is not a status id.
      if (playStatusId !== 0 && !isStatusId(playStatusId))
        throw badInput('Play status ids run from 1 to 6, or 0 for none.');
      // An unknown game is reported as not found before anything is written, even when the request
      // is to clear a status.
      const game = await ctx.db
        .selectFrom('games')
        .select('id')
        .where('id', '=', gameId)
        .executeTakeFirst();
      if (!game) throw notFound('Game');
      const row = await changePlayStatus(ctx.db, user.id, gameId, playStatusId);
      // Has to follow the change: cleared earlier, the loader could be filled again with the old
      // row while the change is still running.
      forgetOwnStatus(ctx, gameId);
      // Clearing with 0 leaves no row, so the answer is null.
      return row ? gamePlayStatusFromRow(row) : null;
    },
    addGameToBacklog: (_parent, { gameId }, ctx) => addToQueue(ctx, 'backlog_entries', gameId),
    removeGameFromBacklog: (_parent, { gameId }, ctx) =>
      removeFromQueue(ctx, 'backlog_entries', gameId),
    addGameToWishlist: (_parent, { gameId }, ctx) => addToQueue(ctx, 'wishlist_entries', gameId),
    removeGameFromWishlist: (_parent, { gameId }, ctx) =>
      removeFromQueue(ctx, 'wishlist_entries', gameId),
  },

  GamePlayStatus: {
    playStatus: async (parent, _args, ctx) => {
      // The status comes from the map kept per process, so a long list of entries does not cost a
      // query each.
      return parent.playStatusId ? loadPlayStatus(ctx, parent.playStatusId) : null;
    },
    game: gameOfEntry,
  },
  CollectionEntry: { game: gameOfEntry },
  BacklogEntry: { game: gameOfEntry },
  WishlistEntry: { game: gameOfEntry },
};
