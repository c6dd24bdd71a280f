import { badInput } from '../../context';

/** Whole-number ids arrive as Int or ID (text); null when absent. Malformed ids are bad input. */
export function optionalId(value: string | number | null | undefined, what: string): number | null {
  if (value === null || value === undefined || value === '') return null;
  const id = typeof value === 'number' ? value : /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw badInput(`${what} is not a valid id.`);
  return id;
}

export function requiredId(value: string | number | null | undefined, what: string): number {
  const id = optionalId(value, what);
  if (id === null) throw badInput(`${what} is required.`);
  return id;
}

/** The largest page any list field answers, whatever the client asks for. */
export const MAX_PAGE = 100;

/** A page size between 0 and `max`; `fallback` when none was asked for. */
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
