import type { ExpressionBuilder } from 'kysely';

import { type Context, forbidden, notFound, requireUser } from '../../context';
import type { ListRow } from '../../db/tables/community';
import { runReusable } from '../../db/reusableQuery';
import type { Database } from '../../db/types';
import { memberShownToCaller, publicToViewer } from '../accounts/membersOnly';

/** Public lists, plus the viewer's own private ones; signed out, none of a members-only profile. */
export function visibleTo(viewerId: number | null) {
  return (eb: ExpressionBuilder<Database, 'lists'>) =>
    viewerId === null
      ? eb.and([eb('lists.private', '=', 0), publicToViewer(null, 'lists.user_id')])
      : eb.or([eb('lists.private', '=', 0), eb('lists.user_id', '=', viewerId)]);
}

export async function findList(
  ctx: Context,
  id: number | null | undefined,
): Promise<ListRow | undefined> {
  if (id === null || id === undefined) return undefined;
  const [row] = await runReusable(ctx.db, 'lists.byId', [id], () =>
    ctx.db.selectFrom('lists').selectAll().where('id', '=', id),
  );
  return row;
}

/** The list when the viewer may see it; a private list of someone else does not exist for them. */
export async function requireVisibleList(
  ctx: Context,
  id: number | null | undefined,
): Promise<ListRow> {
  const row = await findList(ctx, id);
  if (!row || (row.private === 1 && row.user_id !== ctx.user?.id)) throw notFound('List');
  if (!(await memberShownToCaller(ctx, row.user_id))) throw notFound('List');
  return row;
}

/** The list when the signed-in member owns it: NOT_FOUND when they cannot see it, FORBIDDEN otherwise. */
export async function requireOwnList(
  ctx: Context,
  id: number | null | undefined,
): Promise<ListRow> {
  const me = requireUser(ctx);
  const row = await requireVisibleList(ctx, id);
  if (row.user_id !== me.id) throw forbidden('Only the owner can change this list.');
  return row;
}
