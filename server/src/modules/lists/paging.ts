/** Page arguments as the client may send them: absent, null, or out of range. */
export interface PageArgs {
  limit?: number | null;
  offset?: number | null;
}

export const MAX_PAGE = 100;

/** A page size between 0 and `max`; `fallback` when none was asked for. */
export function pageLimit(
  limit: number | null | undefined,
  fallback: number,
  max = MAX_PAGE,
): number {
  if (limit === null || limit === undefined) return fallback;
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

export const nowIso = (): string => new Date().toISOString();

/** Half-star values the server accepts: 0.5 to 5. */
export function isHalfStar(value: number): boolean {
  return Number.isFinite(value) && value >= 0.5 && value <= 5 && Number.isInteger(value * 2);
}

/** Splits `items` into runs of at most `size`, for IN lists that stay under SQLite's variable limit. */
export function chunks<T>(items: readonly T[], size = 500): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
