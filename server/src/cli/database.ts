import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Kysely } from 'kysely';

import { loadConfig } from '../config';
import { migrate, openDatabase } from '../db/connection';
import type { Database } from '../db/types';

/** A failure to tell the operator in words, without a stack. */
export class CommandError extends Error {}

/**
 * Runs an operator command against the server's database (VORRA_DATA_DIR, else ./data at the
 * repository root as `npm start` uses, or DATABASE_URL) and prints what it returns.
 */
export function runCommand(
  run: (db: Kysely<Database>, args: readonly string[]) => Promise<string>,
  isTold: (err: unknown) => boolean,
): void {
  const main = async () => {
    const config = loadConfig(process.env, {
      argv: [],
      cwd: path.resolve(__dirname, '..', '..', '..'),
      secret: () => '',
    });
    if (!config.databaseUrl && !existsSync(config.dbFile)) {
      throw new CommandError(
        `No database at ${config.dbFile}. Start the server once, or set VORRA_DATA_DIR.`,
      );
    }
    const db = openDatabase(config.databaseUrl ?? config.dbFile);
    try {
      await migrate(db);
      console.log(await run(db, process.argv.slice(2)));
    } finally {
      await db.destroy();
    }
  };
  main().catch((err: unknown) => {
    console.error(err instanceof CommandError || isTold(err) ? (err as Error).message : err);
    process.exit(1);
  });
}
