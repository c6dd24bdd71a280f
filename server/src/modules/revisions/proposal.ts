/*
 * Defines the one shape in which a game's full state is proposed, stored and compared, and reads a
 * live game into it. Row ids become strings so that they can stand beside temp ids, and platforms
 * and stores are named by public id instead of row id. `liveGame` gives the baseline for a
 * correction and `emptyGame` the one for a new game, so the same comparison serves both.
 */
import type { Kysely } from 'kysely';

import type { LinkType, RegionCode, ReleasePrecision } from '../../db/tables/catalogue';
import type { Database } from '../../db/types';
import { type HoursToBeat, hoursFromRow } from '../../lib/timeToBeat';

/** The whole state of a game as a correction proposes it; sub-record ids are live ids or "temp-…". */
export interface ProposedGame {
  name: string;
  description: string;
  covers: ProposedPicture[];
  screenshots: ProposedPicture[];
  links: ProposedLink[];
  releaseDates: ProposedReleaseDate[];
  stores: ProposedStore[];
  /** Absent in proposals stored before games had lengths: those leave the lengths alone. */
  timeToBeat?: HoursToBeat;
}

export interface ProposedPicture {
  id: string;
  path: string;
  caption: string;
}

export interface ProposedLink {
  id: string;
  type: LinkType;
  url: string;
}

export interface ProposedReleaseDate {
  id: string;
  /** The platform's public (vorradb) id. */
  platformId: number;
  precision: ReleasePrecision;
  region: RegionCode;
  /** "YYYY-MM-DD HH:mm:ss"; null when TBD. */
  date: string | null;
}

export interface ProposedStore {
  id: string;
  /** The store's public (vorradb) id. */
  storeId: number;
  url: string;
}

/**
 * Each name has to be a list-valued key of ProposedGame, because code indexes a game with it. The
 * order here is also the order in which a diff lists the kinds.
 */
export const SUB_RECORDS = ['covers', 'screenshots', 'links', 'releaseDates', 'stores'] as const;
export type SubRecordKind = (typeof SUB_RECORDS)[number];

/**
 * Wants the prefix and 1 to 64 further characters: "temp-a1" passes, while "temp-" and a live id
 * such as "12" do not.
 */
export const isTempId = (id: string): boolean => /^temp-[A-Za-z0-9_-]{1,64}$/.test(id);

/**
 * Builds new arrays on each call, so a caller may change its copy. The lengths are present but
 * null, which reads as "none known", whereas leaving the key out would mean "not mentioned".
 */
export function emptyGame(): ProposedGame {
  return {
    name: '',
    description: '',
    covers: [],
    screenshots: [],
    links: [],
    releaseDates: [],
    stores: [],
    timeToBeat: { main: null, mainExtras: null, completionist: null },
  };
}

/** A live game in the same shape, to fill what a correction leaves out and to compare against. */
export async function liveGame(db: Kysely<Database>, gameId: number): Promise<ProposedGame | null> {
  const game = await db
    .selectFrom('games')
    .select(['name', 'description', 'hours_main', 'hours_main_extras', 'hours_completionist'])
    .where('id', '=', gameId)
    .executeTakeFirst();
  // Null means there is no such game; a game without sub-records still comes back, with empty
  // lists.
  if (!game) return null;
  // Each list is sorted by position and then id, so rows that share a position come out in the
  // same order on each read. Without the second key a comparison could report a change of order
  // that nobody made.
  const [covers, screenshots, links, releaseDates, stores] = await Promise.all([
    db
      .selectFrom('game_covers')
      .selectAll()
      .where('game_id', '=', gameId)
      .orderBy('position')
      .orderBy('id')
      .execute(),
    db
      .selectFrom('game_screenshots')
      .selectAll()
      .where('game_id', '=', gameId)
      .orderBy('position')
      .orderBy('id')
      .execute(),
    db
      .selectFrom('game_links')
      .selectAll()
      .where('game_id', '=', gameId)
      .orderBy('position')
      .orderBy('id')
      .execute(),
    db
      .selectFrom('game_release_dates as r')
      .innerJoin('platforms as p', 'p.id', 'r.platform_id')
      .selectAll('r')
      .select('p.vorradb_id')
      .where('r.game_id', '=', gameId)
      .orderBy('r.position')
      .orderBy('r.id')
      .execute(),
    db
      .selectFrom('game_stores as s')
      .innerJoin('stores', 'stores.id', 's.store_id')
      .selectAll('s')
      .select('stores.vorradb_id')
      .where('s.game_id', '=', gameId)
      .orderBy('s.position')
      .orderBy('s.id')
      .execute(),
  ]);
  // Entries are later compared as JSON text, so the order of keys counts: {id, path, caption} and
  // {id, caption, path} would be taken for different pictures.
  return {
    name: game.name,
    description: game.description,
    covers: covers.map((c) => ({ id: String(c.id), path: c.path, caption: c.caption })),
    screenshots: screenshots.map((s) => ({ id: String(s.id), path: s.path, caption: s.caption })),
    links: links.map((l) => ({ id: String(l.id), type: l.type, url: l.url })),
    releaseDates: releaseDates.map((r) => ({
      id: String(r.id),
      platformId: r.vorradb_id,
      precision: r.precision,
      region: r.region,
      date: r.date,
    })),
    stores: stores.map((s) => ({ id: String(s.id), storeId: s.vorradb_id, url: s.url })),
    timeToBeat: hoursFromRow(game),
  };
}
