/*
 * Lets members follow the game corrections they submitted, and moderators list, approve or reject
 * them. Rows of `game_revisions` become models that keep the raw row, so the current and proposed
 * states are worked out when a resolver asks for them. A decision goes through `applyRevision` or
 * `rejectRevision`, after which the row is read again so that the answer shows the stored outcome.
 * Functions meant for moderators check the role before they touch the table.
 */
import { GraphQLError } from 'graphql';

import { type Context, forbidden, requireUser } from '../../context';
import type { GameRevisionRow } from '../../db/tables/catalogue';
import type { CorrectionStatus, GameCorrection, GameProposal } from '../../generated/resolvers';
import { pageLimit } from '../../lib/paging';
import { NO_HOURS } from '../../lib/timeToBeat';
import { liveGame, type ProposedGame } from '../revisions/proposal';
import { AlreadyDecided, applyRevision, rejectRevision, RevisionError } from '../revisions/review';
import { isModerator, requireModerator } from './access';

/** A `GameCorrection` carrying its row, from which the two states are resolved. */
export interface CorrectionModel extends Partial<GameCorrection> {
  id: number;
  row: GameRevisionRow;
}

const STATUS: Record<GameRevisionRow['status'], CorrectionStatus> = {
  pending: 'WAITING',
  applied: 'APPROVED',
  rejected: 'REJECTED',
};

/**
 * `proposed` must hold valid JSON, since parsing throws otherwise. `gameId` prefers `game_id` and
 * falls back to `applied_game_id`, so it is null when neither is set. `submittedBy` carries just
 * the id; the field resolver fills in the rest.
 */
export function correctionFromRow(row: GameRevisionRow): CorrectionModel {
  return {
    id: row.id,
    row,
    gameId: row.game_id ?? row.applied_game_id,
    gameName: (JSON.parse(row.proposed) as ProposedGame).name,
    status: STATUS[row.status],
    reason: row.decision_reason,
    submittedAt: row.created_at,
    decidedAt: row.reviewed_at,
    submittedBy: { id: row.submitted_by },
  };
}

/** Platforms and stores by their public ids, once per request. */
async function names(ctx: Context) {
  return ctx
    .loader<'all', { platforms: Map<number, string>; stores: Map<number, string> }>(
      'moderation.catalogueNames',
      async (keys) => {
        const [platforms, stores] = await Promise.all([
          ctx.db.selectFrom('platforms').select(['vorradb_id', 'name']).execute(),
          ctx.db.selectFrom('stores').select(['vorradb_id', 'name']).execute(),
        ]);
        const found = {
          platforms: new Map(platforms.map((p) => [p.vorradb_id, p.name])),
          stores: new Map(stores.map((s) => [s.vorradb_id, s.name])),
        };
        // A loader must return one result per key, so every key gets the same pair of maps.
        return keys.map(() => found);
      },
    )
    .load('all');
}

/**
 * Both states of a correction pass through here, which gives them the same shape for comparison.
 * An id missing from the catalogue still gets a label: platform 7 without a row reads `Platform
 * 7`.
 */
export async function proposalRecord(ctx: Context, game: ProposedGame): Promise<GameProposal> {
  const { platforms, stores } = await names(ctx);
  return {
    name: game.name,
    description: game.description,
    timeToBeat: game.timeToBeat ?? NO_HOURS,
    covers: game.covers,
    screenshots: game.screenshots,
    links: game.links,
    releaseDates: game.releaseDates.map((r) => ({
      id: r.id,
      platformName: platforms.get(r.platformId) ?? `Platform ${r.platformId}`,
      precision: r.precision,
      region: r.region,
      date: r.date,
    })),
    stores: game.stores.map((s) => ({
      id: s.id,
      storeName: stores.get(s.storeId) ?? `Store ${s.storeId}`,
      url: s.url,
    })),
  };
}

