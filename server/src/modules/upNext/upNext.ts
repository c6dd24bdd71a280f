/*
 * Keeps a member's ordered list of games in up_next_entries, with a counter in up_next_versions
 * that lets a client notice changes made elsewhere. Each exported change runs in a callback of
 * asMember, works out the new list from the order read on that transaction, and ends by reading
 * the list again, so the answer includes its own writes. Adding, removing and filling apply
 * whatever version the client last saw. Moving and reordering go through conditionally, which
 * refuses with CONFLICT when the version differs from the one the client names.
 */
import { GraphQLError } from 'graphql';
import type { Transaction } from 'kysely';

import { badInput, type Context, requireUser } from '../../context';
import type { Database } from '../../db/types';
import { asMember } from '../../db/rowLocks';
import { nowIso } from '../../lib/time';

/** Enough for months of play; past it the planner stops being a plan. */
export const UP_NEXT_CAPACITY = 50;

export interface UpNextEntryRecord {
  id: string;
  /**
   * Rank counted from 1 at read time, not the stored column.
   */
  position: number;
  gameId: number;
  addedAt: string;
}

export interface UpNextRecord {
  entries: UpNextEntryRecord[];
  /**
   * 0 until a first change is recorded; clients send it back as expectedVersion.
   */
  version: number;
  capacity: number;
}

type Db = Context['db'] | Transaction<Database>;

export function staleVersion(): GraphQLError {
  return new GraphQLError('Your Up Next changed elsewhere. Here is its latest order; try again.', {
    extensions: { code: 'CONFLICT' },
  });
}

export async function readUpNext(db: Db, userId: number): Promise<UpNextRecord> {
  const [rows, version] = await Promise.all([
    db
      .selectFrom('up_next_entries')
      .select(['id', 'game_id', 'position', 'created_at'])
      .where('user_id', '=', userId)
      .orderBy('position')
      .orderBy('id')
      .execute(),
    db
      .selectFrom('up_next_versions')
      .select('version')
      .where('user_id', '=', userId)
      .executeTakeFirst(),
  ]);
  // Renumbering hides gaps in the stored positions: rows at 1, 3 and 4 are answered as 1, 2 and 3.
  // The order by id above settles ties, so equal positions still read the same way each time.
  return {
    entries: rows.map((row, i) => ({
      id: String(row.id),
      position: i + 1,
      gameId: row.game_id,
      addedAt: row.created_at,
    })),
    version: version?.version ?? 0,
    capacity: UP_NEXT_CAPACITY,
  };
}

/** Game ids from the client: whole, positive and each once, or nothing is written. */
function distinctGameIds(values: readonly number[]): number[] {
  for (const id of values) {
    if (!Number.isSafeInteger(id) || id <= 0) throw badInput(`${id} is not a valid game id.`);
  }
  // A repeat refuses the whole request instead of being dropped: [4, 7, 4] makes a set of 2
  // against a length of 3.
  if (new Set(values).size !== values.length) {
    throw badInput('A game can be in Up Next only once.');
  }
  return [...values];
}

async function requireCatalogueGames(db: Db, gameIds: readonly number[]): Promise<void> {
  // An empty list would produce "in ()", which PostgreSQL rejects as a syntax error.
  if (gameIds.length === 0) return;
  const found = await db.selectFrom('games').select('id').where('id', 'in', gameIds).execute();
  const known = new Set(found.map((row) => row.id));
  const missing = gameIds.filter((id) => !known.has(id));
  if (missing.length > 0) {
    throw new GraphQLError(
      missing.length === 1
        ? `Game ${missing[0]} is not in the catalogue.`
        : `Games ${missing.join(', ')} are not in the catalogue.`,
      { extensions: { code: 'NOT_FOUND' } },
    );
  }
}

