/*
 * Creates the account tables: members, sign-in tokens, follows, email tokens, feedback, rate limit
 * events and a key-value store for the server. `users` comes first in the list because the tables
 * after it reference it, and deleting a member cascades to their tokens, follows and feedback.
 * Rate limit events hang on a free-text key instead, so they outlive the member. Feedback may have
 * no member at all, and a follow of oneself is refused by a check.
 */
import type { Kysely } from 'kysely';

import { runDdl } from '../dialect';

// Plain DDL: collations, checks and cascades read more clearly here than through the builder.
const statements = [
  `CREATE TABLE users (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     username TEXT NOT NULL COLLATE NOCASE UNIQUE,
     email TEXT NOT NULL COLLATE NOCASE UNIQUE,
     password_hash TEXT NOT NULL,
     display_name TEXT NOT NULL DEFAULT '',
     bio TEXT NOT NULL DEFAULT '',
     role TEXT NOT NULL DEFAULT 'user',
     profile_background TEXT,
     profile_image_name TEXT,
     kfbf INTEGER NOT NULL DEFAULT 0 CHECK (kfbf IN (0, 1)),
     verified INTEGER NOT NULL DEFAULT 0 CHECK (verified IN (0, 1)),
     gravatar_hash TEXT NOT NULL,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   )`,
  `CREATE INDEX users_display_name ON users (display_name COLLATE NOCASE)`,

  `CREATE TABLE auth_tokens (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     token_hash TEXT NOT NULL UNIQUE,
     created_at TEXT NOT NULL,
     last_used_at TEXT NOT NULL
   )`,
  `CREATE INDEX auth_tokens_user ON auth_tokens (user_id)`,

  `CREATE TABLE follows (
     follower_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     followee_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     created_at TEXT NOT NULL,
     PRIMARY KEY (follower_id, followee_id),
     CHECK (follower_id <> followee_id)
   ) WITHOUT ROWID`,
  `CREATE INDEX follows_followee ON follows (followee_id, created_at)`,
  `CREATE INDEX follows_follower_created ON follows (follower_id, created_at)`,

  `CREATE TABLE email_tokens (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
     token_hash TEXT NOT NULL UNIQUE,
     email TEXT NOT NULL,
     expires_at TEXT NOT NULL,
     used_at TEXT,
     created_at TEXT NOT NULL
   )`,
  `CREATE INDEX email_tokens_user ON email_tokens (user_id, purpose)`,

  `CREATE TABLE feedback (
     id INTEGER PRIMARY KEY,
     user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
     subject TEXT NOT NULL,
     body TEXT NOT NULL,
     created_at TEXT NOT NULL
   )`,
  `CREATE INDEX feedback_user ON feedback (user_id)`,

  `CREATE TABLE rate_limit_events (
     id INTEGER PRIMARY KEY,
     key TEXT NOT NULL,
     at TEXT NOT NULL
   )`,
  `CREATE INDEX rate_limit_events_key ON rate_limit_events (key, at)`,
  `CREATE INDEX rate_limit_events_at ON rate_limit_events (at)`,

  `CREATE TABLE server_meta (
     key TEXT PRIMARY KEY,
     value TEXT NOT NULL
   )`,
];

// What SQLite has built in: case-insensitive text, trigram indexes and a JSON check.
const postgresBefore = [
  'CREATE EXTENSION IF NOT EXISTS citext',
  'CREATE EXTENSION IF NOT EXISTS pg_trgm',
  `CREATE FUNCTION json_valid(value TEXT) RETURNS BOOLEAN LANGUAGE plpgsql IMMUTABLE AS $$
   BEGIN PERFORM value::jsonb; RETURN TRUE; EXCEPTION WHEN others THEN RETURN FALSE; END $$`,
];

/**
 * `postgresBefore` has to precede the tables, because case-insensitive columns need `citext` to
 * exist. Nothing in this migration calls `json_valid`, but the check on `game_revisions.proposed`
 * in 002 does, and the trigram indexes there need `pg_trgm`, so both depend on this one having
 * run. The function answers FALSE for text that fails the cast to `jsonb`, so bad input fails the
 * check and not the function.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await runDdl(db, statements, { before: postgresBefore });
}
