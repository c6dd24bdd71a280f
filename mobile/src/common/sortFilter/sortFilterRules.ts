import type { SortOptionRecord } from '../../app/navigation/types';
import type { RatingRange } from '../../api/generated/graphql';

export type SortOption = SortOptionRecord;

/** A star range as the screens hold it; an absent end means no limit on that side. */
export type StarRange = Pick<RatingRange, 'min' | 'max'>;

export const STAR_MIN = 0.5;
export const STAR_MAX = 5;
export const STAR_STEP = 0.5;

const sameEnd = (a: number | null | undefined, b: number | null | undefined) =>
  (a ?? undefined) === (b ?? undefined);

/** True when two ranges differ at either end; null and absent count as the same "no limit". */
export function rangeDiffers(a: StarRange | undefined, b: StarRange | undefined): boolean {
  return !sameEnd(a?.min, b?.min) || !sameEnd(a?.max, b?.max);
}

/**
 * The number on the "Sort and Filter" badge: one for a sort other than the screen's default and
 * one for a star range other than its default. A range equal in value to the full scale still
 * counts when the screen's default is "no limit", because the member set it by hand.
 */
export function sortFilterBadgeCount(
  sort: Pick<SortOption, 'id'>,
  defaultSortId: string,
  range: StarRange | undefined,
  defaultRange: StarRange | undefined,
): number {
  return (sort.id !== defaultSortId ? 1 : 0) + (rangeDiffers(range, defaultRange) ? 1 : 0);
}

/** "Apply" in the dialog is live only when the choice differs from what is in force. */
export function sortFilterChanged(
  chosenSort: Pick<SortOption, 'id'>,
  chosenRange: StarRange | undefined,
  currentSort: Pick<SortOption, 'id'>,
  currentRange: StarRange | undefined,
): boolean {
  return chosenSort.id !== currentSort.id || rangeDiffers(chosenRange, currentRange);
}
