/*
 * Answers the follow graph's queries and mutations from the `follows` table, where each row links
 * a follower to a followee. List queries return entries holding just a `user`; the `FollowEntry`
 * resolvers then work out counts and the viewer's own follow for each entry when asked. Reads by a
 * visitor give empty lists or plain values, while both mutations demand a signed-in member.
 */
import { badInput, notFound, requireUser, type Context } from '../../context';
import type { Resolvers } from '../../generated/resolvers';
import { nowIso } from '../../lib/time';
import { memberShownToCaller, publicToCaller } from '../accounts/membersOnly';
import { parseId, userFromRow } from '../accounts/users';
import { currentUserFollows, followerCount, followingCount } from './follows';
import { friendsOnGame } from './friendsOnGame';

export const FOLLOW_PAGE_SIZE = 20;
/**
 * Serves as both the default and the ceiling for a requested limit.
 */
export const SUGGESTION_LIMIT = 10;

type Direction = 'followers' | 'followees';

/** One offset page of the people following `userId` (followers) or followed by them (followees). */
async function followPage(
  ctx: Context,
  direction: Direction,
  userId: number | null,
  offset: number | null | undefined,
) {
  // An explicit id wins, then the viewer's own; a visitor who names nobody gets an empty list.
  const target = userId ?? ctx.user?.id ?? null;
  if (target === null || !(await memberShownToCaller(ctx, target))) return [];
  // For followers the target sits in `followee_id` and the listed people come from `follower_id`;
  // for followees the two columns swap.
  const [mine, theirs] =
    direction === 'followers'
      ? (['followee_id', 'follower_id'] as const)
      : (['follower_id', 'followee_id'] as const);
  // The id breaks ties between equal follow times, so rows keep one order from page to page. A
  // negative offset is raised to 0.
  const rows = await ctx.db
    .selectFrom('follows')
    .innerJoin('users', 'users.id', `follows.${theirs}`)
    .selectAll('users')
    .where(`follows.${mine}`, '=', target)
    .where(publicToCaller(ctx, 'users.id'))
    .orderBy('follows.created_at', 'desc')
    .orderBy('users.id', 'desc')
    .limit(FOLLOW_PAGE_SIZE)
    .offset(Math.max(0, offset ?? 0))
    .execute();
  return rows.map((row) => ({ user: userFromRow(row) }));
}

/** Members the signed-in member does not follow yet, the most followed first. */
async function suggestedMembers(ctx: Context, limit: number | null | undefined) {
  const me = ctx.user?.id;
  if (me === undefined) return [];
  // A null limit gives 10, 50 is cut to 10, and 0 or -5 becomes 1.
  const take = Math.min(Math.max(1, limit ?? SUGGESTION_LIMIT), SUGGESTION_LIMIT);
  // The left join keeps members nobody follows. Counting `f.follower_id` rather than rows gives
  // them 0, because SQL's count skips nulls.
  const rows = await ctx.db
    .selectFrom('users')
    .leftJoin('follows as f', 'f.followee_id', 'users.id')
    .selectAll('users')
    .select((eb) => eb.fn.count<number>('f.follower_id').as('followers'))
    .where('users.id', '!=', me)
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('follows as mine')
            .select('mine.followee_id')
            .where('mine.follower_id', '=', me)
            .whereRef('mine.followee_id', '=', 'users.id'),
        ),
      ),
    )
    .groupBy('users.id')
    .orderBy('followers', 'desc')
    .orderBy('users.id', 'asc')
    .limit(take)
    .execute();
  return rows.map((row) => ({ user: userFromRow(row) }));
}

/**
 * Returns the viewer's id once the follow is allowed. Being signed out, naming yourself and naming
 * an unknown member fail in that order, before anything is written.
 */
async function requireFollowee(ctx: Context, followeeId: number): Promise<number> {
  const me = requireUser(ctx);
  if (followeeId === me.id) throw badInput("You can't follow yourself.");
  const exists = await ctx.db
    .selectFrom('users')
    .select('id')
    .where('id', '=', followeeId)
    .executeTakeFirst();
  if (!exists) throw notFound('User');
  return me.id;
}

export const resolvers: Resolvers = {
  Query: {
    getFollowerCount: (_parent, { userId }, ctx) => followerCount(ctx, userId),
    getFollowingCount: (_parent, { userId }, ctx) => followingCount(ctx, userId),
    isFollowingUser: (_parent, { followeeId }, ctx) => currentUserFollows(ctx, followeeId),
    listFollowers: (_parent, { userId, offset }, ctx) =>
      followPage(ctx, 'followers', parseId(userId), offset),
    listFollowees: (_parent, { userId, offset }, ctx) =>
      followPage(ctx, 'followees', parseId(userId), offset),
    suggestedMembers: (_parent, { limit }, ctx) => suggestedMembers(ctx, limit),
    friendsOnGame: (_parent, { gameId }, ctx) => friendsOnGame(ctx, parseId(gameId)),
  },

  Mutation: {
    async followUser(_parent, { followeeId }, ctx) {
      const me = await requireFollowee(ctx, followeeId);
      // A repeated follow leaves the first row and its `created_at` alone, so the member keeps
      // their place in the newest-first lists.
      await ctx.db
        .insertInto('follows')
        .values({ follower_id: me, followee_id: followeeId, created_at: nowIso() })
        .onConflict((oc) => oc.doNothing())
        .execute();
      return true;
    },

    async unfollowUser(_parent, { followeeId }, ctx) {
      // No check that the followee exists is needed: deleting zero rows still answers true, which
      // makes repeats harmless.
      const me = requireUser(ctx);
      await ctx.db
        .deleteFrom('follows')
        .where('follower_id', '=', me.id)
        .where('followee_id', '=', followeeId)
        .execute();
      return true;
    },
  },

  FollowEntry: {
    followerCount: (entry, _args, ctx) =>
      entry.user?.id === undefined ? null : followerCount(ctx, entry.user.id),
    followingCount: (entry, _args, ctx) =>
      entry.user?.id === undefined ? null : followingCount(ctx, entry.user.id),
    isFollowingUser: (entry, _args, ctx) =>
      entry.user?.id === undefined ? null : currentUserFollows(ctx, entry.user.id),
  },

  User: {
    // A value already on the user object is used as it is, `false` included; just null or
    // undefined leads to a lookup.
    followedByCurrentUser: (user, _args, ctx) =>
      user.followedByCurrentUser ??
      (user.id === undefined ? null : currentUserFollows(ctx, user.id)),
  },
};
