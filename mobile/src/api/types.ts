import type {
  GameLinkType,
  Region,
  ReleaseDatePrecision,
  SortDirection,
} from './generated/graphql';

// Records, inputs, code unions and operation types, all from the contract.
export type * from './generated/graphql';

/** Play status ids defined by the server; 2 to 6 count as played. */
export type PlayStatusId = 1 | 2 | 3 | 4 | 5 | 6;
export const PLAYED_STATUS_IDS: readonly PlayStatusId[] = [2, 3, 4, 5, 6];

export const SORT_DIRECTIONS = ['ASC', 'DESC'] as const satisfies readonly SortDirection[];

export const RELEASE_DATE_PRECISIONS = [
  'TBD',
  'DAY',
  'MONTH',
  'QUARTER',
  'YEAR',
] as const satisfies readonly ReleaseDatePrecision[];

export const REGIONS = [
  'WORLDWIDE',
  'NORTH_AMERICA',
  'EUROPE',
  'JAPAN',
  'AUSTRALIA',
  'NEW_ZEALAND',
] as const satisfies readonly Region[];

export const GAME_LINK_TYPES = [
  'OFFICIAL',
  'DISCORD',
  'FACEBOOK',
  'INSTAGRAM',
  'TWITCH',
  'TWITTER',
  'WIKIPEDIA',
  'YOUTUBE',
] as const satisfies readonly GameLinkType[];

/** Precision codes may arrive in either case. */
export function toPrecision(value: string | null | undefined): ReleaseDatePrecision | null {
  const upper = value?.toUpperCase();
  return RELEASE_DATE_PRECISIONS.find((p) => p === upper) ?? null;
}