/** Raises the version, but only from `expected` when one is given: false when it had moved on. */
async function bumpVersion(trx: Transaction<Database>, userId: number, expected?: number) {
  const current = await trx
    .selectFrom('up_next_versions')
    .select('version')
    .where('user_id', '=', userId)
    .executeTakeFirst();
  const version = current?.version ?? 0;
  // Leaves before anything is written. Callers that pass no expected version skip this check.
  if (expected !== undefined && expected !== version) return false;
  if (!current) {
    await trx.insertInto('up_next_versions').values({ user_id: userId, version: 1 }).execute();
    return true;
  }
  // Conditional on the version read: a writer that slipped in between makes this touch nothing.
  const result = await trx
    .updateTable('up_next_versions')
    .set({ version: version + 1 })
    .where('user_id', '=', userId)
    .where('version', '=', version)
    .executeTakeFirst();
  // Kysely reports the row count as a bigint, which is never strictly equal to the number 1, hence
  // the conversion.
  return Number(result.numUpdatedRows) === 1;
}

/** Writes the order as positions 1..n; every entry is rewritten, so no gaps or ties remain. */
async function writeOrder(trx: Transaction<Database>, userId: number, gameIds: readonly number[]) {
  // The list must hold all of the member's games, since an entry left out would keep its old
  // position and could tie with another.
  for (const [i, gameId] of gameIds.entries()) {
    await trx
      .updateTable('up_next_entries')
      .set({ position: i + 1 })
      .where('user_id', '=', userId)
      .where('game_id', '=', gameId)
      .execute();
  }
}

async function currentOrder(trx: Transaction<Database>, userId: number): Promise<number[]> {
  return (await readUpNext(trx, userId)).entries.map((entry) => entry.gameId);
}

/** Appends games not there yet; a retry of the same request finds them there and adds nothing. */
async function appendGames(
  trx: Transaction<Database>,
  userId: number,
  order: number[],
  gameIds: readonly number[],
): Promise<number> {
  // The order passed in must be the current one from the same transaction: duplicates, capacity
  // and new positions are all worked out from it.
  const fresh = gameIds.filter((id) => !order.includes(id));
  // Only new games count. With 48 held, a request for 3 of which 1 is already there reaches 50 and
  // passes; 3 new ones would reach 51 and throw before any insert.
  if (order.length + fresh.length > UP_NEXT_CAPACITY) {
    throw badInput(
      `Up Next holds at most ${UP_NEXT_CAPACITY} games; it has ${order.length}, so ${
        UP_NEXT_CAPACITY - order.length
      } more fit.`,
    );
  }
  const at = nowIso();
  for (const [i, gameId] of fresh.entries()) {
    await trx
      .insertInto('up_next_entries')
      .values({ user_id: userId, game_id: gameId, position: order.length + i + 1, created_at: at })
      .execute();
  }
  // Callers raise the version only when this is above 0.
  return fresh.length;
}

export async function addToUpNext(ctx: Context, values: readonly number[]): Promise<UpNextRecord> {
  const user = requireUser(ctx);
  const gameIds = distinctGameIds(values);
  if (gameIds.length === 0) throw badInput('Name at least one game to add.');
  // Done before asMember, so an unknown game is refused without entering the member's transaction.
  await requireCatalogueGames(ctx.db, gameIds);
  return asMember(ctx.db, user.id, async (trx) => {
    const added = await appendGames(trx, user.id, await currentOrder(trx, user.id), gameIds);
    // A repeat that adds nothing leaves the version alone, so a version another client holds stays
    // usable.
    if (added > 0) await bumpVersion(trx, user.id);
    return readUpNext(trx, user.id);
  });
}

export async function removeFromUpNext(ctx: Context, gameId: number): Promise<UpNextRecord> {
  const user = requireUser(ctx);
  // Called only for its check; the returned copy is not needed.
  distinctGameIds([gameId]);
  return asMember(ctx.db, user.id, async (trx) => {
    const removed = await trx
      .deleteFrom('up_next_entries')
      .where('user_id', '=', user.id)
      .where('game_id', '=', gameId)
      .executeTakeFirst();
    // Removing a game that is not listed is no error: the list comes back unchanged, with the same
    // version.
    if (Number(removed.numDeletedRows) > 0) {
      // Closes the gap. Removing the second of three leaves positions 1 and 3; appendGames would
      // then give the next game 2 + 1 = 3, a tie, unless they are first rewritten as 1 and 2.
      await writeOrder(trx, user.id, await currentOrder(trx, user.id));
      await bumpVersion(trx, user.id);
    }
    return readUpNext(trx, user.id);
  });
}

