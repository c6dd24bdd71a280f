/*
 * Answers the GraphQL queries about games, stores and platforms, and the fields of the Game type.
 * Queries that find games pass full rows through gameRecords, which builds records and primes the
 * row loader. A Game field first uses a value its parent carries and otherwise loads the game's
 * row by id; lists such as covers or links come from batched loaders that need just the id.
 * Because a parent may be a bare id or a full record, each field that reads the parent must cope
 * with missing values, and undefined means "not carried" while null is an answer.
 */
import { type SqlBool, sql } from 'kysely';

import { hoursFromRow, NO_HOURS } from '../../lib/timeToBeat';
import type { Context } from '../../context';
import type { GameRow } from '../../db/tables/catalogue';
import type { GameResolvers, Resolvers, ResolversTypes } from '../../generated/resolvers';
import { userFromRow } from '../accounts/users';
import { containsPattern, pageLimit } from '../../lib/paging';
import { gamePlayStatusFromRow, loadOwnStatus, PLAYED_STATUSES } from '../collection/playStatuses';
import { optionalId } from '../../lib/ids';
import {
  loadAlternativeNames,
  loadCompanies,
  loadCovers,
  loadGame,
  loadGenres,
  loadLinks,
  loadRatingCount,
  loadReleaseDates,
  loadScreenshots,
  loadStoreLinks,
  primeGames,
} from './loaders';
import { playersOfGame } from './players';
import { gameFromRow, type GameRecord, type GameRecordRow } from './records';
import { searchGames } from './search';
import { FRIENDS_TRENDING_DAYS, TRENDING_DAYS, TRENDING_LIMIT, trendingGames } from './trending';
import { likeIgnoringCase } from '../../db/dialect';
import { runReusable } from '../../db/reusableQuery';

/**
 * Unlike GameRecord, this type may lack an id, which is why the helpers below test for undefined
 * before they load.
 */
type Parent = Awaited<ResolversTypes['Game']>;

const SEARCH_PAGE = 50;
const PLAYERS_LIMIT = 100;

/** Hands rows on as records and primes the loader so their field resolvers query nothing more. */
export function gameRecords(ctx: Context, rows: GameRow[]): GameRecord[] {
  // The records carry their scalar fields already; priming serves other records in the request
  // that know the same game only by id.
  primeGames(ctx, rows);
  return rows.map(gameFromRow);
}

async function rowOf(ctx: Context, parent: Parent): Promise<GameRecordRow | null> {
  return parent.id === undefined ? null : loadGame(ctx, parent.id);
}

/**
 * A scalar the parent may already carry (a full row) or that comes from the game's row by id.
 * A carried value is answered synchronously: a feed or list page has thousands of these fields,
 * and a promise for each is most of what executing them costs.
 */
function fromRow<K extends 'name' | 'description' | 'slug' | 'token' | 'coverPath' | 'headerPath'>(
  key: K,
  pick: (row: GameRecordRow) => string | null,
) {
  // The return type mixes plain values and promises on purpose, so a caller such as cover has to
  // handle both.
  return (parent: Parent, _args: unknown, ctx: Context): string | null | Promise<string | null> => {
    const given = parent[key];
    // Null passes this test and is returned as it is: a game known to have no description must not
    // cause a load.
    if (given !== undefined) return given ?? null;
    return rowOf(ctx, parent).then((row) => (row ? pick(row) : null));
  };
}

/** Sub-records need only the id, which every game record has. */
function byId<T>(load: (ctx: Context, id: number) => Promise<T>, empty: T) {
  // Every parent without an id gets the same `empty` value, so callers must not change the result
  // in place; those below only map over it. The returned function takes (parent, ctx), without the
  // args of a resolver.
  return (parent: Parent, ctx: Context): Promise<T> =>
    parent.id === undefined ? Promise.resolve(empty) : load(ctx, parent.id);
}

// The picture record's JSON up to its key is 27 bytes, a whole number of base64 groups: its
// base64 is kept and only the rest is encoded per picture. Kept per picture instead, the
// addresses of a large catalogue outlived the young generation and every worker's old
// generation filled with them.
const RECORD_HEAD = '{"bucket":"radurori","key":';
/**
 * Closes the object that RECORD_HEAD opens, so head, quoted path and tail together must form valid
 * JSON.
 */
const RECORD_TAIL = ',"edits":{"toFormat":"jpg"}}';
/**
 * 27 bytes become 36 characters with no padding. A head whose length isn't a multiple of 3 would
 * end in "=" and could no longer be joined to the rest.
 */
const RECORD_HEAD_BASE64 = Buffer.from(RECORD_HEAD).toString('base64');

