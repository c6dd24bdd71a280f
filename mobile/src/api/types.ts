import * as codes from '@vorra/codes';

import type {
  GameLinkType,
  Region,
  ReleaseDatePrecision,
  SortDirection,
} from './generated/graphql';

// Records, inputs, code unions and operation types, all from the contract.
export type * from './generated/graphql';

export type { PlayStatusId } from '@vorra/codes';
/** Play status ids defined by the server; 2 to 6 count as played. */
export const PLAYED_STATUS_IDS = codes.PLAYED_STATUS_IDS;

// The shared tables, held to the contract's unions.
export const SORT_DIRECTIONS = codes.SORT_DIRECTIONS satisfies readonly SortDirection[];
export const RELEASE_DATE_PRECISIONS =
  codes.RELEASE_DATE_PRECISIONS satisfies readonly ReleaseDatePrecision[];
export const REGIONS = codes.REGIONS satisfies readonly Region[];
export const GAME_LINK_TYPES = codes.GAME_LINK_TYPES satisfies readonly GameLinkType[];

/** Precision codes may arrive in either case. */
export function toPrecision(value: string | null | undefined): ReleaseDatePrecision | null {
  const upper = value?.toUpperCase();
  return RELEASE_DATE_PRECISIONS.find((p) => p === upper) ?? null;
}
