/*
 * Carries the matched rows of a stored import into the member's own records and reports how far
 * that has come. A caller repeats `applyImportBatch` until it returns 0; each call reads the next
 * unapplied rows, sends each by its kind to a writer in applyKinds or to `applyRow`, then marks
 * them applied. Progress lives in `import_rows.applied`, written in the same transaction as the
 * records, so a failed batch leaves neither behind. `importCounts` only reads, adding up the same
 * rows by outcome.
 */
import type { Kysely, Transaction } from 'kysely';

import type { ImportRowsTable } from '../../db/tables/accounts';
import type { Database } from '../../db/types';
import { asMember } from '../../db/rowLocks';
import { newShareToken } from '../../lib/shareTokens';
import { nowIso } from '../../lib/time';
import { applyFollowRow, applyListEntryRow, applyListRow, applyQueueRow } from './applyKinds';
import { toHalfStars } from './columns';
import type { RowExtra } from './fileKinds';

export const APPLY_BATCH = 200;

/**
 * `game_id` is narrowed to a plain number: the caller has already passed over rows without a game.
 */
type Row = Pick<ImportRowsTable, 'status_id' | 'rating' | 'review' | 'happened_at'> & {
  id: number;
  game_id: number;
};

/**
 * Writes one row as the member's own record. What is there already and equal is left alone, so
 * the same file applied twice changes nothing the second time. Imported statuses make no
 * activity: a whole shelf arriving at once is not news for followers.
 */
async function applyRow(trx: Transaction<Database>, userId: number, scale: number, row: Row) {
  // The file's date stamps new records only; changes to an existing one take the current time and
  // keep its `created_at`.
  const at = row.happened_at ?? nowIso();
  if (row.status_id !== null) {
    const existing = await trx
      .selectFrom('game_play_statuses')
      .select(['id', 'play_status_id'])
      .where('user_id', '=', userId)
      .where('game_id', '=', row.game_id)
      .executeTakeFirst();
    if (!existing) {
      await trx
        .insertInto('game_play_statuses')
        .values({
          user_id: userId,
          game_id: row.game_id,
          play_status_id: row.status_id,
          created_at: at,
          updated_at: at,
        })
        .execute();
    } else if (existing.play_status_id !== row.status_id) {
      await trx
        .updateTable('game_play_statuses')
        .set({ play_status_id: row.status_id, updated_at: nowIso() })
        .where('id', '=', existing.id)
        .execute();
    }
  }
  // 7 on a scale of 10 gives 3.5; 1 on a scale of 100 rounds to no halves and is raised to 0.5.
  // Without a rating `stars` is null, which skips the ratings table and leaves a new review's
  // `rating_value` null.
  const stars = row.rating === null ? null : toHalfStars(row.rating, scale);
  if (stars !== null) {
    const existing = await trx
      .selectFrom('ratings')
      .select(['id', 'value'])
      .where('user_id', '=', userId)
      .where('game_id', '=', row.game_id)
      .executeTakeFirst();
    // `Number()` below keeps the comparison numeric even if the driver returns the value as text;
    // otherwise an equal rating would be rewritten on every import.
    if (!existing) {
      await trx
        .insertInto('ratings')
        .values({
          user_id: userId,
          game_id: row.game_id,
          value: stars,
          created_at: at,
          updated_at: at,
        })
        .execute();
    } else if (Number(existing.value) !== stars) {
      await trx
        .updateTable('ratings')
        .set({ value: stars, updated_at: nowIso() })
        .where('id', '=', existing.id)
        .execute();
    }
  }
  // Reviews are compared by exact text, so an edited text is added as a further review and the
  // earlier one stays.
  if (row.review) {
    const same = await trx
      .selectFrom('reviews')
      .select('id')
      .where('user_id', '=', userId)
      .where('game_id', '=', row.game_id)
      .where('body', '=', row.review)
      .executeTakeFirst();
    if (!same) {
      await trx
        .insertInto('reviews')
        .values({
          user_id: userId,
          game_id: row.game_id,
          body: row.review,
          rating_value: stars,
          token: newShareToken(),
          created_at: at,
          updated_at: at,
        })
        .execute();
    }
  }
}

