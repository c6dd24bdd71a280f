import type { ListGameOrderField, SortDirection } from '../../../api/generated/graphql';
import { plural } from '../../../common/text/plural';

export interface SortOption {
  sortBy: ListGameOrderField;
  label: string;
  iconDown: 'sort-amount-down' | 'sort-numeric-down' | 'sort-alpha-down';
  iconUp: 'sort-amount-up' | 'sort-numeric-up' | 'sort-alpha-up';
}

/** In the order the sort sheet lists them. */
export const SORT_OPTIONS: readonly SortOption[] = [
  {
    sortBy: 'CREATED',
    label: 'Date Added',
    iconDown: 'sort-amount-down',
    iconUp: 'sort-amount-up',
  },
  { sortBy: 'RANK', label: 'List Order', iconDown: 'sort-numeric-down', iconUp: 'sort-numeric-up' },
  { sortBy: 'GAME_NAME', label: 'Name', iconDown: 'sort-alpha-down', iconUp: 'sort-alpha-up' },
];

export const PAGE_SIZE = 50;
export const BACKDROP_HEIGHT = 350;

export function sortOption(sortBy: ListGameOrderField): SortOption {
  return SORT_OPTIONS.find((option) => option.sortBy === sortBy) ?? SORT_OPTIONS[1];
}

export function directionIcon(option: SortOption, direction: SortDirection): string {
  return direction === 'ASC' ? option.iconDown : option.iconUp;
}

/** "67%" for 2 of 3; nothing when the share is unknown or the list is empty. */
export function playedShare(
  playedCount: number | null | undefined,
  gameCount: number | null | undefined,
): string | null {
  if (playedCount == null || !gameCount) return null;
  // Halves go up: Math.round does that for the positive shares met here.
  return `${Math.round((playedCount / gameCount) * 100)}%`;
}

export function countLine(gameCount: number | null | undefined): string {
  return plural(gameCount ?? 0, 'game');
}

export function listShareUrl(
  base: string,
  list: { slug?: string | null; token?: string | null; user?: { username?: string | null } | null },
): string {
  return `${base.replace(/\/+$/, '')}/${list.user?.username ?? ''}/lists/${list.slug ?? ''}-${list.token ?? ''}`;
}

/** Three tiles across, with room for the gutters. */
export function gridTileSize(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth - 16) / 3 - 8;
  return { width, height: width * 1.5 };
}

/** Room above the header content, where the backdrop shows. */
export function topSpace(gameCount: number | null | undefined): number {
  return (gameCount ?? 0) >= 1 ? 300 : 120;
}

/** The stored fade setting; anything but the text of a boolean leaves fading off. */
export function parseFadeSetting(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    const value: unknown = JSON.parse(stored);
    return value === true;
  } catch {
    return false;
  }
}
