import { type Context, forbidden, requireUser } from '../../context';
import type { Decider } from '../revisions/review';

/** Whether the member may moderate, read fresh so a removal takes effect at once. */
export async function isModerator(ctx: Context): Promise<boolean> {
  if (!ctx.user) return false;
  const row = await ctx.db
    .selectFrom('users')
    .select('moderator')
    .where('id', '=', ctx.user.id)
    .executeTakeFirst();
  return row?.moderator === 1;
}

/** The signed-in moderator, as the decisions' log names them; FORBIDDEN for anyone else. */
export async function requireModerator(ctx: Context): Promise<Decider> {
  const user = requireUser(ctx);
  if (!(await isModerator(ctx))) throw forbidden('Only moderators can do that.');
  return { id: user.id, name: user.username };
}
