import type { Insertable, Selectable } from 'kysely';

/** ISO-8601 UTC text. */
type DateText = string;

export interface IdempotencyKeysTable {
  /** HMAC of the key and whose it is (the member, or for a signed-out request the request). */
  key_hash: Buffer;
  user_id: number | null;
  /** HMAC of the request, so the key cannot be reused for a different one. */
  request_hash: Buffer;
  /** The first answer, compressed and encrypted; null while the first request runs. */
  answer: Buffer | null;
  /** When the key was claimed: the start of its 24 hours, and of the running request's lease. */
  created_at: DateText;
}

export type IdempotencyKeyRow = Selectable<IdempotencyKeysTable>;
export type NewIdempotencyKey = Insertable<IdempotencyKeysTable>;

export interface RequestTables {
  idempotency_keys: IdempotencyKeysTable;
}
