import type { UpNextSuggestionFilter } from '../../../api/generated/graphql';

export type SuggestionFilter = UpNextSuggestionFilter;

/** The typed length: empty is any length; otherwise more than 0 and at most 5000 hours. */
export function checkHours(
  text: string,
): { ok: true; hours: number | null } | { ok: false; message: string } {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return { ok: true, hours: null };
  const hours = Number(trimmed);
  if (!Number.isFinite(hours) || hours <= 0 || hours > 5000) {
    return { ok: false, message: 'Enter a length from 1 to 5000 hours, or leave it empty.' };
  }
  return { ok: true, hours };
}
