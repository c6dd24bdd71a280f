/*
 * Lists, adds and removes moderators from the command line by reading and writing the `moderator`
 * flag in the `users` table. `runModeratorsCommand` picks the command and returns the text to
 * print, leaving the change to `setModerator`. Opening the database, printing and the exit code
 * are left to `runCommand`.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../db/types';
import { escapeForTerminal } from '../lib/invisibleText';
import { CommandError, runCommand } from './database';

const USAGE = `Usage: npm run moderators -w server -- <command>
  list               members who moderate
  add <username>     let a member moderate corrections and reports
  remove <username>  take that away`;

async function setModerator(db: Kysely<Database>, username: string, on: boolean): Promise<string> {
  // Usernames compare without regard to case, as at sign-in.
  const result = await db
    .updateTable('users')
    .set({ moderator: on ? 1 : 0 })
    .where('username', '=', username)
    .executeTakeFirst();
  // The count is of matched rows, so adding someone who already moderates still succeeds; 0 means
  // no such username.
  if (Number(result.numUpdatedRows) === 0)
    throw new CommandError(`There is no member ${escapeForTerminal(username)}.`);
  return on
    ? `${escapeForTerminal(username)} is now a moderator.`
    : `${escapeForTerminal(username)} is no longer a moderator.`;
}

export async function runModeratorsCommand(
  db: Kysely<Database>,
  args: readonly string[],
): Promise<string> {
  const [command, username] = args;
  switch (command) {
    case 'list': {
      const rows = await db
        .selectFrom('users')
        .select('username')
        .where('moderator', '=', 1)
        .orderBy('username')
        .execute();
      if (rows.length === 0) return 'No moderators.';
      return rows.map((r) => escapeForTerminal(r.username)).join('\n');
    }
    case 'add':
    case 'remove':
      if (!username) throw new CommandError(USAGE);
      return setModerator(db, username, command === 'add');
    default:
      throw new CommandError(USAGE);
  }
}

// No further error types need wording: `CommandError` is already printed without a stack.
if (require.main === module) runCommand(runModeratorsCommand, () => false);
