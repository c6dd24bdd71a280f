/*
 * Carries out the changes members make to their game lists, from creating and copying to merging,
 * arranging and liking. Operations given a list id settle access first, through `requireOwnList`
 * or, where seeing the list is enough, `requireVisibleList`, and then write by the id of the row
 * that came back. Work that spans several statements runs in an `asMember` callback, and the
 * helpers take a `db` argument so that they can join its `trx`. Two orders are kept: `position`
 * arranges a member's lists, lowest first, and `rank` arranges the games inside one list. Changes
 * to a list's details or entries renew `updated_at`; pinning, arranging and liking leave it alone.
 */
import type { Kysely } from 'kysely';

import { type Context, badInput, forbidden, notFound, requireUser } from '../../context';
import type { ListRow, NewList } from '../../db/tables/community';
import { asMember } from '../../db/rowLocks';
import type { Database } from '../../db/types';
import { violatesUnique } from '../../db/uniqueViolation';
import type { InputMaybe, ListGameInput, ListInput } from '../../generated/resolvers';
import { requireExistingGame } from '../games/requireExistingGame';
import { requireOwnList, requireVisibleList } from './access';
import { type ListModel, listFromRow } from './models';
import { nowIso } from '../../lib/time';
import { newShareToken, slugifyTitle } from '../../lib/shareTokens';
import { cleanDescription, cleanTitle, validateEntries } from './validation';

/**
 * Reads the row back after a write, so the answer holds what the database now stores. Inside a
 * transaction pass its `trx`, or the uncommitted change may not be seen. Throws when the list no
 * longer exists.
 */
async function reload(db: Kysely<Database>, id: number): Promise<ListModel> {
  return listFromRow(
    await db.selectFrom('lists').selectAll().where('id', '=', id).executeTakeFirstOrThrow(),
  );
}

/** New lists go to the top of the owner's arranged order. */
async function topPosition(db: Kysely<Database>, userId: number): Promise<number> {
  // The minimum over no rows is null, so a member's first list gets 0. Otherwise the new list goes
  // one below the lowest: with positions -1, 0 and 1 it gets -2. Positions may therefore be
  // negative, and no other row has to be rewritten.
  const row = await db
    .selectFrom('lists')
    .select((eb) => eb.fn.min<number | null>('position').as('min'))
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row?.min === null || row?.min === undefined ? 0 : row.min - 1;
}

/** Inserts the list under a fresh share token, drawing another when one is already in use. */
export async function insertList(
  db: Kysely<Database>,
  values: Omit<NewList, 'token'>,
  newToken: () => string = newShareToken,
): Promise<ListRow> {
  // Makes at most three attempts: `attempt` runs 0, 1, 2, and a collision on the last is thrown to
  // the caller. An error other than a clash on the token is thrown at once. The loop has no exit
  // condition because each pass returns, throws or tries again.
  for (let attempt = 0; ; attempt++) {
    try {
      return await db
        .insertInto('lists')
        .values({ ...values, token: newToken() })
        .returningAll()
        .executeTakeFirstOrThrow();
    } catch (error) {
      // A token collision is astronomically rare; anything else is a real failure.
      if (attempt >= 2 || !violatesUnique(error, 'lists', 'token')) throw error;
    }
  }
}

async function touch(db: Kysely<Database>, listId: number): Promise<void> {
  await db.updateTable('lists').set({ updated_at: nowIso() }).where('id', '=', listId).execute();
}

/**
 * The title is cleaned before the transaction opens, and the slug is made from the cleaned title,
 * not the raw input. Flags that are missing or null are stored as 0. The position is read through
 * the same `trx` that inserts the row.
 */
export async function createList(
  ctx: Context,
  input: InputMaybe<ListInput> | undefined,
): Promise<ListModel> {
  const me = requireUser(ctx);
  const title = cleanTitle(input?.title);
  const now = nowIso();
  const row = await asMember(ctx.db, me.id, async (trx) =>
    insertList(trx, {
      user_id: me.id,
      title,
      slug: slugifyTitle(title),
      description: cleanDescription(input?.description),
      ranked: input?.ranked ? 1 : 0,
      private: input?.private ? 1 : 0,
      position: await topPosition(trx, me.id),
      created_at: now,
      updated_at: now,
    }),
  );
  return listFromRow(row);
}

