/*
 * Lets an operator list, inspect, apply or reject proposed game corrections from the command line.
 * main loads the server's configuration, opens and migrates the database, then passes the
 * connection and arguments to runRevisionsCommand, which returns text instead of printing it.
 * Expected problems travel as RevisionError and are printed as a plain message, other errors are
 * printed whole, and both end with exit code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Kysely } from 'kysely';

import { loadConfig } from '../config';
import { migrate, openDatabase } from '../db/connection';
import type { Database } from '../db/types';
import {
  applyRevision,
  describeRevision,
  listPendingRevisions,
  rejectRevision,
  RevisionError,
} from '../modules/revisions/review';

const USAGE = `Usage: npm run revisions -w server -- <command>
  list          pending corrections, oldest first
  show <id>     what a correction would change in the live game
  apply <id>    make a correction live
  reject <id>   turn a correction down`;

/**
 * Accepts positive safe integers: "12" gives 12, while "0", "1.5", "abc" and a missing argument
 * throw with the usage text, before any revision is touched.
 */
function revisionId(arg: string | undefined): number {
  const id = Number(arg);
  if (!arg || !Number.isSafeInteger(id) || id <= 0)
    throw new RevisionError(`That is not a revision id: ${arg ?? '(none)'}\n${USAGE}`);
  return id;
}

/** Runs one command and returns what to print; the database comes from the caller. */
export async function runRevisionsCommand(
  db: Kysely<Database>,
  args: readonly string[],
): Promise<string> {
  const [command, arg] = args;
  switch (command) {
    case 'list': {
      const pending = await listPendingRevisions(db);
      if (pending.length === 0) return 'No pending revisions.';
      return pending
        .map(
          (r) =>
            `${r.id}\t${r.gameId === null ? 'new game' : `game ${r.gameId}`}\t${r.gameName}\tby ${r.submittedBy}\t${r.createdAt}`,
        )
        .join('\n');
    }
    case 'show':
      return describeRevision(db, revisionId(arg));
    case 'apply': {
      const id = revisionId(arg);
      const gameId = await applyRevision(db, id);
      return `Revision ${id} applied to game ${gameId}.`;
    }
    case 'reject': {
      const id = revisionId(arg);
      await rejectRevision(db, id);
      return `Revision ${id} rejected.`;
    }
    // A missing command lands here too, so running with no arguments shows the usage and exits
    // with 1.
    default:
      throw new RevisionError(USAGE);
  }
}

async function main(): Promise<void> {
  // The server's data folder: VORRA_DATA_DIR, else ./data at the repository root as `npm start` uses.
  const config = loadConfig(process.env, {
    argv: [],
    cwd: path.resolve(__dirname, '..', '..', '..'),
    secret: () => '',
  });
  // Only a file database can be checked this way; with a database URL the test is skipped. It has
  // to come before openDatabase to give this advice.
  if (!config.databaseUrl && !existsSync(config.dbFile)) {
    throw new RevisionError(
      `No database at ${config.dbFile}. Start the server once, or set VORRA_DATA_DIR.`,
    );
  }
  const db = openDatabase(config.databaseUrl ?? config.dbFile);
  try {
    // Brings the schema up to date before the command queries it.
    await migrate(db);
    console.log(await runRevisionsCommand(db, process.argv.slice(2)));
  } finally {
    await db.destroy();
  }
}

// Importing runRevisionsCommand from another module must not start the command line.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof RevisionError ? err.message : err);
    process.exit(1);
  });
}
