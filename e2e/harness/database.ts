import { createHash } from 'node:crypto';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * The test server's own SQLite file, opened beside the running server (WAL lets both in), for
 * what only the database can show or set: how many rows a journey stored, an aged sign-in.
 */
function open(dataDir: string): Database.Database {
  const db = new Database(path.join(dataDir, 'vorra.sqlite'));
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Ages a bearer token past every lifetime, as if unused for years: the server ends it. */
export function expireSignIn(dataDir: string, token: string): void {
  const db = open(dataDir);
  try {
    const hash = createHash('sha256').update(token).digest('hex');
    const changed = db
      .prepare(`UPDATE auth_tokens SET created_at = ?, last_used_at = ? WHERE token_hash = ?`)
      .run('2000-01-01T00:00:00.000Z', '2000-01-01T00:00:00.000Z', hash);
    if (changed.changes !== 1) throw new Error('The sign-in to expire is not stored');
  } finally {
    db.close();
  }
}

/** How many reviews the member has stored of the game. */
export function reviewCount(dataDir: string, userId: number, gameId: number): number {
  const db = open(dataDir);
  try {
    const row = db
      .prepare(`SELECT count(*) AS n FROM reviews WHERE user_id = ? AND game_id = ?`)
      .get(userId, gameId) as { n: number };
    return row.n;
  } finally {
    db.close();
  }
}
