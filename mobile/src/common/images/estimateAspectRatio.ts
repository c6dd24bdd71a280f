// Ascending, as the nearest-ratio walk needs them.
const NAMED_RATIOS: readonly (readonly [number, string])[] = [
  [1, '1:1'],
  [1.25, '5:4'],
  [4 / 3, '4:3'],
  [1.5, '3:2'],
  [1.6, '16:10'],
  [16 / 9, '16:9'],
  [7 / 3, '21:9'],
  [32 / 9, '32:9'],
];

const TOLERANCE = 0.05;

/** The ratio rounded half up to two decimals, exactly when both sides are whole pixels. */
function roundRatio(longer: number, shorter: number): number {
  if (Number.isSafeInteger(longer * 200) && Number.isSafeInteger(shorter * 2)) {
    return Math.floor((200 * longer + shorter) / (2 * shorter)) / 100;
  }
  return Math.round((longer / shorter) * 100) / 100;
}

/**
 * Names the ratio of the longer side to the shorter: "16:9", "~16:9" when close, or
 * "non standard ratio: 2.14:1". Gives the empty text when a side is not a positive size.
 */
export function estimateAspectRatio(width: number, height: number): string {
  if (!(width > 0 && height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return '';
  const longer = Math.max(width, height);
  const shorter = Math.min(width, height);
  const r = longer / shorter;

  const exact = NAMED_RATIOS.find(([value]) => value === r);
  if (exact) return exact[1];

  // Walk upwards while each value is strictly closer; ties keep the smaller ratio.
  let best = NAMED_RATIOS[0];
  for (let i = 1; i < NAMED_RATIOS.length; i++) {
    if (Math.abs(NAMED_RATIOS[i][0] - r) < Math.abs(best[0] - r)) best = NAMED_RATIOS[i];
    else break;
  }
  if (Math.abs(best[0] - r) <= TOLERANCE) return `~${best[1]}`;
  return `non standard ratio: ${roundRatio(longer, shorter)}:1`;
}
