/*
 * Resolves the activity feeds and the fields of each item. Rows become small records that carry
 * ids, and putting them through `activityRecords` also fills the request's loader, from which the
 * game fields later take the full row.
 */
import type { Resolvers } from '../../generated/resolvers';
import { memberShownToCaller } from '../accounts/membersOnly';
import { wholeUser } from '../accounts/users';
import { gamePlayStatusFromRow, loadOwnStatus } from '../collection/playStatuses';
import { optionalId } from '../../lib/ids';
import { loadGame } from '../games/loaders';
import { gameFromRow } from '../games/records';
import { activityRecords, feedPage, loadActivity } from './feeds';

export const resolvers: Resolvers = {
  Query: {
    // Signed out, a member follows nobody: the home feed is empty.
    getHomeFeed: async (_parent, { keyset }, ctx) =>
      ctx.user
        ? activityRecords(ctx, await feedPage(ctx, { followedBy: ctx.user.id }, keyset))
        : [],

    getUserFeed: async (_parent, { keyset, userId }, ctx) => {
      // Without an id the caller's own feed is meant; signed out as well, there is no member and
      // the answer is an empty list.
      const member = optionalId(userId, 'User id') ?? ctx.user?.id ?? null;
      return member === null || !(await memberShownToCaller(ctx, member))
        ? []
        : activityRecords(ctx, await feedPage(ctx, { userId: member }, keyset));
    },

    getActivityItem: async (_parent, { id }, ctx) => {
      if (id === null || id === undefined) return null;
      const row = await loadActivity(ctx, id);
      // An item of a member hidden from the caller gives the same null as an item that does not
      // exist.
      if (!row || !(await memberShownToCaller(ctx, row.user_id))) return null;
      return activityRecords(ctx, [row])[0];
    },
  },

  ActivityItem: {
    user: (parent, _args, ctx) => (parent.user ? wholeUser(ctx, parent.user) : null),
    game: async (parent, _args, ctx) => {
      // For items from a feed this load is served from the primed loader, without another query.
      const item = parent.id === undefined ? null : await loadActivity(ctx, parent.id);
      const game = item ? await loadGame(ctx, item.game_id) : null;
      return game ? gameFromRow(game) : null;
    },
    currentUserGamePlayStatus: async (parent, _args, ctx) => {
      const item = parent.id === undefined ? null : await loadActivity(ctx, parent.id);
      // The caller's own status for the game, not that of the member in the item.
      const own = item ? await loadOwnStatus(ctx, item.game_id) : null;
      return own ? gamePlayStatusFromRow(own) : null;
    },
  },
};