/** The picture record of the older image service: the stored path and a CDN address for it. */
function imageRef(ctx: Context, path: string) {
  // JSON.stringify adds the quotes around the path and escapes what JSON requires.
  const rest = Buffer.from(JSON.stringify(path) + RECORD_TAIL).toString('base64');
  return { cloudinaryId: path, url: `${ctx.config.publicUrl}/cdn/${RECORD_HEAD_BASE64}${rest}` };
}

/**
 * Kept as a constant because the Game type's cover field calls it too, to build its address from
 * the same path.
 */
const coverPath = fromRow('coverPath', (r) => r.cover_path);
const covers = byId(loadCovers, []);
const screenshots = byId(loadScreenshots, []);
const releaseDates = byId(loadReleaseDates, []);

const Game: GameResolvers = {
  name: fromRow('name', (r) => r.name),
  description: fromRow('description', (r) => r.description),
  slug: fromRow('slug', (r) => r.slug),
  token: fromRow('token', (r) => r.token),
  coverPath,
  headerPath: fromRow('headerPath', (r) => r.header_path),
  // A missing game gives null, while an existing one gives an object around its score.
  gameContentScore: (parent, _args, ctx) => {
    if (parent.gameContentScore !== undefined) return parent.gameContentScore;
    return rowOf(ctx, parent).then((row) => (row ? { value: row.content_score } : null));
  },
  // Falls back to NO_HOURS instead of null when the game's row isn't found.
  timeToBeat: (parent, _args, ctx) => {
    if (parent.timeToBeat !== undefined) return parent.timeToBeat;
    return rowOf(ctx, parent).then((row) => (row ? hoursFromRow(row) : NO_HOURS));
  },
  ratingCount: (parent, _args, ctx) =>
    parent.id === undefined ? 0 : loadRatingCount(ctx, parent.id),
  // Stays synchronous when the path is carried; awaiting here would create a promise for every
  // cover on a page.
  cover: (parent, _args, ctx) => {
    const ref = (path: string | null) => (path ? imageRef(ctx, path) : null);
    const path = coverPath(parent, null, ctx);
    return path instanceof Promise ? path.then(ref) : ref(path);
  },
  screenshots: async (parent, _args, ctx) =>
    (await screenshots(parent, ctx)).map((s) => imageRef(ctx, s.path)),
  // The catalogue keeps no videos.
  videos: () => [],
  releaseDates: async (parent, _args, ctx) =>
    (await releaseDates(parent, ctx)).map((r) => ({ date: r.date, platform: r.platform_name })),
  gameCovers: async (parent, _args, ctx) =>
    (await covers(parent, ctx)).map((c) => ({
      id: String(c.id),
      gameId: c.game_id,
      caption: c.caption,
      path: c.path,
    })),
  // Reads through the same loader as screenshots, but returns the stored path and caption instead
  // of an image address.
  gameScreenshots: async (parent, _args, ctx) =>
    (await screenshots(parent, ctx)).map((s) => ({
      id: String(s.id),
      gameId: s.game_id,
      caption: s.caption,
      path: s.path,
    })),
  gameLinks: async (parent, _args, ctx) =>
    (await byId(loadLinks, [])(parent, ctx)).map((l) => ({
      id: String(l.id),
      gameId: l.game_id,
      type: l.type,
      url: l.url,
    })),
  // platformId holds the platform's vorradb_id, while platform.id is the key of the platforms
  // table as a string. The two differ, and both spellings of the vorradb id carry the same value.
  gameReleaseDates: async (parent, _args, ctx) =>
    (await releaseDates(parent, ctx)).map((r) => ({
      id: String(r.id),
      gameId: r.game_id,
      date: r.date,
      precision: r.precision,
      region: r.region,
      platformId: r.platform_vorradb_id,
      platform: {
        id: String(r.platform_id),
        vorradbId: r.platform_vorradb_id,
        vorradb_id: r.platform_vorradb_id,
        name: r.platform_name,
      },
    })),
  // storeId is the store's vorradb_id from the join, not the row's store_id.
  gameStores: async (parent, _args, ctx) =>
    (await byId(loadStoreLinks, [])(parent, ctx)).map((s) => ({
      id: String(s.id),
      gameId: s.game_id,
      storeId: s.store_vorradb_id,
      url: s.url,
    })),
  gameGenres: async (parent, _args, ctx) =>
    (await byId(loadGenres, [])(parent, ctx)).map((g) => ({
      id: String(g.id),
      genre: { id: String(g.genre_id), name: g.genre_name },
    })),
  gameCompanies: async (parent, _args, ctx) =>
    (await byId(loadCompanies, [])(parent, ctx)).map((c) => ({
      id: String(c.id),
      company: { id: String(c.company_id), name: c.company_name },
      companyRole: { id: String(c.role_id), name: c.role_name },
    })),
  gameAlternativeNames: async (parent, _args, ctx) =>
    (await byId(loadAlternativeNames, [])(parent, ctx)).map((a) => ({ name: a.name })),
  // A parent that carries the status, even as null, is answered without a read.
  currentUserGamePlayStatus: async (parent, _args, ctx) => {
    if (parent.currentUserGamePlayStatus !== undefined) return parent.currentUserGamePlayStatus;
    if (parent.id === undefined) return null;
    const row = await loadOwnStatus(ctx, parent.id);
    return row ? gamePlayStatusFromRow(row) : null;
  },
};

