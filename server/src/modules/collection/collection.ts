import { sql } from 'kysely';

import { badInput, type Context } from '../../context';
import type { GamePlayStatusRow, GameRow, PlatformRow } from '../../db/tables/catalogue';
import type { CollectionOrderField } from '../../generated/resolvers';
import { direction, pageLimit, pageOffset } from '../../lib/paging';
import { optionalId } from '../../lib/ids';
import { primeGames } from '../games/loaders';
import { isStatusId } from './playStatuses';

export interface CollectionArgs {
  userId: number;
  platforms?: readonly number[] | null;
  field?: CollectionOrderField | null;
  direction?: string | null;
  limit?: number | null;
  offset?: number | null;
}

const COLLECTION_PAGE = 50;
const STATUS_PAGE = 20;

/** Play status ids as the client sends them (ID or Int); null when no list was sent. */
export function statusIds(
  values: readonly (string | number | null)[] | null | undefined,
): number[] | null {
  if (values === null || values === undefined) return null;
  return values.map((v) => {
    const id = optionalId(v, 'Play status id');
    if (id === null || !isStatusId(id)) throw badInput('Play status ids run from 1 to 6.');
    return id;
  });
}

/**
 * One page of a member's games that have a status, optionally only games released on one of
 * `platforms` (public platform ids). Unrated games come last in either rating order; the name
 * and the id break ties, so pages never overlap.
 */
export async function collectionPage(
  ctx: Context,
  args: CollectionArgs,
): Promise<{ entryId: number; game: GameRow }[]> {
  const dir = direction(args.direction, 'asc');
  let query = ctx.db
    .selectFrom('game_play_statuses as s')
    .innerJoin('games as g', 'g.id', 's.game_id')
    .selectAll('g')
    .select('s.id as entry_id')
    .where('s.user_id', '=', args.userId);
  const platforms = args.platforms ?? [];
  if (platforms.length > 0) {
    query = query.where(({ exists, selectFrom }) =>
      exists(
        selectFrom('game_release_dates as r')
          .innerJoin('platforms as p', 'p.id', 'r.platform_id')
          .select('r.id')
          .whereRef('r.game_id', '=', 's.game_id')
          .where('p.vorradb_id', 'in', [...platforms]),
      ),
    );
  }
  if (args.field === 'USER_RATING' || args.field === 'GAME_RATING') {
    const rating =
      args.field === 'USER_RATING'
        ? sql<
            number | null
          >`(SELECT value FROM ratings WHERE ratings.user_id = s.user_id AND ratings.game_id = s.game_id)`
        : sql<number | null>`(SELECT AVG(value) FROM ratings WHERE ratings.game_id = s.game_id)`;
    query = query
      .orderBy(sql`${rating} IS NULL`)
      .orderBy(rating, dir)
      .orderBy('g.name_normalized')
      .orderBy('g.id');
  } else {
    query = query.orderBy('g.name_normalized', dir).orderBy('g.id', dir);
  }
  const rows = await query
    .limit(pageLimit(args.limit, COLLECTION_PAGE))
    .offset(pageOffset(args.offset))
    .execute();
  const games = rows.map(({ entry_id: _entry, ...game }) => game);
  primeGames(ctx, games);
  return rows.map((row, i) => ({ entryId: row.entry_id, game: games[i] }));
}

/** The platforms the member's logged games were released on, by name. */
export async function collectionPlatforms(ctx: Context, userId: number): Promise<PlatformRow[]> {
  return ctx.db
    .selectFrom('platforms as p')
    .selectAll('p')
    .where(({ exists, selectFrom }) =>
      exists(
        selectFrom('game_play_statuses as s')
          .innerJoin('game_release_dates as r', 'r.game_id', 's.game_id')
          .select('s.id')
          .where('s.user_id', '=', userId)
          .whereRef('r.platform_id', '=', 'p.id'),
      ),
    )
    .orderBy('p.name')
    .orderBy('p.id')
    .execute();
}

/** How many of the member's games have one of the statuses (every status when `ids` is null). */
export async function countInStatuses(
  ctx: Context,
  userId: number,
  ids: number[] | null,
): Promise<number> {
  if (ids !== null && ids.length === 0) return 0;
  let query = ctx.db
    .selectFrom('game_play_statuses')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('user_id', '=', userId);
  if (ids !== null) query = query.where('play_status_id', 'in', ids);
  return Number((await query.executeTakeFirstOrThrow()).n);
}

/** A member's games in the statuses, most recently changed first (a status tile shows the first). */
export async function gamesInStatuses(
  ctx: Context,
  userId: number,
  ids: number[] | null,
  limit: number | null | undefined,
  offset: number | null | undefined,
): Promise<GamePlayStatusRow[]> {
  if (ids !== null && ids.length === 0) return [];
  let query = ctx.db.selectFrom('game_play_statuses').selectAll().where('user_id', '=', userId);
  if (ids !== null) query = query.where('play_status_id', 'in', ids);
  return query
    .orderBy('updated_at', 'desc')
    .orderBy('id', 'desc')
    .limit(pageLimit(limit, STATUS_PAGE))
    .offset(pageOffset(offset))
    .execute();
}

export async function randomInStatus(
  ctx: Context,
  userId: number,
  statusId: number,
): Promise<GamePlayStatusRow | null> {
  const row = await ctx.db
    .selectFrom('game_play_statuses')
    .selectAll()
    .where('user_id', '=', userId)
    .where('play_status_id', '=', statusId)
    .orderBy(sql`random()`)
    .limit(1)
    .executeTakeFirst();
  return row ?? null;
}
