import { badInput } from '../context';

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
