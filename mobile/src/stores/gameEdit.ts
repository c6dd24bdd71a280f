import dayjs from 'dayjs';
import { type Draft } from 'immer';
import cloneDeep from 'lodash/cloneDeep';

import type {
  GameLinkType,
  GetGameQuery,
  Region,
  ReleaseDatePrecision,
} from '../api/generated/graphql';
import { estimateAspectRatio } from '../common/images/estimateAspectRatio';
import type { LengthKey } from '../common/text/timeToBeat';

type LoadedGame = NonNullable<GetGameQuery['getGame']>;
type Loaded<K extends keyof LoadedGame> = LoadedGame[K] extends readonly (infer E)[] ? E : never;

/** What the edit screen knows about a picked picture before it is uploaded. */
export interface PickedImage {
  /** Object path the picture will have in image storage once uploaded. */
  path: string;
  /** Local address for showing the picture before upload. */
  data: string;
  fileName: string;
  /** Local path the upload reads the file from. */
  filePath: string;
  /** Pre-signed address the file is uploaded to. */
  uploadUrl: string;
}

// The path is already a field of loaded pictures.
type NewPicture = Omit<PickedImage, 'path'> & { file?: Blob | null };

export type DraftCover = Loaded<'gameCovers'> &
  Partial<NewPicture> & { width?: number; height?: number; aspectRatio?: string };
export type DraftScreenshot = Loaded<'gameScreenshots'> & Partial<NewPicture>;
export type DraftLink = Loaded<'gameLinks'>;
export type DraftStore = Loaded<'gameStores'>;
export type DraftReleaseDate = Loaded<'gameReleaseDates'>;

/** The fields of a game that a correction can change, plus whatever else was loaded with it. */
export interface EditableGame {
  id: number;
  name?: string | null;
  description?: string | null;
  gameCovers: DraftCover[];
  gameScreenshots: DraftScreenshot[];
  gameLinks: DraftLink[];
  gameReleaseDates: DraftReleaseDate[];
  gameStores: DraftStore[];
  /** The lengths in hours as typed, '' where unknown; absent until they are loaded. */
  timeToBeat?: Record<LengthKey, string>;
}

/** The lengths a game has, as the edit fields show them. */
export function lengthFields(
  hours: Partial<Record<LengthKey, number | null>> | null | undefined,
): Record<LengthKey, string> {
  const text = (value: number | null | undefined) =>
    typeof value === 'number' ? String(value) : '';
  return {
    main: text(hours?.main),
    mainExtras: text(hours?.mainExtras),
    completionist: text(hours?.completionist),
  };
}

export interface GameEditState {
  currentGame: EditableGame | null;
  clonedGame: EditableGame | null;
}

export const TEMP_ID_PREFIX = 'temp-';
const ID_LENGTH = 27;
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

let sequence = 0;

function base62(value: number, width: number): string {
  let text = '';
  let rest = Math.floor(value);
  for (let i = 0; i < width; i++) {
    text = ALPHABET[rest % 62] + text;
    rest = Math.floor(rest / 62);
  }
  return text;
}

/**
 * A 27-character identifier: time, a per-process sequence and random characters. The sequence
 * alone keeps ids apart within a draft, even for many made in the same millisecond.
 */
export function generateID(): string {
  sequence = (sequence + 1) % 62 ** 4;
  let random = '';
  for (let i = 0; i < ID_LENGTH - 12; i++) random += ALPHABET[Math.floor(Math.random() * 62)];
  return base62(Date.now(), 8) + base62(sequence, 4) + random;
}

export const newTempId = () => TEMP_ID_PREFIX + generateID();

/** Whether the server has yet to see this entry. */
export const isNewEntry = (entry: { id: string }) => entry.id.startsWith(TEMP_ID_PREFIX);

/** "YYYY-MM-DD HH:mm:ss" in the phone's local time. */
export function formatDatePattern(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss');
}

/** Both copies of a freshly loaded game: independent of each other and of the record given. */
export function loadedCopies(game: EditableGame | null | undefined): GameEditState {
  if (!game) return { currentGame: null, clonedGame: null };
  return { currentGame: cloneDeep(game), clonedGame: cloneDeep(game) };
}

type ListKey = 'gameCovers' | 'gameScreenshots' | 'gameLinks' | 'gameReleaseDates' | 'gameStores';
type Entry<K extends ListKey> = EditableGame[K][number];

// The recipes below change an immer draft of the draft game; immer copies only what they touch.

/** Changes fields of the entry with that id; an entry no longer in the draft changes nothing. */
export function patchEntry<K extends ListKey>(
  game: Draft<EditableGame>,
  key: K,
  id: string,
  patch: Partial<Entry<K>>,
): void {
  const list = game[key] as Draft<Entry<K>>[];
  const index = list.findIndex((entry) => entry.id === id);
  if (index >= 0) Object.assign(list[index], patch);
}

export function removeEntry(game: Draft<EditableGame>, key: ListKey, id: string): void {
  (game[key] as { id: string }[]) = (game[key] as { id: string }[]).filter(
    (entry) => entry.id !== id,
  );
}

function appendEntry<K extends ListKey>(game: Draft<EditableGame>, key: K, entry: Entry<K>) {
  (game[key] as Entry<K>[]).push(entry);
  return entry;
}

export function addPicture<K extends 'gameCovers' | 'gameScreenshots'>(
  game: Draft<EditableGame>,
  key: K,
  image: PickedImage,
  file?: Blob | null,
): Entry<K> {
  const { path, data, fileName, filePath, uploadUrl } = image;
  return appendEntry<K>(game, key, {
    id: newTempId(),
    gameId: game.id,
    caption: '',
    path,
    data,
    fileName,
    filePath,
    uploadUrl,
    file,
  });
}

export function setCoverDimensions(
  game: Draft<EditableGame>,
  id: string,
  width: number,
  height: number,
): void {
  patchEntry(game, 'gameCovers', id, {
    width,
    height,
    aspectRatio: estimateAspectRatio(width, height),
  });
}

export function addLink(game: Draft<EditableGame>): void {
  appendEntry(game, 'gameLinks', {
    id: newTempId(),
    gameId: game.id,
    type: 'OFFICIAL' satisfies GameLinkType,
    url: '',
  });
}

export function addReleaseDate(game: Draft<EditableGame>, now: Date = new Date()): void {
  appendEntry(game, 'gameReleaseDates', {
    id: newTempId(),
    gameId: game.id,
    platformId: null,
    date: formatDatePattern(now),
    region: 'WORLDWIDE' satisfies Region,
    precision: 'TBD' satisfies ReleaseDatePrecision,
  });
}

/** A new entry (new id) with the same platform, date, region and precision as `source`. */
export function copyReleaseDate(game: Draft<EditableGame>, source: DraftReleaseDate): void {
  appendEntry(game, 'gameReleaseDates', {
    id: newTempId(),
    gameId: game.id,
    platformId: source.platformId,
    date: source.date,
    region: source.region,
    precision: source.precision,
  });
}

export function addStore(game: Draft<EditableGame>): void {
  appendEntry(game, 'gameStores', { id: newTempId(), gameId: game.id, storeId: null, url: '' });
}
