import type { Kysely } from 'kysely';

import type { Database } from '../../db/types';
import { DAY, MINUTE, nowIso } from '../../lib/time';
import {
  ATTEMPTS,
  type Backoff,
  backoffGapMs,
  type Charge,
  releaseReservation,
  type Reservation,
  reserveAttempt,
  SOURCE_ATTEMPTS,
} from '../../lib/rateLimit';

/**
 * Sign-in throttling that a stranger cannot turn into a lock-out for the member:
 * - one account (or unknown name) from one address: a hard limit;
 * - one address across all accounts: a hard, higher limit, waived for an address the member
 *   has signed in from before, so a shared address does not shut its members out;
 * - one account from every address it has not been signed in from: a budget kept in the
 *   database, so every process and machine shares it. Past ten failures in the window each
 *   further attempt must wait twice as long after the one before; an earlier one is refused
 *   without checking the password. The member's own known addresses are exempt.
 * Addresses are the groups of `clientGroup` (an IPv6 client counts by its /64).
 */
export const TRUST_MS = 90 * DAY;
export const ACCOUNT_BUDGET: Backoff = {
  free: 10,
  windowMs: 15 * MINUTE,
  baseMs: 1000,
  maxMs: 15 * MINUTE,
};

/** The most attempts on one account from untrusted addresses that can pass within `ms`. */
export function accountBudgetWithin(ms: number): number {
  let passed = ACCOUNT_BUDGET.free;
  let waited = 0;
  for (;;) {
    waited += backoffGapMs(ACCOUNT_BUDGET, passed);
    if (waited > ms) return passed;
    passed++;
  }
}

export interface SignInAttempt {
  /** The account the login names, or null for a name nobody has. */
  userId: number | null;
  login: string;
  source: string;
}

export interface Admission {
  reservation: Reservation;
  trusted: boolean;
}

function accountKey(userId: number): string {
  return `signin:user:${userId}`;
}

function pairKey(attempt: SignInAttempt): string {
  const who =
    attempt.userId === null ? `login:${attempt.login.toLowerCase()}` : `user:${attempt.userId}`;
  return `signin:${who}:ip:${attempt.source}`;
}

async function isTrusted(db: Kysely<Database>, userId: number, source: string): Promise<boolean> {
  const row = await db
    .selectFrom('sign_in_sources')
    .select('last_success_at')
    .where('user_id', '=', userId)
    .where('source', '=', source)
    .executeTakeFirst();
  return row !== undefined && Date.now() - Date.parse(row.last_success_at) < TRUST_MS;
}

/**
 * Reserves this attempt as a failure before the password is checked; null when the address has
 * used up its allowance. A success hands the reservation back through `signInSucceeded`.
 */
export async function admitSignIn(
  db: Kysely<Database>,
  attempt: SignInAttempt,
): Promise<Admission | null> {
  const trusted = attempt.userId !== null && (await isTrusted(db, attempt.userId, attempt.source));
  const charges: Charge[] = [{ key: pairKey(attempt), limit: ATTEMPTS }];
  if (!trusted) charges.push({ key: `signin:ip:${attempt.source}`, limit: SOURCE_ATTEMPTS });
  if (attempt.userId !== null) {
    const key = accountKey(attempt.userId);
    charges.push(trusted ? { key } : { key, backoff: ACCOUNT_BUDGET });
  }
  const reservation = await reserveAttempt(db, charges);
  return reservation ? { reservation, trusted } : null;
}

/** The right password: the attempt is not held against anyone, and the address is trusted. */
export async function signInSucceeded(
  db: Kysely<Database>,
  attempt: SignInAttempt & { userId: number },
  admission: Admission,
): Promise<void> {
  const at = nowIso();
  await db.transaction().execute(async (trx) => {
    await releaseReservation(trx, admission.reservation);
    await trx.deleteFrom('rate_limit_events').where('key', '=', pairKey(attempt)).execute();
    await trx
      .insertInto('sign_in_sources')
      .values({ user_id: attempt.userId, source: attempt.source, last_success_at: at })
      .onConflict((oc) => oc.columns(['user_id', 'source']).doUpdateSet({ last_success_at: at }))
      .execute();
  });
}
