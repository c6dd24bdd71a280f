import { chmodSync, closeSync, openSync } from 'node:fs';
import path from 'node:path';

import SQLite from 'better-sqlite3';

import { ensurePrivateDir } from '../config';

/** Names the lock a parent server holds, so the worker processes it starts may share the folder. */
export const LOCK_ENV = 'VORRA_DATA_FOLDER_LOCK';

export class DataFolderInUseError extends Error {
  constructor(readonly dataDir: string) {
    super(
      `Another Vorra server is already using the data folder ${dataDir}: stop it, or set VORRA_DATA_DIR to another folder.`,
    );
  }
}

export interface DataFolderLock {
  /** Environment for a worker process that works in the folder under this lock. */
  childEnv(): Record<string, string>;
  release(): void;
}

function lockName(pid: number, file: string): string {
  return `${pid}:${file}`;
}

/**
 * Takes the data folder for this process: an exclusive SQLite lock on `server.lock`, which the
 * operating system drops when the process ends however it ends, so a crash leaves no stale lock.
 * A process started by the holder (it sets LOCK_ENV for its children) shares the lock instead.
 */
export function lockDataFolder(
  dataDir: string,
  env: Record<string, string | undefined> = process.env,
): DataFolderLock {
  ensurePrivateDir(dataDir);
  const file = path.join(dataDir, 'server.lock');
  const childEnv = () => ({ [LOCK_ENV]: lockName(process.pid, file) });
  if (env[LOCK_ENV] === lockName(process.ppid, file)) return { childEnv, release: () => {} };

  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
  const holder = new SQLite(file, { timeout: 0 });
  try {
    holder.pragma('locking_mode = EXCLUSIVE');
    // Never committed: the lock lasts as long as this connection.
    holder.exec('BEGIN EXCLUSIVE');
  } catch (error) {
    holder.close();
    if ((error as { code?: unknown }).code === 'SQLITE_BUSY')
      throw new DataFolderInUseError(dataDir);
    throw error;
  }
  return {
    childEnv,
    release: () => {
      if (holder.open) holder.close();
    },
  };
}
