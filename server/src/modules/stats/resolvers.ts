/*
 * Serves a member's yearly statistics by username. Both queries go through one lookup that treats
 * an unknown member and a hidden profile alike, so the answer does not tell them apart: null for a
 * single year, an empty list for the years.
 */
import type { Context } from '../../context';
import type { Resolvers } from '../../generated/resolvers';
import { memberShownToCaller } from '../accounts/membersOnly';
import { gameOfEntry } from '../games/loaders';
import { shareImagePath } from './shareImageRoute';
import { checkYear, yearInReview, yearsInReview } from './yearInReview';

/** The member, or null when there is none or the caller is a visitor and the profile is members-only. */
async function memberId(ctx: Context, username: string) {
  const row = await ctx.db
    .selectFrom('users')
    .select(['id', 'username'])
    .where('username', '=', username)
    .executeTakeFirst();
  if (!row || !(await memberShownToCaller(ctx, row.id))) return null;
  return row;
}

export const resolvers: Resolvers = {
  Query: {
    yearInReview: async (_parent, { username, year }, ctx) => {
      // Checked before the member is looked up, so a rejected year fails the same way whoever is
      // named.
      const checked = checkYear(year);
      const member = await memberId(ctx, username);
      if (!member) return null;
      const stats = await yearInReview(ctx.db, member.id, checked);
      // The path uses the username as stored in the row, not as typed in the query.
      return { ...stats, shareImagePath: shareImagePath(member.username, checked) };
    },
    yearsInReview: async (_parent, { username }, ctx) => {
      const member = await memberId(ctx, username);
      return member ? yearsInReview(ctx.db, member.id) : [];
    },
  },
  StatsGame: {
    game: gameOfEntry,
  },
};
