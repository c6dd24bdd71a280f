const SHOWN_PLATFORMS = 3;

/**
 * "2019 · PC, Switch, PS4 +2": the first year a game came out and the platforms it came out on,
 * to tell apart games of the same name. Empty when nothing is known.
 */
export function releaseFacts(
  dates: readonly { date?: string | null; platform?: string | null }[] | null | undefined,
): string {
  if (!dates?.length) return '';
  const years = dates
    .map((d) => (d.date ? Number(d.date.slice(0, 4)) : NaN))
    .filter((year) => Number.isInteger(year) && year > 0);
  const platforms = [...new Set(dates.map((d) => d.platform).filter((p): p is string => !!p))];
  const shown = platforms.slice(0, SHOWN_PLATFORMS).join(', ');
  const more = platforms.length > SHOWN_PLATFORMS ? ` +${platforms.length - SHOWN_PLATFORMS}` : '';
  return [years.length ? String(Math.min(...years)) : '', shown + more].filter(Boolean).join(' · ');
}
