import { plural } from '../text/plural';

export interface StarGeometry {
  size: number;
  gap: number;
  allowHalves: boolean;
}

export const MAX_RATING = 5;

export function clampRating(value: number, minRating: number): number {
  return Math.min(MAX_RATING, Math.max(minRating, value));
}

/**
 * The value under a point `x` units from the row's left edge: the left half of a star gives its
 * half value, the right half (and the gap after it) the whole; left of the first star gives 0.
 */
export function ratingAtPosition(x: number, { size, gap, allowHalves }: StarGeometry): number {
  if (!(x >= 0)) return 0;
  const pitch = size + gap;
  const index = Math.floor(x / pitch);
  if (index >= MAX_RATING) return MAX_RATING;
  const within = x - index * pitch;
  if (allowHalves && within < size / 2) return index + 0.5;
  return index + 1;
}

/** "Rate 4 stars", "Rate 3.5 stars", "Rate 1 star". */
export function rateLabel(value: number): string {
  return `Rate ${plural(value, 'star')}`;
}
