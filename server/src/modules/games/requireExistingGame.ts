import { type Context, notFound } from '../../context';

/** The id of a game that exists; NOT_FOUND otherwise. */
export async function requireExistingGame(
  ctx: Context,
  id: number | null | undefined,
): Promise<number> {
  if (id === null || id === undefined) throw notFound('Game');
  const row = await ctx.db.selectFrom('games').select('id').where('id', '=', id).executeTakeFirst();
  if (!row) throw notFound('Game');
  return row.id;
}
