import type { Transaction } from 'kysely';

import type { Database } from '../../db/types';
import { cleanDisplayText } from '../../lib/invisibleText';
import { newShareToken, slugifyTitle } from '../../lib/shareTokens';
import { nowIso } from '../../lib/time';
import { insertList } from '../lists/mutations';
import type { RowExtra } from './fileKinds';

type Trx = Transaction<Database>;

export interface KindRow {
  game_id: number | null;
  title: string;
  list_key: string | null;
  happened_at: string | null;
  extra: RowExtra;
}

/** Wishlist or backlog: a game not there yet goes to the end, so the file's order is kept. */
export async function applyQueueRow(
  trx: Trx,
  userId: number,
  table: 'wishlist_entries' | 'backlog_entries',
  gameId: number,
  row: KindRow,
): Promise<void> {
  const held = await trx
    .selectFrom(table)
    .select('id')
    .where('user_id', '=', userId)
    .where('game_id', '=', gameId)
    .executeTakeFirst();
  if (held) return;
  const last = await trx
    .selectFrom(table)
    .select((eb) => eb.fn.max<number | null>('position').as('max'))
    .where('user_id', '=', userId)
    .executeTakeFirst();
  await trx
    .insertInto(table)
    .values({
      user_id: userId,
      game_id: gameId,
      position: (last?.max ?? 0) + 1,
      created_at: row.happened_at ?? nowIso(),
    })
    .execute();
}

interface ListSettings {
  title: string;
  description: string;
  private: boolean;
  ranked: boolean;
}

/**
 * The member's list a file's key names: one an earlier import made under that key, the
 * member's own list when the key is its address ("slug-token"), else a new one. A list made
 * from its entries alone, with no word on who may see it, starts private.
 */
async function listFor(trx: Trx, userId: number, key: string, settings: ListSettings) {
  const made = await trx
    .selectFrom('imported_lists as m')
    .innerJoin('lists as l', 'l.id', 'm.list_id')
    .select('l.id')
    .where('m.user_id', '=', userId)
    .where('m.source_key', '=', key)
    .executeTakeFirst();
  if (made) return made.id;
  const token = key.slice(key.lastIndexOf('-') + 1);
  const own = await trx
    .selectFrom('lists')
    .select('id')
    .where('user_id', '=', userId)
    .where('token', '=', token)
    .executeTakeFirst();
  if (own) return own.id;
  const top = await trx
    .selectFrom('lists')
    .select((eb) => eb.fn.min<number | null>('position').as('min'))
    .where('user_id', '=', userId)
    .executeTakeFirst();
  const title = cleanDisplayText(settings.title) || 'Imported list';
  const now = nowIso();
  const list = await insertList(
    trx,
    {
      user_id: userId,
      title,
      slug: slugifyTitle(title),
      description: settings.description.trim(),
      private: settings.private ? 1 : 0,
      ranked: settings.ranked ? 1 : 0,
      position: top?.min === null || top?.min === undefined ? 0 : top.min - 1,
      created_at: now,
      updated_at: now,
    },
    newShareToken,
  );
  await trx
    .insertInto('imported_lists')
    .values({ user_id: userId, source_key: key, list_id: list.id })
    .execute();
  return list.id;
}

export async function applyListRow(trx: Trx, userId: number, row: KindRow): Promise<void> {
  await listFor(trx, userId, row.list_key ?? row.title, {
    title: row.title,
    description: row.extra.description ?? '',
    private: row.extra.private ?? false,
    ranked: row.extra.ranked ?? false,
  });
}

/**
 * A game not in the list yet goes in at the file's rank (or last), the games from there on
 * moving down one: ranks stay 1 to n, and a file in rank order gives back the same ranks.
 */
export async function applyListEntryRow(
  trx: Trx,
  userId: number,
  gameId: number,
  row: KindRow,
): Promise<void> {
  const key = row.list_key ?? row.extra.listTitle ?? 'Imported list';
  const listId = await listFor(trx, userId, key, {
    title: row.extra.listTitle ?? key,
    description: '',
    private: true,
    ranked: false,
  });
  const note = row.extra.note?.trim() || null;
  const held = await trx
    .selectFrom('list_games')
    .select(['id', 'note'])
    .where('list_id', '=', listId)
    .where('game_id', '=', gameId)
    .executeTakeFirst();
  if (held) {
    if (note !== null && held.note !== note) {
      await trx.updateTable('list_games').set({ note }).where('id', '=', held.id).execute();
    }
    return;
  }
  const last = await trx
    .selectFrom('list_games')
    .select((eb) => eb.fn.max<number | null>('rank').as('max'))
    .where('list_id', '=', listId)
    .executeTakeFirst();
  const end = (last?.max ?? 0) + 1;
  const rank = Math.min(row.extra.rank ?? end, end);
  if (rank < end) {
    await trx
      .updateTable('list_games')
      .set((eb) => ({ rank: eb('rank', '+', 1) }))
      .where('list_id', '=', listId)
      .where('rank', '>=', rank)
      .execute();
  }
  await trx
    .insertInto('list_games')
    .values({
      list_id: listId,
      game_id: gameId,
      rank,
      note,
      created_at: row.happened_at ?? nowIso(),
    })
    .execute();
  await trx.updateTable('lists').set({ updated_at: nowIso() }).where('id', '=', listId).execute();
}

/** Follows quietly, like the rest of an import: no one is told of a shelf of follows at once. */
export async function applyFollowRow(trx: Trx, userId: number, row: KindRow): Promise<void> {
  const followee = row.extra.userId;
  if (followee === undefined || followee === userId) return;
  const still = await trx
    .selectFrom('users')
    .select('id')
    .where('id', '=', followee)
    .executeTakeFirst();
  if (!still) return;
  await trx
    .insertInto('follows')
    .values({
      follower_id: userId,
      followee_id: followee,
      created_at: row.happened_at ?? nowIso(),
    })
    .onConflict((oc) => oc.doNothing())
    .execute();
}
