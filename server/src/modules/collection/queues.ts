/*
 * Keeps members' backlog and wishlist entries, with the table name passed in so both share one set
 * of reads and writes. Reads turn the filter into a scope first and answer with nothing when
 * neither a filter nor a signed-in member supplies one. Writes act only on the signed-in member's
 * own rows. New entries take the position after the member's highest, and removals leave the other
 * positions untouched.
 */
import { badInput, type Context, notFound, requireUser } from '../../context';
import type { QueueEntryRow } from '../../db/tables/catalogue';
import { nowIso } from '../../lib/time';
import { direction, pageLimit, pageOffset } from '../../lib/paging';
import { runReusable } from '../../db/reusableQuery';
import { asMember } from '../../db/rowLocks';

/** Backlog and wishlist work the same way, each in its own table. */
export type QueueTable = 'backlog_entries' | 'wishlist_entries';

export interface QueueFilter {
  userId?: number | null;
  gameId?: number | null;
}

export interface QueueEntryRecord {
  id: string;
  position: number;
  gameId: number;
}

const PAGE = 50;

export const queueEntryFromRow = (row: QueueEntryRow): QueueEntryRecord => ({
  id: String(row.id),
  position: row.position,
  gameId: row.game_id,
});

/** A filter with neither member nor game means the signed-in member's own list. */
function scope(ctx: Context, filter: QueueFilter | null | undefined): QueueFilter | null {
  // An id of 0 counts as absent, the same as null, so a filter of zeros falls back to the
  // signed-in member.
  if (filter?.userId || filter?.gameId)
    return { userId: filter.userId ?? null, gameId: filter.gameId ?? null };
  // Null tells the callers to answer [] or 0 without querying; an empty scope would instead select
  // every member's rows.
  return ctx.user ? { userId: ctx.user.id, gameId: null } : null;
}

/**
 * With both ids set the conditions combine, so the result is that member's entry for that game.
 */
function scoped(ctx: Context, table: QueueTable, s: QueueFilter) {
  let query = ctx.db.selectFrom(table);
  if (s.userId) query = query.where('user_id', '=', s.userId);
  if (s.gameId) query = query.where('game_id', '=', s.gameId);
  return query;
}

export async function queueEntries(
  ctx: Context,
  table: QueueTable,
  args: {
    filter?: QueueFilter | null;
    order?: { direction?: string | null } | null;
    limit?: number | null;
    offset?: number | null;
  },
): Promise<QueueEntryRecord[]> {
  const s = scope(ctx, args.filter);
  if (!s) return [];
  const dir = direction(args.order?.direction, 'asc');
  // Filtering by game alone mixes members, whose positions can be equal; the id breaks such ties
  // and keeps pages stable.
  const rows = await scoped(ctx, table, s)
    .selectAll()
    .orderBy('position', dir)
    .orderBy('id', dir)
    .limit(pageLimit(args.limit, PAGE))
    .offset(pageOffset(args.offset))
    .execute();
  return rows.map(queueEntryFromRow);
}

export async function queueCount(
  ctx: Context,
  table: QueueTable,
  filter: QueueFilter | null | undefined,
): Promise<number> {
  const s = scope(ctx, filter);
  if (!s) return 0;
  // The values follow the order in which scoped adds its conditions, member before game; changing
  // one means changing the other.
  const values = [s.userId, s.gameId].filter(Boolean);
  // Each combination of filters gives different SQL and so needs its own key: member 7 without a
  // game gives values [7] and shape "u", both ids give "ug".
  const shape = `${s.userId ? 'u' : ''}${s.gameId ? 'g' : ''}`;
  const [row] = await runReusable(ctx.db, `queues.count.${table}.${shape}`, values, () =>
    scoped(ctx, table, s).select((eb) => eb.fn.countAll<number>().as('n')),
  );
  return Number(row.n);
}

function requireGameId(gameId: number | null | undefined): number {
  // Rejects fractions, zero, negatives and integers too large to be held exactly, besides a
  // missing id.
  if (gameId === null || gameId === undefined || !Number.isSafeInteger(gameId) || gameId <= 0) {
    throw badInput('A game id is required.');
  }
  return gameId;
}

export async function queueContains(
  ctx: Context,
  table: QueueTable,
  gameId: number | null | undefined,
): Promise<boolean> {
  // A visitor or a missing id gets false here, where the two writes below raise an error.
  if (!ctx.user || !gameId) return false;
  const row = await scoped(ctx, table, { userId: ctx.user.id, gameId })
    .select('id')
    .executeTakeFirst();
  return row !== undefined;
}

/** Appends the game to the member's list; a game already there stays where it is. */
export async function addToQueue(
  ctx: Context,
  table: QueueTable,
  gameIdArg: number | null | undefined,
): Promise<QueueEntryRecord> {
  const user = requireUser(ctx);
  const gameId = requireGameId(gameIdArg);
  const game = await ctx.db
    .selectFrom('games')
    .select('id')
    .where('id', '=', gameId)
    .executeTakeFirst();
  if (!game) throw notFound('Game');
  // The lookup, the highest position and the insert stay in one callback, since two adds that read
  // the same highest position would both take it.
  const row = await asMember(ctx.db, user.id, async (trx) => {
    const existing = await trx
      .selectFrom(table)
      .selectAll()
      .where('user_id', '=', user.id)
      .where('game_id', '=', gameId)
      .executeTakeFirst();
    if (existing) return existing;
    const last = await trx
      .selectFrom(table)
      .select((eb) => eb.fn.max('position').as('max'))
      .where('user_id', '=', user.id)
      .executeTakeFirst();
    // An empty list has a null maximum, so its first entry gets 1. With positions 1, 2 and 3,
    // removing 2 leaves a gap and the next entry gets 4.
    return trx
      .insertInto(table)
      .values({
        user_id: user.id,
        game_id: gameId,
        position: Number(last?.max ?? 0) + 1,
        created_at: nowIso(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  });
  return queueEntryFromRow(row);
}

/** True once the game is not in the member's list, whether or not it was there. */
export async function removeFromQueue(
  ctx: Context,
  table: QueueTable,
  gameIdArg: number | null | undefined,
): Promise<boolean> {
  const user = requireUser(ctx);
  const gameId = requireGameId(gameIdArg);
  await ctx.db
    .deleteFrom(table)
    .where('user_id', '=', user.id)
    .where('game_id', '=', gameId)
    .execute();
  return true;
}