/**
 * The column is part of the query's name because each column makes a different SQL text. No match
 * leaves row undefined and gives null.
 */
async function gameBy(
  ctx: Context,
  column: 'id' | 'slug' | 'token',
  value: string | number,
): Promise<GameRecord | null> {
  const [row] = await runReusable(ctx.db, `games.by.${column}`, [value], () =>
    ctx.db.selectFrom('games').selectAll().where(column, '=', value),
  );
  return row ? gameRecords(ctx, [row])[0] : null;
}

export const resolvers: Resolvers = {
  Query: {
    // A null id answers null without touching the database.
    getGame: (_parent, { id }, ctx) => {
      const gameId = optionalId(id, 'Game id');
      return gameId === null ? null : gameBy(ctx, 'id', gameId);
    },
    getGameByToken: (_parent, { token }, ctx) => gameBy(ctx, 'token', token),
    getGameBySlug: (_parent, { slug }, ctx) => (slug ? gameBy(ctx, 'slug', slug) : null),

    listGames: async (_parent, { search, limit }, ctx) =>
      gameRecords(ctx, await searchGames(ctx.db, search ?? '', pageLimit(limit, SEARCH_PAGE))),

    listTrendingGames: async (_parent, _args, ctx) =>
      gameRecords(ctx, await trendingGames(ctx.db, { days: TRENDING_DAYS, limit: TRENDING_LIMIT })),

    // Copies each user's record and adds followedByCurrentUser, which is false throughout for a
    // signed-out viewer.
    usersPlayingGame: async (_parent, { id }, ctx) => {
      const gameId = optionalId(id, 'Game id');
      if (gameId === null) return [];
      const rows = await playersOfGame(ctx, gameId, PLAYERS_LIMIT);
      return rows.map(({ user, followed }) => ({
        ...userFromRow(user),
        followedByCurrentUser: followed,
      }));
    },

    countUsersPlayedGame: async (_parent, { id }, ctx) => {
      const gameId = optionalId(id, 'Game id');
      if (gameId === null) return 0;
      // One array feeds both the value list and the query, so the two hold the same statuses in
      // the same order.
      const played = [...PLAYED_STATUSES];
      const [row] = await runReusable(ctx.db, 'games.playedCount', [gameId, ...played], () =>
        ctx.db
          .selectFrom('game_play_statuses')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('game_id', '=', gameId)
          .where('play_status_id', 'in', played),
      );
      // A count without GROUP BY returns one row even when nothing matches, so row needs no check.
      return Number(row.n);
    },

    stores: async (_parent, { filter }, ctx) => {
      // Kysely builders are immutable, so the filter below has to be assigned back to query. A
      // missing or blank name leaves it unfiltered and lists every store.
      let query = ctx.db.selectFrom('stores').selectAll().orderBy('name').orderBy('id');
      const name = filter?.name?.trim();
      // Without ESCAPE, SQLite would read the backslashes as text and a typed % or _ as a wildcard.
      if (name)
        query = query.where(
          sql<SqlBool>`name ${likeIgnoringCase(ctx.db)} ${containsPattern(name)} ESCAPE '\\'`,
        );
      const rows = await query.execute();
      return rows.map((s) => ({ id: String(s.id), vorradbId: s.vorradb_id, name: s.name }));
    },

    // Platforms with the same name are ordered by id, which keeps the list stable.
    platforms: async (_parent, _args, ctx) => {
      const rows = await ctx.db
        .selectFrom('platforms')
        .selectAll()
        .orderBy('name')
        .orderBy('id')
        .execute();
      return rows.map((p) => ({
        id: String(p.id),
        vorradbId: p.vorradb_id,
        vorradb_id: p.vorradb_id,
        name: p.name,
      }));
    },

    trendingAmongFriends: async (_parent, _args, ctx) => {
      // Without a signed-in user there is no follower id to pass on, so the list is empty.
      if (!ctx.user) return [];
      const rows = await trendingGames(ctx.db, {
        days: FRIENDS_TRENDING_DAYS,
        limit: TRENDING_LIMIT,
        followerId: ctx.user.id,
      });
      return gameRecords(ctx, rows);
    },
  },
  Game,
};
