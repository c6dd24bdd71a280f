/*
 * Inserts platforms, stores, games and members' feed, status and queue rows for seeding a
 * database, with made-up values for whatever the caller leaves out. A missing reference is filled
 * by calling another builder, so one call can create a member, a game or a platform on the way.
 * `game` is the centre: its own row goes in first because the sub-records need its id, and the row
 * is read back once they are all written. Default names draw on one module-wide counter.
 */
import type { Kysely } from 'kysely';

import { refreshContentScores } from '../../modules/games/contentScore';
import { newGameToken, normalizeName, slugify } from '../../modules/games/names';
import type {
  ActivityItemRow,
  GamePlayStatusRow,
  GameRow,
  LinkType,
  PlatformRow,
  QueueEntryRow,
  RegionCode,
  ReleasePrecision,
  StoreRow,
} from '../tables/catalogue';
import type { Database } from '../types';
import { user as makeUser } from './accounts';
import { type HoursToBeat, hoursToRow, NO_HOURS } from '../../lib/timeToBeat';

/** A record or its id. */
export type Ref = number | { id: number };

/**
 * Lets a row returned by one builder be passed straight to another, with no need to unpack its id.
 */
const idOf = (ref: Ref): number => (typeof ref === 'number' ? ref : ref.id);
const nowIso = () => new Date().toISOString();

/**
 * Shared by platforms, stores and games and never reset, so default numbers are unique but not
 * consecutive per kind: a first game with one undated, platformless release becomes "Game 1" on
 * "Platform 2".
 */
let counter = 0;
const next = () => ++counter;

export interface PlatformOverrides {
  name?: string;
  vorradbId?: number;
}