/**
 * Reads the game as it is now, not as it was at submission, so an approved correction is set
 * against a game that has already changed. Null when the row points to no game or `liveGame` finds
 * none.
 */
export async function currentOf(ctx: Context, c: CorrectionModel): Promise<GameProposal | null> {
  const gameId = c.row.game_id ?? c.row.applied_game_id;
  if (gameId === null) return null;
  const live = await liveGame(ctx.db, gameId);
  return live ? proposalRecord(ctx, live) : null;
}

export const proposedOf = (ctx: Context, c: CorrectionModel) =>
  proposalRecord(ctx, JSON.parse(c.row.proposed) as ProposedGame);

const DEFAULT_PAGE = 50;

export async function pendingCorrections(
  ctx: Context,
  limit: number | null | undefined,
): Promise<CorrectionModel[]> {
  await requireModerator(ctx);
  // Lowest id first, so the limit cuts off the newest corrections and not those that have waited
  // longest.
  const rows = await ctx.db
    .selectFrom('game_revisions')
    .selectAll()
    .where('status', '=', 'pending')
    .orderBy('id')
    .limit(pageLimit(limit, DEFAULT_PAGE))
    .execute();
  return rows.map(correctionFromRow);
}

export async function myCorrections(
  ctx: Context,
  gameId: number | null | undefined,
  limit: number | null | undefined,
): Promise<CorrectionModel[]> {
  const me = requireUser(ctx);
  let q = ctx.db.selectFrom('game_revisions').selectAll().where('submitted_by', '=', me.id);
  // Null and undefined both mean no filter, while 0 is still compared as an id. A correction
  // matches through either of its two game columns.
  if (gameId !== null && gameId !== undefined)
    q = q.where((eb) => eb.or([eb('game_id', '=', gameId), eb('applied_game_id', '=', gameId)]));
  const rows = await q.orderBy('id', 'desc').limit(pageLimit(limit, DEFAULT_PAGE)).execute();
  return rows.map(correctionFromRow);
}

async function loadRow(ctx: Context, id: number): Promise<GameRevisionRow | undefined> {
  return ctx.db.selectFrom('game_revisions').selectAll().where('id', '=', id).executeTakeFirst();
}

/** A moderator sees any correction; a member only their own. */
export async function gameCorrection(ctx: Context, id: number): Promise<CorrectionModel | null> {
  const me = requireUser(ctx);
  const row = await loadRow(ctx, id);
  if (!row) return null;
  // The role is looked up only when the row belongs to someone else; submitters reach their own
  // without it.
  if (row.submitted_by !== me.id && !(await isModerator(ctx))) throw forbidden();
  return correctionFromRow(row);
}

/**
 * Turns the two known failures into GraphQL errors with a code clients can test, and rethrows the
 * rest unchanged. It never returns, so a caught failure cannot fall through to the reload.
 */
function decisionError(error: unknown): never {
  if (error instanceof AlreadyDecided)
    throw new GraphQLError(error.message, { extensions: { code: 'ALREADY_DECIDED' } });
  if (error instanceof RevisionError)
    throw new GraphQLError(error.message, { extensions: { code: 'BAD_USER_INPUT' } });
  throw error;
}

async function reloaded(ctx: Context, id: number): Promise<CorrectionModel> {
  const row = await loadRow(ctx, id);
  if (!row) throw new GraphQLError(`Correction ${id} was not found.`);
  return correctionFromRow(row);
}

export async function approveCorrection(ctx: Context, id: number): Promise<CorrectionModel> {
  const moderator = await requireModerator(ctx);
  await applyRevision(ctx.db, id, moderator).catch(decisionError);
  return reloaded(ctx, id);
}

export async function rejectCorrection(
  ctx: Context,
  id: number,
  reason: string,
): Promise<CorrectionModel> {
  const moderator = await requireModerator(ctx);
  await rejectRevision(ctx.db, id, reason, moderator).catch(decisionError);
  return reloaded(ctx, id);
}
