/*
 * Serves the review of a stored import: its counts, its rows by outcome, the member's choice of
 * game for a row, and the step that applies it. Imports and rows are looked up together with the
 * signed-in member's id, so another member's import looks the same as a missing one. Rows travel
 * as models holding game ids, and the `ImportRow` resolvers load the games from those when the
 * fields are asked for.
 */
import { badInput, type Context, requireUser } from '../../context';
import type { Selectable } from 'kysely';

import type { ImportOutcome, ImportRowsTable } from '../../db/tables/accounts';
import type { ImportRow, Resolvers } from '../../generated/resolvers';
import { optionalId } from '../../lib/ids';
import { pageOffset } from '../../lib/paging';
import { wholeGame } from '../games/loaders';
import { applyImportBatch, importCounts } from './applyImport';

const ROWS_PAGE = 50;
const OUTCOMES: readonly ImportOutcome[] = ['matched', 'uncertain', 'unmatched'];

function importId(value: string | number): number {
  const id = optionalId(value, 'Import id');
  if (id === null) throw badInput('Import id is required.');
  return id;
}

async function ownImport(ctx: Context, id: number) {
  const me = requireUser(ctx);
  return ctx.db
    .selectFrom('imports')
    .select(['id', 'file_name'])
    .where('id', '=', id)
    .where('user_id', '=', me.id)
    .executeTakeFirst();
}

async function summary(ctx: Context, job: { id: number; file_name: string }) {
  return { id: String(job.id), fileName: job.file_name, ...(await importCounts(ctx.db, job.id)) };
}

type RowRecord = Pick<
  Selectable<ImportRowsTable>,
  'line' | 'title' | 'release_year' | 'platform' | 'outcome' | 'game_id' | 'candidates' | 'kind'
> & { id: number };

/**
 * Carries ids in place of the `game` and `candidates` fields, which the `ImportRow` resolvers
 * below fill from them.
 */
interface ImportRowModel extends Partial<Omit<ImportRow, 'game' | 'candidates'>> {
  gameId: number | null;
  candidateIds: number[];
}

/**
 * Candidates are stored as comma-separated text, so `12,40` becomes `[12, 40]`. Empty text needs
 * the check, since splitting it would yield one candidate with id 0.
 */
function rowModel(row: RowRecord): ImportRowModel {
  return {
    id: String(row.id),
    line: row.line,
    title: row.title,
    releaseYear: row.release_year,
    platform: row.platform,
    outcome: row.outcome,
    kind: row.kind,
    gameId: row.game_id,
    candidateIds: row.candidates ? row.candidates.split(',').map(Number) : [],
  };
}

/**
 * The `r.` prefix is needed because `chooseImportMatch` joins `imports`, which has an `id` of its
 * own.
 */
const ROW_COLUMNS = [
  'r.id',
  'r.line',
  'r.title',
  'r.release_year',
  'r.platform',
  'r.outcome',
  'r.game_id',
  'r.candidates',
  'r.kind',
] as const;

export const resolvers: Resolvers = {
  Query: {
    async importSummary(_parent, { id }, ctx) {
      const job = await ownImport(ctx, importId(id));
      return job ? summary(ctx, job) : null;
    },
    async latestImport(_parent, _args, ctx) {
      const me = requireUser(ctx);
      // The highest id counts as the latest import; a member with none gets null.
      const job = await ctx.db
        .selectFrom('imports')
        .select(['id', 'file_name'])
        .where('user_id', '=', me.id)
        .orderBy('id', 'desc')
        .executeTakeFirst();
      return job ? summary(ctx, job) : null;
    },
    async importRows(_parent, { id, outcome, offset }, ctx) {
      const job = await ownImport(ctx, importId(id));
      if (!job) return [];
      // The casts to `ImportOutcome` in the query below rely on this check.
      if (!OUTCOMES.includes(outcome as ImportOutcome)) {
        throw badInput('outcome is one of matched, uncertain, unmatched.');
      }
      // Ordering by id gives the pages a fixed sequence. A row whose outcome changes leaves this
      // list, so offsets count only the rows that still have the outcome.
      const rows = await ctx.db
        .selectFrom('import_rows as r')
        .select(ROW_COLUMNS)
        .where('r.import_id', '=', job.id)
        .where('r.outcome', '=', outcome as ImportOutcome)
        .orderBy('r.id')
        .limit(ROWS_PAGE)
        .offset(pageOffset(offset))
        .execute();
      return rows.map(rowModel);
    },
  },
  ImportRow: {
    game: (row, _args, ctx) => {
      const { gameId } = row as ImportRowModel;
      return gameId === null || gameId === undefined ? null : wholeGame(ctx, gameId);
    },
    candidates: (row, _args, ctx) =>
      Promise.all(((row as ImportRowModel).candidateIds ?? []).map((id) => wholeGame(ctx, id))),
  },
  Mutation: {
    async chooseImportMatch(_parent, { rowId, gameId }, ctx) {
      const me = requireUser(ctx);
      const id = optionalId(rowId, 'Row id');
      const game = optionalId(gameId ?? null, 'Game id');
      // A row does not name its owner itself, so the join to `imports` is what limits the choice
      // to the member's own rows.
      const row = await ctx.db
        .selectFrom('import_rows as r')
        .innerJoin('imports as i', 'i.id', 'r.import_id')
        .select([...ROW_COLUMNS, 'r.applied'])
        .where('r.id', '=', id ?? 0)
        .where('i.user_id', '=', me.id)
        .executeTakeFirst();
      if (!row) throw badInput('That import row was not found.');
      if (row.applied) throw badInput('That row is already in your record.');
      // `Matcher` marks list rows, and follow rows with a known user, as matched without a game; a
      // game set here would contradict that.
      if (row.kind === 'follow' || row.kind === 'list') throw badInput('That row names no game.');
      // Any game in the catalogue may be chosen, not just one of the row's candidates.
      if (game !== null) {
        const exists = await ctx.db
          .selectFrom('games')
          .select('id')
          .where('id', '=', game)
          .executeTakeFirst();
        if (!exists) throw badInput('That game was not found.');
      }
      // Choosing no game is an answer too: an uncertain row becomes unmatched. The stored
      // candidates stay as they are, so the member can still pick one until the row is applied.
      const outcome: ImportOutcome = game === null ? 'unmatched' : 'matched';
      await ctx.db
        .updateTable('import_rows')
        .set({ outcome, game_id: game })
        .where('id', '=', row.id)
        .execute();
      // Built from the row read above plus the two values just written, which saves a second read.
      return rowModel({ ...row, outcome, game_id: game });
    },
    async applyImport(_parent, { id }, ctx) {
      const me = requireUser(ctx);
      // Ownership is settled before the batch runs, and the summary afterwards counts the rows
      // anew, so the answer reflects what the batch changed.
      const job = await ownImport(ctx, importId(id));
      if (!job) throw badInput('That import was not found.');
      await applyImportBatch(ctx.db, me.id, job.id);
      return summary(ctx, job);
    },
  },
};