/** A platform; its public id is unique and differs from its row id, so the two cannot be mixed up unnoticed. */
export async function platform(
  db: Kysely<Database>,
  overrides: PlatformOverrides = {},
): Promise<PlatformRow> {
  // Drawn even when name and id are both given, so explicit overrides still move the numbering on.
  const n = next();
  return db
    .insertInto('platforms')
    .values({
      name: overrides.name ?? `Platform ${n}`,
      vorradb_id: overrides.vorradbId ?? 10_000 + n,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export interface StoreOverrides {
  name?: string;
  vorradbId?: number;
}

export async function store(
  db: Kysely<Database>,
  overrides: StoreOverrides = {},
): Promise<StoreRow> {
  // The base of 20,000 sets store ids apart from platform ids: number 3 gives 20003 here and would
  // give 10003 for a platform.
  const n = next();
  return db
    .insertInto('stores')
    .values({ name: overrides.name ?? `Store ${n}`, vorradb_id: overrides.vorradbId ?? 20_000 + n })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * Width and height reach the database for covers only; screenshot rows take just the path and
 * caption.
 */
export interface PictureSeed {
  path: string;
  caption?: string;
  width?: number;
  height?: number;
}

export interface ReleaseDateSeed {
  /** A new platform when absent. */
  platform?: Ref;
  /** "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss"; null for TBD. */
  date?: string | null;
  /**
   * When absent, it follows from the date: TBD for an explicit null, DAY otherwise.
   */
  precision?: ReleasePrecision;
  region?: RegionCode;
}

export interface GameOverrides {
  name?: string;
  /**
   * Used as given, with no search for a free variant; that happens only when the slug is derived
   * from the name.
   */
  slug?: string;
  token?: string;
  description?: string;
  /**
   * Null means no cover path even if `covers` has pictures; only leaving it out falls back to the
   * first cover.
   */
  coverPath?: string | null;
  headerPath?: string | null;
  createdAt?: string;
  alternativeNames?: string[];
  /** Pictures, or how many made-up ones. The first cover becomes `cover_path` unless given. */
  covers?: number | (string | PictureSeed)[];
  screenshots?: number | (string | PictureSeed)[];
  links?: { type: LinkType; url: string }[];
  releaseDates?: ReleaseDateSeed[];
  /** A new store when `store` is absent. */
  stores?: { store?: Ref; url?: string }[];
  genres?: string[];
  companies?: { name: string; role: 'Developer' | 'Publisher' }[];
  /** Lengths in hours; unknown when left out. */
  hours?: Partial<HoursToBeat>;
}

/**
 * Brings the three accepted forms to one list. A count of 2 for slug `abc` and kind `cover` gives
 * `media/test/abc/cover-1.jpg` and `cover-2.jpg`; absent or 0 gives an empty list, for which
 * `game` writes no picture rows.
 */
function pictures(list: GameOverrides['covers'], slug: string, kind: string): PictureSeed[] {
  if (list === undefined) return [];
  if (typeof list === 'number') {
    return Array.from({ length: list }, (_, i) => ({
      path: `media/test/${slug}/${kind}-${i + 1}.jpg`,
    }));
  }
  return list.map((p) => (typeof p === 'string' ? { path: p } : p));
}

/**
 * Fetches the possible clashes in one query, then tries names in memory. The pattern also matches
 * longer slugs such as `doom-eternal`, which do no harm because the set is checked for exact
 * names.
 */
async function uniqueSlug(db: Kysely<Database>, base: string): Promise<string> {
  const taken = new Set(
    (
      await db
        .selectFrom('games')
        .select('slug')
        .where((eb) => eb.or([eb('slug', '=', base), eb('slug', 'like', `${base}-%`)]))
        .execute()
    ).map((r) => r.slug),
  );
  if (!taken.has(base)) return base;
  // Takes the lowest free number from 2 up: with `doom` and `doom-2` taken the result is `doom-3`.
  // The loop needs no limit because the set is finite.
  for (let i = 2; ; i++) if (!taken.has(`${base}-${i}`)) return `${base}-${i}`;
}

/**
 * Finds the row or creates it, so games that name the same genre or company share one row instead
 * of adding duplicates.
 */
async function idByName(
  db: Kysely<Database>,
  table: 'genres' | 'companies',
  name: string,
): Promise<number> {
  const found = await db.selectFrom(table).select('id').where('name', '=', name).executeTakeFirst();
  if (found) return found.id;
  return (await db.insertInto(table).values({ name }).returning('id').executeTakeFirstOrThrow()).id;
}

/** A game with whichever sub-records are asked for; its content score is computed as the server would. */
export async function game(db: Kysely<Database>, overrides: GameOverrides = {}): Promise<GameRow> {
  const n = next();
  const name = overrides.name ?? `Game ${n}`;
  const slug = overrides.slug ?? (await uniqueSlug(db, slugify(name)));
  // Pictures are worked out before the insert: their paths contain the slug, and the first cover's
  // path goes into the game's own row.
  const covers = pictures(overrides.covers, slug, 'cover');
  const screenshots = pictures(overrides.screenshots, slug, 'screenshot');
  const createdAt = overrides.createdAt ?? nowIso();
  const row = await db
    .insertInto('games')
    .values({
      name,
      name_normalized: normalizeName(name),
      slug,
      token: overrides.token ?? newGameToken(),
      description: overrides.description ?? '',
      cover_path:
        overrides.coverPath !== undefined ? overrides.coverPath : (covers[0]?.path ?? null),
      header_path: overrides.headerPath ?? null,
      // Only when asked for: some tests build on a schema from before games had lengths.
      ...(overrides.hours ? hoursToRow({ ...NO_HOURS, ...overrides.hours }) : {}),
      created_at: createdAt,
      updated_at: createdAt,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const gameId = row.id;

  // The length checks here and below skip empty lists, since an INSERT without any rows is not
  // valid SQL.
  if (overrides.alternativeNames?.length) {
    await db
      .insertInto('game_alternative_names')
      .values(
        overrides.alternativeNames.map((alt) => ({
          game_id: gameId,
          name: alt,
          name_normalized: normalizeName(alt),
        })),
      )
      .execute();
  }
  if (covers.length) {
    // Position is the index in the caller's list, starting at 0, so the order given is the order
    // stored. The other positioned sub-records follow the same rule.
    await db
      .insertInto('game_covers')
      .values(
        covers.map((c, position) => ({
          game_id: gameId,
          path: c.path,
          caption: c.caption ?? '',
          width: c.width ?? null,
          height: c.height ?? null,
          position,
        })),
      )
      .execute();
  }
  if (screenshots.length) {
    await db
      .insertInto('game_screenshots')
      .values(
        screenshots.map((s, position) => ({
          game_id: gameId,
          path: s.path,
          caption: s.caption ?? '',
          position,
        })),
      )
      .execute();
  }
  if (overrides.links?.length) {
    await db
      .insertInto('game_links')
      .values(
        overrides.links.map((l, position) => ({
          game_id: gameId,
          type: l.type,
          url: l.url,
          position,
        })),
      )
      .execute();
  }
  // Written one by one because each entry may first have to create its platform. Two entries
  // without a platform get two different ones.
  for (const [position, r] of (overrides.releaseDates ?? []).entries()) {
    const platformId = r.platform === undefined ? (await platform(db)).id : idOf(r.platform);
    // Only an explicit null means TBD; an absent date is an ordinary day, 2020-01-01.
    const precision = r.precision ?? (r.date === null ? 'TBD' : 'DAY');
    // A bare day has 10 characters and gets midnight added below: "2021-03-04" is stored as
    // "2021-03-04 00:00:00". Longer values and null pass unchanged.
    const date = r.date === undefined ? '2020-01-01 00:00:00' : r.date;
    await db
      .insertInto('game_release_dates')
      .values({
        game_id: gameId,
        platform_id: platformId,
        date: date && date.length === 10 ? `${date} 00:00:00` : date,
        precision,
        region: r.region ?? 'WORLDWIDE',
        position,
      })
      .execute();
  }
  for (const [position, s] of (overrides.stores ?? []).entries()) {
    // As with platforms, each entry without a store gets a new one of its own.
    const storeId = s.store === undefined ? (await store(db)).id : idOf(s.store);
    await db
      .insertInto('game_stores')
      .values({
        game_id: gameId,
        store_id: storeId,
        url: s.url ?? `https://store.example/${slug}`,
        position,
      })
      .execute();
  }
  for (const [position, genre] of (overrides.genres ?? []).entries()) {
    await db
      .insertInto('game_genres')
      .values({ game_id: gameId, genre_id: await idByName(db, 'genres', genre), position })
      .execute();
  }
  for (const [position, c] of (overrides.companies ?? []).entries()) {
    // Roles are looked up and never created, unlike companies, so the schema must already hold
    // them; a missing role throws.
    const role = await db
      .selectFrom('company_roles')
      .select('id')
      .where('name', '=', c.role)
      .executeTakeFirstOrThrow();
    await db
      .insertInto('game_companies')
      .values({
        game_id: gameId,
        company_id: await idByName(db, 'companies', c.name),
        company_role_id: role.id,
        position,
      })
      .execute();
  }
  // Has to come after all the sub-records, so that the score is computed from the finished game.
  // The row is selected again afterwards, which is why the insert returned only the id.
  await refreshContentScores(db, [gameId]);
  return db.selectFrom('games').selectAll().where('id', '=', gameId).executeTakeFirstOrThrow();
}

/**
 * A member is created only for an undefined reference. Two builder calls without `user` therefore
 * belong to two different members; pass the same reference to tie rows together.
 */
async function userId(db: Kysely<Database>, ref: Ref | undefined): Promise<number> {
  return ref === undefined ? (await makeUser(db, {})).id : idOf(ref);
}

async function gameId(db: Kysely<Database>, ref: Ref | undefined): Promise<number> {
  return ref === undefined ? (await game(db, {})).id : idOf(ref);
}

export interface ActivityOverrides {
  user?: Ref;
  game?: Ref;
  status?: number;
  createdAt?: string;
}

/** A feed entry on its own, without touching the member's current status. */
export async function activity(
  db: Kysely<Database>,
  overrides: ActivityOverrides = {},
): Promise<ActivityItemRow> {
  return db
    .insertInto('activity_items')
    .values({
      user_id: await userId(db, overrides.user),
      game_id: await gameId(db, overrides.game),
      play_status_id: overrides.status ?? 2,
      created_at: overrides.createdAt ?? nowIso(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export interface PlayStatusOverrides {
  user?: Ref;
  game?: Ref;
  /** 1 to 6; 2 (playing) by default. */
  status?: number;
  /**
   * One moment for the status row and its feed entry, so their times agree.
   */
  at?: string;
  /** Also write the feed entry the server would write (default true). */
  activity?: boolean;
}

/** Sets a member's status for a game, as `setPlayStatus` would. */
export async function playStatus(
  db: Kysely<Database>,
  overrides: PlayStatusOverrides = {},
): Promise<GamePlayStatusRow> {
  const user_id = await userId(db, overrides.user);
  const game_id = await gameId(db, overrides.game);
  const status = overrides.status ?? 2;
  const at = overrides.at ?? nowIso();
  // A second call for the same member and game updates the row: status 2 on Monday and 3 on
  // Tuesday leave one row with status 3, created on Monday and updated on Tuesday.
  const row = await db
    .insertInto('game_play_statuses')
    .values({ user_id, game_id, play_status_id: status, created_at: at, updated_at: at })
    .onConflict((oc) =>
      oc.columns(['user_id', 'game_id']).doUpdateSet({ play_status_id: status, updated_at: at }),
    )
    .returningAll()
    .executeTakeFirstOrThrow();
  // Only an explicit false skips this. Feed entries are added and never merged, so changing a
  // status twice leaves one status row but two entries.
  if (overrides.activity !== false) {
    await db
      .insertInto('activity_items')
      .values({ user_id, game_id, play_status_id: status, created_at: at })
      .execute();
  }
  return row;
}

export interface QueueOverrides {
  user?: Ref;
  game?: Ref;
  /** After the member's last entry when absent. */
  position?: number;
}

/**
 * Serves both queues, which differ only in their table; positions are counted separately in each.
 */
async function queueEntry(
  db: Kysely<Database>,
  table: 'backlog_entries' | 'wishlist_entries',
  overrides: QueueOverrides,
): Promise<QueueEntryRow> {
  const user_id = await userId(db, overrides.user);
  const game_id = await gameId(db, overrides.game);
  const last = await db
    .selectFrom(table)
    .select((eb) => eb.fn.max('position').as('max'))
    .where('user_id', '=', user_id)
    .executeTakeFirst();
  // The maximum over no rows is null, so a first entry gets position 1. After positions 1, 2 and 5
  // the next is 6: gaps are not filled. A position given by the caller is stored as it is, without
  // moving other entries.
  const position = overrides.position ?? Number(last?.max ?? 0) + 1;
  return db
    .insertInto(table)
    .values({ user_id, game_id, position, created_at: nowIso() })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export const backlogEntry = (db: Kysely<Database>, overrides: QueueOverrides = {}) =>
  queueEntry(db, 'backlog_entries', overrides);

export const wishlistEntry = (db: Kysely<Database>, overrides: QueueOverrides = {}) =>
  queueEntry(db, 'wishlist_entries', overrides);