/** Runs a reorder only if the member's Up Next is still the one the client saw. */
async function conditionally(
  ctx: Context,
  expectedVersion: number,
  reorder: (order: number[]) => number[],
): Promise<UpNextRecord> {
  const user = requireUser(ctx);
  // 0 is accepted because readUpNext answers it for a member without a version row.
  if (!Number.isSafeInteger(expectedVersion) || expectedVersion < 0) {
    throw badInput('expectedVersion must be a version Up Next answered.');
  }
  return asMember(ctx.db, user.id, async (trx) => {
    const before = await currentOrder(trx, user.id);
    // The callback's own checks run first, so its bad input error comes ahead of a version
    // conflict.
    const after = reorder(before);
    // The version is claimed before any position is written, so a stale request stops with the
    // order untouched.
    if (!(await bumpVersion(trx, user.id, expectedVersion))) throw staleVersion();
    await writeOrder(trx, user.id, after);
    return readUpNext(trx, user.id);
  });
}

export function moveUpNextEntry(
  ctx: Context,
  gameId: number,
  toPosition: number,
  expectedVersion: number,
): Promise<UpNextRecord> {
  return conditionally(ctx, expectedVersion, (order) => {
    const from = order.indexOf(gameId);
    if (from < 0) throw badInput(`Game ${gameId} is not in your Up Next.`);
    if (!Number.isSafeInteger(toPosition) || toPosition < 1 || toPosition > order.length) {
      throw badInput(`Places in your Up Next run from 1 to ${order.length}.`);
    }
    // The target is a place in the finished list. Moving A to 3 in [A, B, C, D] first gives [B, C,
    // D], then inserts at index 2 for [B, C, A, D].
    const next = order.filter((id) => id !== gameId);
    next.splice(toPosition - 1, 0, gameId);
    return next;
  });
}

export function reorderUpNext(
  ctx: Context,
  values: readonly number[],
  expectedVersion: number,
): Promise<UpNextRecord> {
  const gameIds = distinctGameIds(values);
  return conditionally(ctx, expectedVersion, (order) => {
    // Equal length plus membership proves a permutation only because distinctGameIds has ruled out
    // repeats; otherwise [1, 1] would pass for [1, 2].
    const same = gameIds.length === order.length && gameIds.every((id) => order.includes(id));
    if (!same) throw badInput('A new order must hold exactly the games in your Up Next.');
    return gameIds;
  });
}

export async function fillUpNextFromBacklog(ctx: Context, upTo: number): Promise<UpNextRecord> {
  const user = requireUser(ctx);
  if (!Number.isSafeInteger(upTo) || upTo < 1 || upTo > UP_NEXT_CAPACITY) {
    throw badInput(`Fill up to between 1 and ${UP_NEXT_CAPACITY} games.`);
  }
  return asMember(ctx.db, user.id, async (trx) => {
    const order = await currentOrder(trx, user.id);
    // upTo is the length to reach, not the number to add: 10 with 7 listed leaves room for 3. A
    // list already that long or longer is left as it is.
    const room = upTo - order.length;
    if (room > 0) {
      let query = trx
        .selectFrom('backlog_entries')
        .select('game_id')
        .where('user_id', '=', user.id)
        .orderBy('position')
        .orderBy('id')
        .limit(room);
      // Excluding listed games in the query keeps them from using up the limit. The guard avoids
      // an empty "not in ()", which PostgreSQL rejects.
      if (order.length > 0) query = query.where('game_id', 'not in', order);
      const backlog = await query.execute();
      const added = await appendGames(
        trx,
        user.id,
        order,
        backlog.map((row) => row.game_id),
      );
      if (added > 0) await bumpVersion(trx, user.id);
    }
    return readUpNext(trx, user.id);
  });
}
