import { GraphQLError } from 'graphql';
import type { Kysely, Transaction } from 'kysely';

import { asMember } from '../db/rowLocks';
import type { Database } from '../db/types';

/** One allowance: how much of it is used, counted inside the write transaction. */
export interface Quota {
  max: number;
  used(trx: Transaction<Database>): Promise<number>;
  /** Shown to the member once the allowance is used up. */
  message: string;
}

export function quotaExceeded(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'TOO_MANY_REQUESTS' } });
}

/** A count from a `count(*) as n` row, whichever driver returned it. */
export const countOf = (row: { n: number | string | bigint } | undefined): number =>
  Number(row?.n ?? 0);

/**
 * Counts the member's allowances and does the work in one write transaction that holds the
 * member (see `asMember`), so no two of their requests can both pass a count that neither has
 * added to yet.
 */
export async function withinQuotas<T>(
  db: Kysely<Database>,
  memberId: number,
  quotas: readonly Quota[],
  work: (trx: Transaction<Database>) => Promise<T>,
): Promise<T> {
  return asMember(db, memberId, async (trx) => {
    for (const quota of quotas) {
      if ((await quota.used(trx)) >= quota.max) throw quotaExceeded(quota.message);
    }
    return work(trx);
  });
}
