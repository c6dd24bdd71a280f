import { GraphQLError } from 'graphql';
import { type Kysely, sql } from 'kysely';

import type { Database } from '../db/types';
import { DAY, HOUR, MINUTE, nowIso } from './time';
import { lockKeys } from '../db/rowLocks';

function positiveWhole(value: string | undefined): number | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

export interface Limit {
  max: number;
  /** At most a day: older events are pruned. */
  windowMs: number;
}

/** Sign-in failures for one account (or name) from one address, and reset requests per name. */
export const ATTEMPTS: Limit = { max: 10, windowMs: 15 * MINUTE };
/** Failures from one address across all accounts: many names guessed from one place. */
export const SOURCE_ATTEMPTS: Limit = { max: 50, windowMs: 15 * MINUTE };
/** Reset mails to one member, whichever of their names or addresses asked for them. */
export const RESET_MAILS: Limit = { max: 5, windowMs: HOUR };
/** New accounts from one address an hour (`VORRA_SIGN_UPS_PER_HOUR`, for a test run or an event). */
export const SIGN_UPS: Limit = {
  max: positiveWhole(process.env.VORRA_SIGN_UPS_PER_HOUR) ?? 20,
  windowMs: HOUR,
};
/** Exports of one member's record: each reads all of it. */
export const EXPORTS: Limit = { max: 3, windowMs: HOUR };

export function tooManyAttempts(): GraphQLError {
  return new GraphQLError('Too many attempts. Please wait a few minutes and try again.', {
    extensions: { code: 'TOO_MANY_REQUESTS' },
  });
}

function since(windowMs: number): string {
  return new Date(Date.now() - windowMs).toISOString();
}

/**
 * Past `free` events in the window, each further one must wait twice as long after the one
 * before it as the last did: `baseMs`, then twice that, up to `maxMs`.
 */
export interface Backoff {
  free: number;
  windowMs: number;
  baseMs: number;
  maxMs: number;
}

/** The wait an event needs after the latest one, with `count` already in the window. */
export function backoffGapMs(backoff: Backoff, count: number): number {
  const over = count - backoff.free;
  if (over < 0) return 0;
  return Math.min(backoff.maxMs, backoff.baseMs * 2 ** Math.min(over, 30));
}

/** One counter to charge; without a limit or a back-off it is only counted. */
export interface Charge {
  key: string;
  limit?: Limit;
  backoff?: Backoff;
}

/** The events a successful reservation wrote, so a success can hand them back. */
export interface Reservation {
  ids: number[];
}

class OverLimit extends Error {}

/**
 * Counts and records one attempt against every charge in one transaction, before the work it
 * guards is done, so concurrent attempts cannot all pass a check that none has recorded yet.
 * Null (and nothing recorded) when any limited charge has used up its allowance.
 */
export async function reserveAttempt(
  db: Kysely<Database>,
  charges: readonly Charge[],
): Promise<Reservation | null> {
  try {
    return await db.transaction().execute(async (trx) => {
      // A write first, so the transaction holds SQLite's write lock before it counts anything;
      // on PostgreSQL, concurrent attempts on the same counters count one after the other.
      await lockKeys(
        trx,
        charges.filter((charge) => charge.limit || charge.backoff).map((charge) => charge.key),
      );
      // Taken once the counters are ours: a back-off measures from the latest attempt's time.
      const at = nowIso();
      await trx.deleteFrom('rate_limit_events').where('at', '<=', since(DAY)).execute();
      const ids: number[] = [];
      for (const { key, limit, backoff } of charges) {
        if (backoff && !(await backoffAllows(trx, key, backoff))) throw new OverLimit();
        // Count and insert in one statement: the insert happens only while under the limit.
        const row = limit
          ? await sql<{ id: number }>`
              INSERT INTO rate_limit_events (key, at)
              SELECT ${key}, ${at}
              WHERE (SELECT count(*) FROM rate_limit_events
                     WHERE key = ${key} AND at > ${since(limit.windowMs)}) < ${limit.max}
              RETURNING id`
              .execute(trx)
              .then((result) => result.rows[0])
          : await trx
              .insertInto('rate_limit_events')
              .values({ key, at })
              .returning('id')
              .executeTakeFirst();
        if (!row) throw new OverLimit();
        ids.push(row.id);
      }
      return { ids };
    });
  } catch (error) {
    if (error instanceof OverLimit) return null;
    throw error;
  }
}

async function backoffAllows(
  trx: Kysely<Database>,
  key: string,
  backoff: Backoff,
): Promise<boolean> {
  const row = await trx
    .selectFrom('rate_limit_events')
    .select((eb) => [eb.fn.countAll<number>().as('hits'), eb.fn.max('at').as('latest')])
    .where('key', '=', key)
    .where('at', '>', since(backoff.windowMs))
    .executeTakeFirst();
  const gap = backoffGapMs(backoff, Number(row?.hits ?? 0));
  if (gap === 0 || !row?.latest) return true;
  return Date.now() - Date.parse(row.latest) >= gap;
}

/** Attempts counted against `key` within the window. */
export async function countAttempts(
  db: Kysely<Database>,
  key: string,
  windowMs: number,
): Promise<number> {
  const row = await db
    .selectFrom('rate_limit_events')
    .select((eb) => eb.fn.countAll<number>().as('hits'))
    .where('key', '=', key)
    .where('at', '>', since(windowMs))
    .executeTakeFirst();
  return Number(row?.hits ?? 0);
}

/** Hands back what a reservation wrote: the attempt succeeded and is not held against anyone. */
export async function releaseReservation(
  db: Kysely<Database>,
  reservation: Reservation,
): Promise<void> {
  if (reservation.ids.length === 0) return;
  await db.deleteFrom('rate_limit_events').where('id', 'in', reservation.ids).execute();
}

export async function clearAttempts(db: Kysely<Database>, keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  await db.deleteFrom('rate_limit_events').where('key', 'in', keys).execute();
}
