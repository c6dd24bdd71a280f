/*
 * Counts recent events per key in the rate_limit_events table, so limits are shared by everything
 * that uses the same database. Checking with isLimited records nothing; a caller adds events with
 * recordAttempt and can forget them with clearAttempts.
 */
import type { Kysely } from 'kysely';
import { GraphQLError } from 'graphql';

import type { Database } from '../../db/types';
import { DAY, MINUTE, nowIso } from '../../lib/time';

export interface Limit {
  max: number;
  /** At most a day: older events are pruned. */
  windowMs: number;
}

/** Sign-in failures and reset requests: ten in fifteen minutes per address and per account name. */
export const ATTEMPTS: Limit = { max: 10, windowMs: 15 * MINUTE };

export function tooManyAttempts(): GraphQLError {
  return new GraphQLError('Too many attempts. Please wait a few minutes and try again.', {
    extensions: { code: 'TOO_MANY_REQUESTS' },
  });
}

/**
 * The start of the window as ISO text, the form in which recordAttempt is given its times.
 */
function since(limit: Limit): string {
  return new Date(Date.now() - limit.windowMs).toISOString();
}

/** True when any of the keys has used up its allowance. */
export async function isLimited(
  db: Kysely<Database>,
  keys: readonly string[],
  limit: Limit,
): Promise<boolean> {
  // With no keys there is nothing to limit, and the query is spared an empty "in" list.
  if (keys.length === 0) return false;
  const rows = await db
    .selectFrom('rate_limit_events')
    .select(['key', (eb) => eb.fn.countAll<number>().as('hits')])
    .where('key', 'in', keys)
    .where('at', '>', since(limit))
    .groupBy('key')
    .execute();
  // Keys are judged separately and not added up: with a maximum of 10, keys at 6 and 5 hits pass,
  // while a single key at 10 is limited.
  return rows.some((row) => Number(row.hits) >= limit.max);
}

export async function recordAttempt(db: Kysely<Database>, keys: readonly string[]): Promise<void> {
  const at = nowIso();
  const dayAgo = new Date(Date.now() - DAY).toISOString();
  await db.transaction().execute(async (trx) => {
    // Pruning covers every key, not just the ones given, and runs even when the key list is empty.
    await trx.deleteFrom('rate_limit_events').where('at', '<=', dayAgo).execute();
    if (keys.length > 0) {
      await trx
        .insertInto('rate_limit_events')
        .values(keys.map((key) => ({ key, at })))
        .execute();
    }
  });
}

export async function clearAttempts(db: Kysely<Database>, keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  await db.deleteFrom('rate_limit_events').where('key', 'in', keys).execute();
}
