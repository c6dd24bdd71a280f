import { GAME_LINK_TYPES, REGIONS, RELEASE_DATE_PRECISIONS } from '@vorra/codes';
import type { ColumnType, Generated, Insertable, Selectable } from 'kysely';

/** ISO-8601 UTC text. */
type DateText = string;
/** Maintained by triggers; never written by the application. */
type Counter = ColumnType<number, never, never>;
/** Has a default; may be left out of an insert. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;

export const RELEASE_PRECISIONS = RELEASE_DATE_PRECISIONS;
export type ReleasePrecision = (typeof RELEASE_PRECISIONS)[number];

export { REGIONS };
export type RegionCode = (typeof REGIONS)[number];

export const LINK_TYPES = GAME_LINK_TYPES;
export type LinkType = (typeof LINK_TYPES)[number];

export const REVISION_STATUSES = ['pending', 'applied', 'rejected'] as const;
export type RevisionStatus = (typeof REVISION_STATUSES)[number];

export interface GamesTable {
  id: Generated<number>;
  name: string;
  /** Lower-case, accent-free form of `name` that search matches against. */
  name_normalized: string;
  slug: string;
  /** Short public token used in share links. */
  token: string;
  description: Defaulted<string>;
  cover_path: string | null;
  header_path: string | null;
  /** How complete the entry is, 0 to 100; recomputed whenever the entry changes. */
  content_score: Defaulted<number>;
  /** Members who have any play status for the game. */
  popularity: Counter;
  /** Time to beat in hours: main story, main story plus extras, everything; null when unknown. */
  hours_main: ColumnType<number | null, number | null | undefined, number | null>;
  hours_main_extras: ColumnType<number | null, number | null | undefined, number | null>;
  hours_completionist: ColumnType<number | null, number | null | undefined, number | null>;
  created_at: DateText;
  updated_at: DateText;
}

export interface GameAlternativeNamesTable {
  id: Generated<number>;
  game_id: number;
  name: string;
  name_normalized: string;
}

/** Full-text (trigram) index over game names and alternative names; filled by triggers. */
export interface GameSearchTable {
  /** A game's id for its name, minus an alternative name's id for that name. */
  rowid: ColumnType<number, never, never>;
  game_id: ColumnType<number, never, never>;
  name: ColumnType<string, never, never>;
}

export interface PlatformsTable {
  id: Generated<number>;
  /** The catalogue's public platform id, which release dates and filters refer to. */
  vorradb_id: number;
  name: string;
}

export interface StoresTable {
  id: Generated<number>;
  /** The catalogue's public store id, which game stores refer to. */
  vorradb_id: number;
  name: string;
}

export interface GenresTable {
  id: Generated<number>;
  name: string;
}

export interface CompaniesTable {
  id: Generated<number>;
  name: string;
}

export interface CompanyRolesTable {
  id: Generated<number>;
  name: string;
}

export interface GameGenresTable {
  id: Generated<number>;
  game_id: number;
  genre_id: number;
  position: Defaulted<number>;
}

export interface GameCompaniesTable {
  id: Generated<number>;
  game_id: number;
  company_id: number;
  company_role_id: number;
  position: Defaulted<number>;
}

export interface GameCoversTable {
  id: Generated<number>;
  game_id: number;
  path: string;
  caption: Defaulted<string>;
  width: number | null;
  height: number | null;
  position: Defaulted<number>;
}

export interface GameScreenshotsTable {
  id: Generated<number>;
  game_id: number;
  path: string;
  caption: Defaulted<string>;
  position: Defaulted<number>;
}

export interface GameLinksTable {
  id: Generated<number>;
  game_id: number;
  type: LinkType;
  url: string;
  position: Defaulted<number>;
}

export interface GameReleaseDatesTable {
  id: Generated<number>;
  game_id: number;
  /** platforms.id (not the public vorradb_id). */
  platform_id: number;
  /** "YYYY-MM-DD HH:mm:ss", a local date without zone; null when TBD. */
  date: string | null;
  precision: ReleasePrecision;
  region: RegionCode;
  position: Defaulted<number>;
}

export interface GameStoresTable {
  id: Generated<number>;
  game_id: number;
  /** stores.id (not the public vorradb_id). */
  store_id: number;
  url: string;
  position: Defaulted<number>;
}

export interface PlayStatusesTable {
  /** 1 to 6. */
  id: number;
  title: string;
  description: string;
}

export interface GamePlayStatusesTable {
  id: Generated<number>;
  user_id: number;
  game_id: number;
  play_status_id: number;
  created_at: DateText;
  updated_at: DateText;
}

/** Shared shape of backlog and wishlist entries. */
export interface QueueEntriesTable {
  id: Generated<number>;
  user_id: number;
  game_id: number;
  /** The member's own order; lower comes first. */
  position: number;
  created_at: DateText;
}

/** The member's current Up Next version; it rises with every change to their Up Next. */
export interface UpNextVersionsTable {
  user_id: number;
  version: number;
}

export interface ActivityItemsTable {
  /** Never reused, so a feed can page by it. */
  id: Generated<number>;
  user_id: number;
  game_id: number;
  play_status_id: number;
  created_at: DateText;
}

export interface GameRevisionsTable {
  id: Generated<number>;
  /** The corrected game; null for a proposed new game. */
  game_id: number | null;
  submitted_by: number;
  /** The whole proposed state of the game, as JSON. */
  proposed: string;
  status: Defaulted<RevisionStatus>;
  /** The game a proposed new game became once applied. */
  applied_game_id: number | null;
  created_at: DateText;
  reviewed_at: DateText | null;
  /** Why a correction was turned down, shown to its submitter. */
  decision_reason: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface CatalogueTables {
  games: GamesTable;
  game_alternative_names: GameAlternativeNamesTable;
  game_search: GameSearchTable;
  platforms: PlatformsTable;
  stores: StoresTable;
  genres: GenresTable;
  companies: CompaniesTable;
  company_roles: CompanyRolesTable;
  game_genres: GameGenresTable;
  game_companies: GameCompaniesTable;
  game_covers: GameCoversTable;
  game_screenshots: GameScreenshotsTable;
  game_links: GameLinksTable;
  game_release_dates: GameReleaseDatesTable;
  game_stores: GameStoresTable;
  play_statuses: PlayStatusesTable;
  game_play_statuses: GamePlayStatusesTable;
  backlog_entries: QueueEntriesTable;
  wishlist_entries: QueueEntriesTable;
  up_next_entries: QueueEntriesTable;
  up_next_versions: UpNextVersionsTable;
  activity_items: ActivityItemsTable;
  game_revisions: GameRevisionsTable;
}

export type GameRow = Selectable<GamesTable>;
export type NewGame = Insertable<GamesTable>;
export type PlatformRow = Selectable<PlatformsTable>;
export type StoreRow = Selectable<StoresTable>;
export type GameCoverRow = Selectable<GameCoversTable>;
export type GameScreenshotRow = Selectable<GameScreenshotsTable>;
export type GameLinkRow = Selectable<GameLinksTable>;
export type GameReleaseDateRow = Selectable<GameReleaseDatesTable>;
export type GameStoreRow = Selectable<GameStoresTable>;
export type PlayStatusRow = Selectable<PlayStatusesTable>;
export type GamePlayStatusRow = Selectable<GamePlayStatusesTable>;
export type QueueEntryRow = Selectable<QueueEntriesTable>;
export type ActivityItemRow = Selectable<ActivityItemsTable>;
export type GameRevisionRow = Selectable<GameRevisionsTable>;