export async function editList(
  ctx: Context,
  id: number,
  input: InputMaybe<ListInput> | undefined,
): Promise<ListModel> {
  const list = await requireOwnList(ctx, id);
  // Null and undefined both mean "leave as it is", so a field can't be cleared by sending null.
  // `false` is a real value and does reach the patch.
  const patch: Partial<Pick<ListRow, 'title' | 'slug' | 'description' | 'ranked' | 'private'>> = {};
  if (input?.title !== null && input?.title !== undefined) {
    patch.title = cleanTitle(input.title);
    // The slug follows the title, while the share token is never part of the patch and survives a
    // rename.
    patch.slug = slugifyTitle(patch.title);
  }
  if (input?.description !== null && input?.description !== undefined) {
    patch.description = cleanDescription(input.description);
  }
  if (input?.ranked !== null && input?.ranked !== undefined) patch.ranked = input.ranked ? 1 : 0;
  if (input?.private !== null && input?.private !== undefined)
    patch.private = input.private ? 1 : 0;
  // `updated_at` is always in the set, so the statement stays valid with an empty patch, and such
  // an edit still renews the date.
  await ctx.db
    .updateTable('lists')
    .set({ ...patch, updated_at: nowIso() })
    .where('id', '=', list.id)
    .execute();
  return reload(ctx.db, list.id);
}

/** A copy owned by the member, entries and notes included; anyone who can see a list may clone it. */
export async function cloneList(ctx: Context, id: number): Promise<ListModel> {
  const me = requireUser(ctx);
  const source = await requireVisibleList(ctx, id);
  return asMember(ctx.db, me.id, async (trx) => {
    const now = nowIso();
    // The copy keeps the source's title, slug and flags, so a private list yields a private copy.
    // It gets its own token, position and dates; likes and the pinned flag are not carried over.
    const copy = await insertList(trx, {
      user_id: me.id,
      title: source.title,
      slug: source.slug,
      description: source.description,
      ranked: source.ranked,
      private: source.private,
      position: await topPosition(trx, me.id),
      created_at: now,
      updated_at: now,
    });
    // Entries are copied by one insert-from-select, without passing through the server. Ranks and
    // notes are kept as they are, while the date added becomes the moment of cloning.
    await trx
      .insertInto('list_games')
      .columns(['list_id', 'game_id', 'rank', 'note', 'created_at'])
      .expression((eb) =>
        eb
          .selectFrom('list_games')
          .select([
            eb.val(copy.id).as('list_id'),
            'game_id',
            'rank',
            'note',
            eb.val(now).as('created_at'),
          ])
          .where('list_id', '=', source.id)
          .orderBy('rank'),
      )
      .execute();
    return reload(trx, copy.id);
  });
}

export async function deleteList(ctx: Context, id: number): Promise<boolean> {
  // Ownership is checked by looking the list up, so deleting the same list a second time ends in
  // NOT_FOUND, not in `true`.
  const list = await requireOwnList(ctx, id);
  await ctx.db.deleteFrom('lists').where('id', '=', list.id).execute();
  return true;
}

/**
 * Moves the source's games, in their order, to the end of the destination; games already
 * there are skipped. The source list is deleted. All or nothing.
 */
export async function mergeLists(
  ctx: Context,
  sourceId: number,
  destinationId: number,
): Promise<boolean> {
  const me = requireUser(ctx);
  // Without this check the list would count all its games as already present, move none and then
  // be deleted.
  if (sourceId === destinationId) throw badInput('A list cannot be merged into itself.');
  const source = await requireOwnList(ctx, sourceId);
  const destination = await requireOwnList(ctx, destinationId);
  await asMember(ctx.db, me.id, async (trx) => {
    // Read before anything moves, so this is the destination's own highest rank, or null when it
    // is empty.
    const last = await trx
      .selectFrom('list_games')
      .select((eb) => eb.fn.max<number | null>('rank').as('max'))
      .where('list_id', '=', destination.id)
      .executeTakeFirst();
    // The order of this query becomes the order at the destination, with the entry id settling
    // equal ranks.
    const moving = await trx
      .selectFrom('list_games')
      .select('id')
      .where('list_id', '=', source.id)
      .where('game_id', 'not in', (eb) =>
        eb.selectFrom('list_games').select('game_id').where('list_id', '=', destination.id),
      )
      .orderBy('rank')
      .orderBy('id')
      .execute();
    // Numbering continues after the destination's last rank: if that is 4, two moved games get 5
    // and 6. An empty destination starts at 1. Gaps the skipped games leave in the source's ranks
    // don't carry over.
    let rank = last?.max ?? 0;
    for (const entry of moving) {
      rank += 1;
      await trx
        .updateTable('list_games')
        .set({ list_id: destination.id, rank })
        .where('id', '=', entry.id)
        .execute();
    }
    // Comes after the moves, when the moved entries already point at the destination. Games the
    // destination already had are still on the source at this point.
    await trx.deleteFrom('lists').where('id', '=', source.id).execute();
    await touch(trx, destination.id);
  });
  return true;
}

