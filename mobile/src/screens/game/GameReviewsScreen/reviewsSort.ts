import type { ReviewFilter, ReviewOrderField } from '../../../api/types';
import {
  sortFilterBadgeCount,
  type SortOption,
  type StarRange,
} from '../../../common/sortFilter/sortFilterRules';
import { plural } from '../../../common/text/plural';

export type ReviewSortOption = SortOption & { value: ReviewOrderField };

/** The review sorts in display order; the first is the default. */
export const REVIEW_SORT_OPTIONS: readonly ReviewSortOption[] = [
  { id: 'LIKES_DESC', value: 'LIKES', label: 'Popularity', order: 'DESC' },
  { id: 'CREATED_DESC', value: 'CREATED', label: 'Newest', order: 'DESC' },
  { id: 'CREATED_ASC', value: 'CREATED', label: 'Oldest', order: 'ASC' },
  { id: 'RATING_DESC', value: 'RATING', label: 'Rating: Highest', order: 'DESC' },
  { id: 'RATING_ASC', value: 'RATING', label: 'Rating: Lowest', order: 'ASC' },
];
export const DEFAULT_REVIEW_SORT = REVIEW_SORT_OPTIONS[0]!;

/** No limit at either end. */
export const DEFAULT_REVIEW_RANGE: StarRange | undefined = undefined;

/** The screen's own record of a sort the dialog hands back. */
export function reviewSortById(id: string): ReviewSortOption {
  return REVIEW_SORT_OPTIONS.find((option) => option.id === id) ?? DEFAULT_REVIEW_SORT;
}

export function reviewsBadgeCount(sort: SortOption, range: StarRange | undefined): number {
  return sortFilterBadgeCount(sort, DEFAULT_REVIEW_SORT.id, range, DEFAULT_REVIEW_RANGE);
}

/** The variables of the screen's two queries for the sort and star range in force. */
export function reviewsVariables(
  gameId: number,
  sort: ReviewSortOption,
  range: StarRange | undefined,
) {
  const filter: ReviewFilter = { gameId, rating: { min: range?.min, max: range?.max } };
  return {
    filter,
    order: [{ direction: sort.order, field: sort.value }],
  };
}

/** "0 Reviews", "1 Review", "2 Reviews"; the word alone while the count is unknown. */
export function reviewsCountText(count: number | null | undefined): string {
  return count === null || count === undefined ? 'Reviews' : plural(count, 'Review');
}
