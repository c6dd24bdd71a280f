/*
 * Lets an operator review proposed corrections from the command line: list them, show one, apply
 * or reject it, and read the log of decisions. `runRevisionsCommand` checks the arguments, calls
 * the review functions and turns their results into tab-separated lines or a short sentence. Bad
 * arguments raise `RevisionError`, which the last line has `runCommand` print as a plain message.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../db/types';
import { escapeForTerminal } from '../lib/invisibleText';
import { listModerationLog } from '../modules/moderation/log';
import {
  applyRevision,
  describeRevision,
  listPendingRevisions,
  rejectRevision,
  RevisionError,
} from '../modules/revisions/review';
import { runCommand } from './database';

const USAGE = `Usage: npm run revisions -w server -- <command>
  list                  pending corrections, oldest first
  show <id>             what a correction would change in the live game
  apply <id>            make a correction live
  reject <id> [reason]  turn a correction down; its submitter sees the reason
  log [count]           the latest moderation decisions (default 50), newest first`;

/** What the submitter reads when the operator gives no reason. */
const DEFAULT_REASON = 'It was not accepted at review.';

/**
 * Reads an id or a count from the command line: `12` gives 12, while `0`, `-3`, `1.5`, `abc` and a
 * missing argument throw. `what` completes the message, and the argument is escaped before it is
 * echoed.
 */
function positive(arg: string | undefined, what: string): number {
  const id = Number(arg);
  if (!arg || !Number.isSafeInteger(id) || id <= 0)
    throw new RevisionError(`That is not ${what}: ${escapeForTerminal(arg ?? '(none)')}\n${USAGE}`);
  return id;
}

/** Runs one command and returns what to print; every stored text in it is escaped. */
export async function runRevisionsCommand(
  db: Kysely<Database>,
  args: readonly string[],
): Promise<string> {
  const [command, arg, ...rest] = args;
  switch (command) {
    case 'list': {
      const pending = await listPendingRevisions(db);
      if (pending.length === 0) return 'No pending revisions.';
      return pending
        .map((r) =>
          [
            r.id,
            r.gameId === null ? 'new game' : `game ${r.gameId}`,
            escapeForTerminal(r.gameName),
            `by ${escapeForTerminal(r.submittedBy)}`,
            escapeForTerminal(r.createdAt),
            // A renaming shows the new name last, so the columns before it stay where they were.
            ...(r.proposedName === r.gameName ? [] : [`-> ${escapeForTerminal(r.proposedName)}`]),
          ].join('\t'),
        )
        .join('\n');
    }
    case 'show':
      return describeRevision(db, positive(arg, 'a revision id'));
    case 'apply': {
      const id = positive(arg, 'a revision id');
      const gameId = await applyRevision(db, id);
      return `Revision ${id} applied to game ${gameId}.`;
    }
    case 'reject': {
      const id = positive(arg, 'a revision id');
      // The remaining words are joined, so the reason needs no quotes: `reject 12 wrong year`
      // sends `wrong year`. None, or only spaces, falls back to the default.
      await rejectRevision(db, id, rest.join(' ').trim() || DEFAULT_REASON);
      return `Revision ${id} rejected.`;
    }
    case 'log': {
      // Only a missing count means 50; one that is given but invalid is an error, not a silent
      // default.
      const entries = await listModerationLog(
        db,
        arg === undefined ? 50 : positive(arg, 'a count'),
      );
      if (entries.length === 0) return 'No moderation decisions yet.';
      // The reason comes last because it may be empty; `trimEnd` then removes the tab left hanging
      // after the subject.
      return entries
        .map((e) =>
          [
            escapeForTerminal(e.createdAt),
            escapeForTerminal(e.moderatorName),
            e.action,
            e.revisionId !== null ? `correction ${e.revisionId}` : `review ${e.reviewId ?? '-'}`,
            escapeForTerminal(e.subject),
            e.reason ? `reason: ${escapeForTerminal(e.reason)}` : '',
          ]
            .join('\t')
            .trimEnd(),
        )
        .join('\n');
    }
    default:
      throw new RevisionError(USAGE);
  }
}

if (require.main === module) runCommand(runRevisionsCommand, (err) => err instanceof RevisionError);