/**
 * Sets the flag to the given value, not its opposite, so repeating a call is harmless.
 */
export async function setPinned(ctx: Context, id: number, pinned: boolean): Promise<ListModel> {
  const list = await requireOwnList(ctx, id);
  await ctx.db
    .updateTable('lists')
    .set({ pinned: pinned ? 1 : 0 })
    .where('id', '=', list.id)
    .execute();
  return reload(ctx.db, list.id);
}

/**
 * Positions follow the given order; the member's lists left out keep their relative order after them.
 * Answers every list of the member with its new position.
 */
export async function setListPositions(
  ctx: Context,
  listIds: InputMaybe<InputMaybe<number>[]> | undefined,
): Promise<ListModel[]> {
  const me = requireUser(ctx);
  const ids = (listIds ?? []).map((id) => {
    if (id === null || id === undefined) throw badInput('A list id is missing.');
    return id;
  });
  // Besides refusing an ambiguous order, this lets the count of `foreign` ids below be compared
  // with the count of rows found.
  if (new Set(ids).size !== ids.length) throw badInput('A list appears more than once.');
  return asMember(ctx.db, me.id, async (trx) => {
    // Equal positions are settled by the higher id first, which fixes the relative order of lists
    // the caller left out.
    const mine = await trx
      .selectFrom('lists')
      .select('id')
      .where('user_id', '=', me.id)
      .orderBy('position')
      .orderBy('id', 'desc')
      .execute();
    const owned = new Set(mine.map((r) => r.id));
    const foreign = ids.filter((id) => !owned.has(id));
    if (foreign.length > 0) {
      const exists = await trx
        .selectFrom('lists')
        .select(['id', 'private'])
        .where('id', 'in', foreign)
        .execute();
      // FORBIDDEN is given only when every foreign id is an existing public list. One that is
      // missing or private turns the whole answer into NOT_FOUND, so the caller can't learn that a
      // private list exists.
      if (exists.length < foreign.length || exists.some((r) => r.private === 1))
        throw notFound('List');
      throw forbidden('Only the owner can arrange these lists.');
    }
    const given = new Set(ids);
    // With lists 7, 8 and 9 in that order and `[9]` given, the result is 9, 7, 8 at positions 0,
    // 1, 2. An empty argument keeps the current order and just renumbers it from 0.
    const order = [...ids, ...mine.map((r) => r.id).filter((id) => !given.has(id))];
    for (const [position, id] of order.entries()) {
      await trx.updateTable('lists').set({ position }).where('id', '=', id).execute();
    }
    const rows = await trx
      .selectFrom('lists')
      .selectAll()
      .where('user_id', '=', me.id)
      .orderBy('position')
      .execute();
    return rows.map(listFromRow);
  });
}

/** Appends the game; adding a game the list already holds changes nothing. */
export async function addGameToList(
  ctx: Context,
  listId: number | null | undefined,
  gameId: number | null | undefined,
) {
  const list = await requireOwnList(ctx, listId);
  const game = await requireExistingGame(ctx, gameId);
  await asMember(ctx.db, list.user_id, async (trx) => {
    const held = await trx
      .selectFrom('list_games')
      .select('id')
      .where('list_id', '=', list.id)
      .where('game_id', '=', game)
      .executeTakeFirst();
    // Leaves before `touch`, so a repeated add doesn't renew the list's date, though the caller
    // still gets `true`.
    if (held) return;
    const last = await trx
      .selectFrom('list_games')
      .select((eb) => eb.fn.max<number | null>('rank').as('max'))
      .where('list_id', '=', list.id)
      .executeTakeFirst();
    await trx
      .insertInto('list_games')
      .values({
        list_id: list.id,
        game_id: game,
        rank: (last?.max ?? 0) + 1,
        note: null,
        created_at: nowIso(),
      })
      .execute();
    await touch(trx, list.id);
  });
  return true;
}

