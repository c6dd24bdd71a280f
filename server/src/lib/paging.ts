/** Page arguments as the client may send them: absent, null, or out of range. */
export interface PageArgs {
  limit?: number | null;
  offset?: number | null;
}

/** The largest page any list field answers, whatever the client asks for. */
export const MAX_PAGE = 100;

/** A page size between 0 and `max`; `fallback` (capped too) when none was asked for. */
export function pageLimit(
  limit: number | null | undefined,
  fallback: number,
  max = MAX_PAGE,
): number {
  if (limit === null || limit === undefined) return Math.min(fallback, max);
  return Math.max(0, Math.min(max, Math.floor(limit)));
}

export function pageOffset(offset: number | null | undefined): number {
  if (offset === null || offset === undefined || offset < 0) return 0;
  return Math.floor(offset);
}

export type Direction = 'asc' | 'desc';

export function direction(dir: string | null | undefined, fallback: Direction): Direction {
  if (dir === 'ASC') return 'asc';
  if (dir === 'DESC') return 'desc';
  return fallback;
}

/** A LIKE pattern matching `text` anywhere, with the pattern characters escaped (use ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Splits `items` into runs of at most `size`, for IN lists that stay under SQLite's variable limit. */
export function chunks<T>(items: readonly T[], size = 500): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
