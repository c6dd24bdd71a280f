/*
 * Reads games and their sub-records for a request's field resolvers, turning many single-id calls
 * into one query per kind. A caller passes the context and one game id; the loader kept under a
 * name gathers ids, and its batch function queries them all through runReusable. That function
 * must return one result per id, in the order of the ids, so rows are regrouped in memory after
 * each query. The game row has a loader that can be filled beforehand from rows a list query has
 * read. An id without rows yields null, an empty list or zero, not an error.
 */
import type { Compilable, Kysely } from 'kysely';

import type { Context } from '../../context';
import type {
  GameCoverRow,
  GameLinkRow,
  GameReleaseDateRow,
  GameScreenshotRow,
  GameStoreRow,
} from '../../db/tables/catalogue';
import { runReusable } from '../../db/reusableQuery';
import type { Database } from '../../db/types';
import { GAME_RECORD_COLUMNS, gameFromRow, type GameRecord, type GameRecordRow } from './records';

/**
 * Shared by loadGame and primeGames under one name: a primed row spares a query only if the later
 * load asks the same loader.
 */
function gameLoader(ctx: Context) {
  return ctx.loader<number, GameRecordRow | null>('games.byId', async (ids) => {
    const rows = await runReusable(
      ctx.db,
      'games.byId',
      ids,
      () => ctx.db.selectFrom('games').select(GAME_RECORD_COLUMNS).where('id', 'in', ids),
      ctx,
    );
    // SQL returns rows in no promised order and leaves out ids it can't find. With ids [7, 3, 9]
    // and rows for 3 and 7, the map gives [row 7, row 3, null].
    const byId = new Map(rows.map((row) => [row.id, row]));
    return ids.map((key) => byId.get(key) ?? null);
  });
}

/** Batched per request: every resolver that needs a game row by id goes through here. */
export function loadGame(ctx: Context, id: number): Promise<GameRecordRow | null> {
  return gameLoader(ctx).load(id);
}

/**
 * The game whole from the request's batched row read, for a parent that knows only its id: the
 * game's fields then answer from the record instead of each awaiting the loader.
 */
export async function wholeGame(ctx: Context, id: number): Promise<GameRecord> {
  const row = await loadGame(ctx, id);
  // A missing row still gives a record with its id, so the parent isn't null and its fields
  // resolve one by one; gameOfEntry answers null in that case.
  return row ? gameFromRow(row) : { id };
}

/** The `game` field of a record that carries only the game's id, from the batched loader. */
export async function gameOfEntry(
  parent: { gameId?: number | null },
  _args: unknown,
  ctx: Context,
): Promise<GameRecord | null> {
  // An id of 0 counts as no game here, just like null and undefined.
  if (!parent.gameId) return null;
  const row = await loadGame(ctx, parent.gameId);
  return row ? gameFromRow(row) : null;
}

/** Rows already in hand (a list query) seed the loader, so their field resolvers query nothing more. */
export function primeGames(ctx: Context, rows: readonly GameRecordRow[]): void {
  const loader = gameLoader(ctx);
  for (const row of rows) loader.prime(row.id, row);
}

/**
 * One loader per kind of sub-record: all of a request's games cost one query per kind. Each
 * fetch orders by game first: the (game_id, position, id) indexes then hand the rows over in
 * order, where position first would sort every batch in a temporary tree.
 */
function byGame<Row extends { game_id: number }>(
  ctx: Context,
  name: string,
  fetch: (db: Kysely<Database>, ids: number[]) => Compilable<Row>,
  gameId: number,
): Promise<Row[]> {
  // The name identifies both the loader and the reusable query, so each kind of sub-record needs
  // its own.
  return ctx
    .loader<number, Row[]>(name, async (ids) => {
      const rows = await runReusable(ctx.db, name, ids, () => fetch(ctx.db, [...ids]), ctx);
      const grouped = new Map<number, Row[]>();
      // Appending keeps the order of the query within each game. Rows for games 4, 4 and 9 with
      // ids [9, 4, 5] end as lists of one, two and zero rows.
      for (const row of rows) {
        const list = grouped.get(row.game_id);
        if (list) list.push(row);
        else grouped.set(row.game_id, [row]);
      }
      return ids.map((id) => grouped.get(id) ?? []);
    })
    .load(gameId);
}

/**
 * Covers that share a position fall back to id order, so the list stays the same between reads.
 */
export const loadCovers = (ctx: Context, gameId: number): Promise<GameCoverRow[]> =>
  byGame(
    ctx,
    'games.covers',
    (db, ids) =>
      db
        .selectFrom('game_covers')
        .selectAll()
        .where('game_id', 'in', ids)
        .orderBy('game_id')
        .orderBy('position')
        .orderBy('id'),
    gameId,
  );

export const loadScreenshots = (ctx: Context, gameId: number): Promise<GameScreenshotRow[]> =>
  byGame(
    ctx,
    'games.screenshots',
    (db, ids) =>
      db
        .selectFrom('game_screenshots')
        .selectAll()
        .where('game_id', 'in', ids)
        .orderBy('game_id')
        .orderBy('position')
        .orderBy('id'),
    gameId,
  );