/** Removes the game and closes the gap in the ranks. */
export async function removeGameFromList(
  ctx: Context,
  listId: number | null | undefined,
  gameId: number | null | undefined,
): Promise<boolean> {
  const list = await requireOwnList(ctx, listId);
  if (gameId === null || gameId === undefined) throw notFound('Game');
  await asMember(ctx.db, list.user_id, async (trx) => {
    const entry = await trx
      .selectFrom('list_games')
      .select(['id', 'rank'])
      .where('list_id', '=', list.id)
      .where('game_id', '=', gameId)
      .executeTakeFirst();
    // A game that isn't on the list is no error: nothing is written and the answer is still
    // `true`.
    if (!entry) return;
    await trx.deleteFrom('list_games').where('id', '=', entry.id).execute();
    // Only ranks above the removed one move down: taking rank 2 out of 1, 2, 3, 4 turns 3 and 4
    // into 2 and 3. The rank was read before the delete, as the row is gone by now.
    await trx
      .updateTable('list_games')
      .set((eb) => ({ rank: eb('rank', '-', 1) }))
      .where('list_id', '=', list.id)
      .where('rank', '>', entry.rank)
      .execute();
    await touch(trx, list.id);
  });
  return true;
}

/** Replaces the whole entry set; entries that stay keep their id and date added. */
export async function updateListGames(
  ctx: Context,
  listId: number,
  input: InputMaybe<InputMaybe<ListGameInput>[]> | undefined,
): Promise<boolean> {
  const list = await requireOwnList(ctx, listId);
  const entries = validateEntries(input);
  const gameIds = entries.map((e) => e.gameId);
  if (gameIds.length > 0) {
    const found = await ctx.db
      .selectFrom('games')
      .select('id')
      .where('id', 'in', gameIds)
      .execute();
    // The query returns one row per existing game, so a shorter result means an unknown id. This
    // happens before any write, and one unknown game rejects the whole set.
    if (found.length !== gameIds.length) throw notFound('Game');
  }
  await asMember(ctx.db, list.user_id, async (trx) => {
    const existing = await trx
      .selectFrom('list_games')
      .select(['id', 'game_id'])
      .where('list_id', '=', list.id)
      .execute();
    const keep = new Set(gameIds);
    // Entries whose game is absent from the input. With no entries given that is all of them, and
    // the list ends up empty.
    const gone = existing.filter((e) => !keep.has(e.game_id)).map((e) => e.id);
    if (gone.length > 0) await trx.deleteFrom('list_games').where('id', 'in', gone).execute();
    // Maps game to entry id. Removed entries are in it too, but are never looked up, since the
    // loop asks only for games that were kept or are new.
    const held = new Map(existing.map((e) => [e.game_id, e.id]));
    const now = nowIso();
    for (const entry of entries) {
      const id = held.get(entry.gameId);
      if (id !== undefined) {
        await trx
          .updateTable('list_games')
          .set({ rank: entry.rank, note: entry.note })
          .where('id', '=', id)
          .execute();
      } else {
        await trx
          .insertInto('list_games')
          .values({
            list_id: list.id,
            game_id: entry.gameId,
            rank: entry.rank,
            note: entry.note,
            created_at: now,
          })
          .execute();
      }
    }
    await touch(trx, list.id);
  });
  return true;
}

export async function toggleListLike(ctx: Context, id: number): Promise<ListModel> {
  const me = requireUser(ctx);
  const list = await requireVisibleList(ctx, id);
  return asMember(ctx.db, me.id, async (trx) => {
    // The delete doubles as the test for an existing like: one removed row means this call was an
    // unlike, none means the like has to be added. `numDeletedRows` is a bigint, hence the
    // conversion.
    const removed = await trx
      .deleteFrom('list_likes')
      .where('list_id', '=', list.id)
      .where('user_id', '=', me.id)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) === 0) {
      await trx
        .insertInto('list_likes')
        .values({ list_id: list.id, user_id: me.id, created_at: nowIso() })
        .execute();
    }
    // `list` was read before the change, so the row is fetched again through `trx` for the answer.
    return reload(trx, list.id);
  });
}
