/** The community average as the page shows it: one decimal, or nothing when nobody rated. */
export function roundedAverage(value: number | null | undefined): number | null {
  if (value === null || value === undefined || !Number.isFinite(value) || value === 0) return null;
  // Rounding the scaled value through toFixed avoids 3.25 * 10 landing on 32.4999…
  return Math.round(Number((value * 10).toFixed(6))) / 10;
}

export function averageText(value: number | null | undefined): string {
  const rounded = roundedAverage(value);
  return rounded === null ? 'No ratings yet' : String(rounded);
}
