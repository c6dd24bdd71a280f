import type { Kysely } from 'kysely';

import type { Database } from '../../db/types';
import { DAY, MINUTE, nowIso } from '../../lib/time';
import {
  ATTEMPTS,
  type Charge,
  countAttempts,
  releaseReservation,
  type Reservation,
  reserveAttempt,
  SOURCE_ATTEMPTS,
} from '../../lib/rateLimit';

/**
 * Sign-in throttling that a stranger cannot turn into a lock-out:
 * - one account (or unknown name) from one address: a hard limit, the real guard on guessing;
 * - one address across all accounts: a hard, higher limit, waived for an address the member
 *   has signed in from before, so a shared address does not shut its members out;
 * - one account from everywhere: never refuses, only slows untrusted addresses down.
 */
export const TRUST_MS = 90 * DAY;
const ACCOUNT_WINDOW_MS = 15 * MINUTE;
/** Failures on an account, from anywhere, before untrusted addresses are slowed down. */
const ACCOUNT_FREE_FAILURES = 10;
const DELAY_STEP_MS = 100;
const MAX_DELAY_MS = 2000;

export interface SignInAttempt {
  /** The account the login names, or null for a name nobody has. */
  userId: number | null;
  login: string;
  source: string;
}

export interface Admission {
  reservation: Reservation;
  /** How long to wait before checking the password. */
  delayMs: number;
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

/** The extra wait an untrusted address gets while the account is under a guessing run. */
export function accountDelayMs(accountFailures: number): number {
  const over = accountFailures - ACCOUNT_FREE_FAILURES;
  return over <= 0 ? 0 : Math.min(MAX_DELAY_MS, over * DELAY_STEP_MS);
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
  if (attempt.userId !== null) charges.push({ key: accountKey(attempt.userId) });
  const reservation = await reserveAttempt(db, charges);
  if (!reservation) return null;
  let delayMs = 0;
  if (attempt.userId !== null && !trusted) {
    // This attempt is already counted; the member's own first try is free.
    const failures = (await countAttempts(db, accountKey(attempt.userId), ACCOUNT_WINDOW_MS)) - 1;
    delayMs = accountDelayMs(failures);
  }
  return { reservation, delayMs, trusted };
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
