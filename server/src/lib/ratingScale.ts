/** Half-star values the server accepts: 0.5 to 5. */
export function isHalfStarRating(value: number): boolean {
  return Number.isFinite(value) && value >= 0.5 && value <= 5 && Number.isInteger(value * 2);
}