/**
 * Applies the next batch of matched rows not yet applied; returns how many it applied (0 when
 * none are left). Each batch is one transaction, so a member can leave and resume anywhere.
 */
export async function applyImportBatch(
  db: Kysely<Database>,
  userId: number,
  importId: number,
): Promise<number> {
  return asMember(db, userId, async (trx) => {
    const job = await trx
      .selectFrom('imports')
      .select('rating_scale')
      .where('id', '=', importId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    // An import of another member ends here too, looking the same as one with nothing left.
    if (!job) return 0;
    // Id order is the order the rows were stored in: lists come before their entries, and queue
    // positions follow the file.
    const rows = await trx
      .selectFrom('import_rows')
      .select(['id', 'game_id', 'status_id', 'rating', 'review', 'happened_at'])
      .select(['kind', 'title', 'list_key', 'extra'])
      .where('import_id', '=', importId)
      .where('outcome', '=', 'matched')
      .where('applied', '=', 0)
      .orderBy('id')
      .limit(APPLY_BATCH)
      .execute();
    for (const row of rows) {
      const extra = (row.extra ? JSON.parse(row.extra) : {}) as RowExtra;
      const kindRow = { ...row, extra };
      // List and follow rows need no game, so they are tested before the null check; the kinds
      // after it can rely on a number.
      const game = row.game_id;
      // A game that left the catalogue since the file was read leaves its row out.
      if (row.kind === 'list') await applyListRow(trx, userId, kindRow);
      else if (row.kind === 'follow') await applyFollowRow(trx, userId, kindRow);
      else if (game === null) continue;
      else if (row.kind === 'wishlist') {
        await applyQueueRow(trx, userId, 'wishlist_entries', game, kindRow);
      } else if (row.kind === 'backlog') {
        await applyQueueRow(trx, userId, 'backlog_entries', game, kindRow);
      } else if (row.kind === 'list_entry') await applyListEntryRow(trx, userId, game, kindRow);
      else await applyRow(trx, userId, job.rating_scale, { ...row, game_id: game });
    }
    // Rows passed over for lack of a game are marked as well, or they would be selected again on
    // every call and the count would never reach 0. The guard avoids an empty `IN ()`, which
    // PostgreSQL rejects.
    if (rows.length > 0) {
      await trx
        .updateTable('import_rows')
        .set({ applied: 1 })
        .where(
          'id',
          'in',
          rows.map((r) => r.id),
        )
        .execute();
    }
    // With 450 rows waiting, successive calls return 200, 200, 50 and 0.
    return rows.length;
  });
}

/**
 * `applied` cuts across the outcomes and is not a further share of `total`.
 */
export interface ImportCounts {
  total: number;
  matched: number;
  uncertain: number;
  unmatched: number;
  applied: number;
}

export async function importCounts(db: Kysely<Database>, importId: number): Promise<ImportCounts> {
  const rows = await db
    .selectFrom('import_rows')
    .select(['outcome', 'applied', (eb) => eb.fn.countAll<number>().as('n')])
    .where('import_id', '=', importId)
    .groupBy(['outcome', 'applied'])
    .execute();
  const counts: ImportCounts = { total: 0, matched: 0, uncertain: 0, unmatched: 0, applied: 0 };
  // Groups of 200 matched and applied, 50 matched and waiting, and 3 uncertain give total 253,
  // matched 250, uncertain 3, applied 200.
  for (const row of rows) {
    // PostgreSQL's driver returns counts as strings, which `+=` would join instead of adding.
    const n = Number(row.n);
    counts.total += n;
    counts[row.outcome] += n;
    if (row.applied) counts.applied += n;
  }
  return counts;
}
