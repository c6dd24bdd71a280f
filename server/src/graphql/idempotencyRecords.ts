import { createCipheriv, createDecipheriv, createHmac, randomBytes } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { deflateRawSync, inflateRawSync } from 'node:zlib';

import stableStringify from 'fast-json-stable-stringify';
import type { ExecutionResult } from 'graphql';
import type { Kysely } from 'kysely';

import type { Database } from '../db/types';
import { DAY, MINUTE } from '../lib/time';

/** A key answers its repeats for this long after it was first used. */
export const KEY_LIFETIME_MS = DAY;
/** A first request still unanswered after this is taken to have died with its process. */
export const LEASE_MS = MINUTE;
/** How long a repeat waits for the first request's answer before saying it is still running. */
export const WAIT_MS = 10_000;
const PRUNE_EVERY_MS = MINUTE;

export interface IdempotentRequest {
  /** The Idempotency-Key header. */
  key: string;
  /** The signed-in member, or null for a signed-out request. */
  userId: number | null;
  query: string;
  operationName?: string | null;
  variables?: Record<string, unknown> | null;
}

/** What the storage can say about a request's key. */
export type Claim =
  /** This request is the first: run it, then `settle` with its result. */
  | { kind: 'first'; settle(result: ExecutionResult): Promise<void> }
  /** An earlier request with this key was answered: this is its answer. */
  | { kind: 'answered'; result: ExecutionResult }
  /** The key was used for a different request. */
  | { kind: 'mismatch' }
  /** The first request is still running after the wait. */
  | { kind: 'busy' };

interface Hashes {
  keyHash: Buffer;
  requestHash: Buffer;
  answerKey: Buffer;
}

/**
 * Only HMACs under the server's secret are stored: a key and a request (which may hold a
 * password) cannot be guessed back from the table, and answers (which may hold a new bearer
 * token or a signed upload address) are sealed under a key derived from the request itself.
 * A signed-out key belongs to its exact request, so nobody else's request can ever match it.
 */
function hashesOf(secret: string, request: IdempotentRequest): Hashes {
  const canonical = stableStringify({
    query: request.query,
    operationName: request.operationName ?? null,
    variables: request.variables ?? {},
  });
  const mac = (...parts: string[]) =>
    createHmac('sha256', secret).update(parts.join('\0')).digest();
  const owner = request.userId === null ? `anonymous\0${canonical}` : `member\0${request.userId}`;
  return {
    keyHash: mac('idempotency key', owner, request.key),
    requestHash: mac('idempotency request', canonical),
    answerKey: mac('idempotency answer', owner, request.key, canonical),
  };
}

const IV_BYTES = 12;
const TAG_BYTES = 16;

function seal(key: Buffer, result: ExecutionResult): Buffer {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const plain = deflateRawSync(JSON.stringify(result));
  const sealed = Buffer.concat([cipher.update(plain), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]);
}

function unseal(key: Buffer, stored: Buffer): ExecutionResult {
  const decipher = createDecipheriv('aes-256-gcm', key, stored.subarray(0, IV_BYTES));
  decipher.setAuthTag(stored.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
  const plain = Buffer.concat([
    decipher.update(stored.subarray(IV_BYTES + TAG_BYTES)),
    decipher.final(),
  ]);
  return JSON.parse(inflateRawSync(plain).toString()) as ExecutionResult;
}

/** A result worth answering repeats with: one that did something. */
function didSomething(result: ExecutionResult): boolean {
  if (!result.errors?.length) return true;
  // Every root field failed: nothing was written, and a retry may try again.
  return Object.values(result.data ?? {}).some((value) => value !== null && value !== undefined);
}

const lastPrune = new WeakMap<object, number>();

/** Drops expired keys, at most once a minute per process and database. */
async function pruneExpired(db: Kysely<Database>, now: number): Promise<void> {
  if (now - (lastPrune.get(db) ?? 0) < PRUNE_EVERY_MS) return;
  lastPrune.set(db, now);
  await db
    .deleteFrom('idempotency_keys')
    .where('created_at', '<', new Date(now - KEY_LIFETIME_MS).toISOString())
    .execute();
}

/**
 * Claims the request's key, or finds what an earlier request with it left. The insert is the
 * claim: the primary key lets exactly one of several copies in, on any process; the others read
 * its row, and wait while it has no answer yet.
 */
export async function claimKey(
  db: Kysely<Database>,
  secret: string,
  request: IdempotentRequest,
  waitMs = WAIT_MS,
): Promise<Claim> {
  const { keyHash, requestHash, answerKey } = hashesOf(secret, request);
  await pruneExpired(db, Date.now());
  const deadline = Date.now() + waitMs;

  const first = (claimedAt: string): Claim => ({
    kind: 'first',
    // Only while the claim is still this request's: a takeover after the lease owns it then.
    async settle(result) {
      if (didSomething(result)) {
        await db
          .updateTable('idempotency_keys')
          .set({ answer: seal(answerKey, result) })
          .where('key_hash', '=', keyHash)
          .where('created_at', '=', claimedAt)
          .execute();
      } else {
        await db
          .deleteFrom('idempotency_keys')
          .where('key_hash', '=', keyHash)
          .where('created_at', '=', claimedAt)
          .where('answer', 'is', null)
          .execute();
      }
    },
  });

  for (let pause = 20; ; pause = Math.min(pause * 2, 250)) {
    const now = Date.now();
    const claimedAt = new Date(now).toISOString();
    const inserted = await db
      .insertInto('idempotency_keys')
      .values({
        key_hash: keyHash,
        user_id: request.userId,
        request_hash: requestHash,
        answer: null,
        created_at: claimedAt,
      })
      .onConflict((conflict) => conflict.column('key_hash').doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0) return first(claimedAt);

    const row = await db
      .selectFrom('idempotency_keys')
      .select(['request_hash', 'answer', 'created_at'])
      .where('key_hash', '=', keyHash)
      .executeTakeFirst();
    if (row) {
      const age = now - Date.parse(row.created_at);
      if (age < KEY_LIFETIME_MS && !Buffer.from(row.request_hash).equals(requestHash))
        return { kind: 'mismatch' };
      if (age < KEY_LIFETIME_MS && row.answer !== null)
        return { kind: 'answered', result: unseal(answerKey, Buffer.from(row.answer)) };
      if (age >= LEASE_MS) {
        // Expired, or left unanswered by a process that stopped: take it over, unless another
        // repeat has just done so.
        const taken = await db
          .updateTable('idempotency_keys')
          .set({
            user_id: request.userId,
            request_hash: requestHash,
            answer: null,
            created_at: claimedAt,
          })
          .where('key_hash', '=', keyHash)
          .where('created_at', '=', row.created_at)
          .executeTakeFirst();
        if (Number(taken.numUpdatedRows) > 0) return first(claimedAt);
      }
    }
    // No row means the first request failed and let the key go: the next turn claims it.
    if (row && Date.now() + pause > deadline) return { kind: 'busy' };
    if (row) await sleep(pause);
  }
}
