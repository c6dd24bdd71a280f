import { type RawBuilder, type SqlBool, sql } from 'kysely';

import { type Context, requireUser } from '../../context';
import { wholeUser } from './users';

// No bound values: the queries that use these are compiled once and run again with their own.
const MEMBERS_ONLY_IDS = sql`(SELECT members_only_users.id FROM users AS members_only_users WHERE members_only_users.members_only = 1)`;

/**
 * For a signed-out caller, whether the member's column (`users.id`, `reviews.user_id`, ...)
 * names a public profile; true for everyone signed in. A members-only profile, its lists and
 * its reviews do not exist for visitors.
 */
export function publicToCaller(ctx: Context, column: string): RawBuilder<SqlBool> {
  return publicToViewer(ctx.user?.id ?? null, column);
}

export function publicToViewer(
  viewer: number | null | undefined,
  column: string,
): RawBuilder<SqlBool> {
  if (viewer !== null && viewer !== undefined && viewer >= 0) return sql<SqlBool>`1 = 1`;
  return sql<SqlBool>`${sql.ref(column)} NOT IN ${MEMBERS_ONLY_IDS}`;
}

/** Whether a signed-out caller may see this member at all. */
export async function memberShownToCaller(ctx: Context, userId: number): Promise<boolean> {
  if (ctx.user) return true;
  const row = await ctx
    .loader<number, boolean>('accounts.membersOnly', async (ids) => {
      const rows = await ctx.db
        .selectFrom('users')
        .select(['id', 'members_only'])
        .where('id', 'in', ids)
        .execute();
      const hidden = new Set(rows.filter((r) => r.members_only === 1).map((r) => r.id));
      return ids.map((id) => hidden.has(id));
    })
    .load(userId);
  return !row;
}

/** The signed-in member's own setting; null on anyone else's record. */
export async function ownMembersOnly(ctx: Context, userId: number | null | undefined) {
  if (userId === null || userId === undefined || userId !== ctx.user?.id) return null;
  const row = await ctx.db
    .selectFrom('users')
    .select('members_only')
    .where('id', '=', userId)
    .executeTakeFirst();
  return row ? row.members_only === 1 : null;
}

/** Stores the signed-in member's choice and answers with their own record. */
export async function setMembersOnly(ctx: Context, value: boolean) {
  const me = requireUser(ctx);
  await ctx.db
    .updateTable('users')
    .set({ members_only: value ? 1 : 0 })
    .where('id', '=', me.id)
    .execute();
  return { ...(await wholeUser(ctx, { id: me.id })), membersOnly: value };
}