export const loadLinks = (ctx: Context, gameId: number): Promise<GameLinkRow[]> =>
  byGame(
    ctx,
    'games.links',
    (db, ids) =>
      db
        .selectFrom('game_links')
        .selectAll()
        .where('game_id', 'in', ids)
        .orderBy('game_id')
        .orderBy('position')
        .orderBy('id'),
    gameId,
  );

/**
 * The row's own platform_id points into the platforms table; platform_vorradb_id is a separate
 * number taken from the joined platform.
 */
export interface ReleaseDateWithPlatform extends GameReleaseDateRow {
  platform_vorradb_id: number;
  platform_name: string;
}

/**
 * Only r is selected whole, so the platform's id can't replace the release date's id. The inner
 * join drops a date whose platform row doesn't exist.
 */
export const loadReleaseDates = (
  ctx: Context,
  gameId: number,
): Promise<ReleaseDateWithPlatform[]> =>
  byGame(
    ctx,
    'games.releaseDates',
    (db, ids) =>
      db
        .selectFrom('game_release_dates as r')
        .innerJoin('platforms as p', 'p.id', 'r.platform_id')
        .selectAll('r')
        .select(['p.vorradb_id as platform_vorradb_id', 'p.name as platform_name'])
        .where('r.game_id', 'in', ids)
        .orderBy('r.game_id')
        .orderBy('r.position')
        .orderBy('r.id'),
    gameId,
  );

export interface StoreLinkWithStore extends GameStoreRow {
  store_vorradb_id: number;
}

/**
 * The join adds just the store's vorradb_id; the row's id and store_id keep their own meaning.
 */
export const loadStoreLinks = (ctx: Context, gameId: number): Promise<StoreLinkWithStore[]> =>
  byGame(
    ctx,
    'games.stores',
    (db, ids) =>
      db
        .selectFrom('game_stores as s')
        .innerJoin('stores', 'stores.id', 's.store_id')
        .selectAll('s')
        .select('stores.vorradb_id as store_vorradb_id')
        .where('s.game_id', 'in', ids)
        .orderBy('s.game_id')
        .orderBy('s.position')
        .orderBy('s.id'),
    gameId,
  );

/**
 * game_id has to stay in the select because byGame groups on it. The genre's id is renamed since
 * the link row has an id too.
 */
export const loadGenres = (ctx: Context, gameId: number) =>
  byGame(
    ctx,
    'games.genres',
    (db, ids) =>
      db
        .selectFrom('game_genres as gg')
        .innerJoin('genres', 'genres.id', 'gg.genre_id')
        .select(['gg.id', 'gg.game_id', 'genres.id as genre_id', 'genres.name as genre_name'])
        .where('gg.game_id', 'in', ids)
        .orderBy('gg.game_id')
        .orderBy('gg.position')
        .orderBy('gg.id'),
    gameId,
  );

/**
 * One row per link, so a company with two roles on a game appears twice, once with each role.
 */
export const loadCompanies = (ctx: Context, gameId: number) =>
  byGame(
    ctx,
    'games.companies',
    (db, ids) =>
      db
        .selectFrom('game_companies as gc')
        .innerJoin('companies as c', 'c.id', 'gc.company_id')
        .innerJoin('company_roles as r', 'r.id', 'gc.company_role_id')
        .select([
          'gc.id',
          'gc.game_id',
          'c.id as company_id',
          'c.name as company_name',
          'r.id as role_id',
          'r.name as role_name',
        ])
        .where('gc.game_id', 'in', ids)
        .orderBy('gc.game_id')
        .orderBy('gc.position')
        .orderBy('gc.id'),
    gameId,
  );

/**
 * Ordered by id alone within a game, with no position as in the other lists.
 */
export const loadAlternativeNames = (ctx: Context, gameId: number) =>
  byGame(
    ctx,
    'games.alternativeNames',
    (db, ids) =>
      db
        .selectFrom('game_alternative_names')
        .select(['id', 'game_id', 'name'])
        .where('game_id', 'in', ids)
        .orderBy('game_id')
        .orderBy('id'),
    gameId,
  );

/**
 * Has its own loader because it needs one number per game, where byGame would return lists of
 * rows.
 */
export function loadRatingCount(ctx: Context, gameId: number): Promise<number> {
  return ctx
    .loader<number, number>('games.ratingCount', async (ids) => {
      const rows = await runReusable(
        ctx.db,
        'games.ratingCount',
        ids,
        () =>
          ctx.db
            .selectFrom('ratings')
            .select((eb) => ['game_id', eb.fn.countAll<number>().as('n')])
            .where('game_id', 'in', ids)
            .groupBy('game_id'),
        ctx,
      );
      // Grouping yields no row for a game without ratings, hence the fallback to 0. Number() is
      // needed because countAll<number> only sets the type, and some drivers return counts as
      // strings or bigints.
      const counts = new Map(rows.map((r) => [r.game_id, Number(r.n)]));
      return ids.map((id) => counts.get(id) ?? 0);
    })
    .load(gameId);
}
