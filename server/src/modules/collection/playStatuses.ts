import type { Context } from '../../context';
import type { GamePlayStatusRow, PlayStatusRow } from '../../db/tables/catalogue';
import type { ResolversTypes } from '../../generated/resolvers';
import { runReusable } from '../../db/reusableQuery';

export { PLAYED_STATUS_IDS as PLAYED_STATUSES, PLAYING, WANT_TO_PLAY } from '@vorra/codes';
export { PLAY_STATUS_IDS as STATUS_IDS, isPlayStatusId as isStatusId } from '@vorra/codes';

export type GamePlayStatusRecord = Awaited<ResolversTypes['GamePlayStatus']>;

export function gamePlayStatusFromRow(row: GamePlayStatusRow): GamePlayStatusRecord {
  return {
    id: String(row.id),
    userId: row.user_id,
    gameId: row.game_id,
    playStatusId: row.play_status_id,
  };
}

// The six statuses are the schema's own rows (written by its migration, never by a request):
// read once per database and process, not once per request.
const statusesByDb = new WeakMap<object, Promise<Map<number, PlayStatusRow>>>();

function playStatusesById(ctx: Context): Promise<Map<number, PlayStatusRow>> {
  let statuses = statusesByDb.get(ctx.db);
  if (!statuses) {
    statuses = runReusable(ctx.db, 'collection.playStatuses', [], () =>
      ctx.db.selectFrom('play_statuses').selectAll(),
    ).then((rows) => new Map(rows.map((r) => [r.id, r])));
    // A failed read is tried again by the next request.
    statuses.catch(() => statusesByDb.delete(ctx.db));
    statusesByDb.set(ctx.db, statuses);
  }
  return statuses;
}

export async function loadPlayStatus(ctx: Context, id: number): Promise<PlayStatusRow | null> {
  return (await playStatusesById(ctx)).get(id) ?? null;
}

function ownStatusLoader(ctx: Context, userId: number) {
  return ctx.loader<number, GamePlayStatusRow | null>(
    `collection.ownStatus.${userId}`,
    async (gameIds) => {
      const rows = await runReusable(
        ctx.db,
        'collection.ownStatus',
        [userId, ...gameIds],
        () =>
          ctx.db
            .selectFrom('game_play_statuses')
            .selectAll()
            .where('user_id', '=', userId)
            .where('game_id', 'in', gameIds),
        ctx,
      );
      const byGame = new Map(rows.map((r) => [r.game_id, r]));
      return gameIds.map((id) => byGame.get(id) ?? null);
    },
  );
}

/** The signed-in member's status for a game, batched over all games of the request. */
export function loadOwnStatus(ctx: Context, gameId: number): Promise<GamePlayStatusRow | null> {
  return ctx.user ? ownStatusLoader(ctx, ctx.user.id).load(gameId) : Promise.resolve(null);
}

/** After a change in this request, the next read must not answer from the batch cache. */
export function forgetOwnStatus(ctx: Context, gameId: number): void {
  if (ctx.user) ownStatusLoader(ctx, ctx.user.id).clear(gameId);
}
