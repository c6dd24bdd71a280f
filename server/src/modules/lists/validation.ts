/*
 * Cleans and checks what a member enters for a list before it is stored. Each function returns the
 * cleaned value or throws a bad-input error, so callers must store the result and not the raw
 * input. The entry check uses the note check for each item.
 */
import { badInput } from '../../context';
import type { InputMaybe, ListGameInput } from '../../generated/resolvers';
import { cleanDisplayText } from '../../lib/invisibleText';

export const TITLE_MAX = 100;
export const DESCRIPTION_MAX = 2000;
export const NOTE_MAX = 1000;

export function cleanTitle(title: string | null | undefined): string {
  const clean = cleanDisplayText(title ?? '');
  if (!clean) throw badInput('Please give the list a title.');
  // Measured after cleaning, in UTF-16 units, so many emoji count as two.
  if (clean.length > TITLE_MAX)
    throw badInput(`A list title can be at most ${TITLE_MAX} characters long.`);
  return clean;
}

export function cleanDescription(description: string | null | undefined): string {
  const clean = (description ?? '').trim();
  if (clean.length > DESCRIPTION_MAX) {
    throw badInput(`A list description can be at most ${DESCRIPTION_MAX} characters long.`);
  }
  return clean;
}

export function cleanNote(note: string | null | undefined): string | null {
  const clean = (note ?? '').trim();
  if (clean.length > NOTE_MAX) throw badInput(`A note can be at most ${NOTE_MAX} characters long.`);
  // A blank note becomes null, while a blank description stays an empty string.
  return clean || null;
}

export interface ListEntry {
  gameId: number;
  rank: number;
  note: string | null;
}

/**
 * The whole entry set of a list, checked before anything is written: no empty entries,
 * each game once, ranks 1 to n each once (an absent rank means the entry's place in the array).
 * Returned in rank order.
 */
export function validateEntries(
  input: InputMaybe<InputMaybe<ListGameInput>[]> | undefined,
): ListEntry[] {
  const entries: ListEntry[] = [];
  const games = new Set<number>();
  (input ?? []).forEach((item, index) => {
    if (!item) throw badInput('A list entry is missing.');
    if (games.has(item.gameId)) throw badInput('A game can be in a list only once.');
    games.add(item.gameId);
    // Mixed input can collide: rank 2 on the first item and none on the second gives 2 and 2,
    // which is refused below.
    const rank = item.rank ?? index + 1;
    entries.push({ gameId: item.gameId, rank, note: cleanNote(item.note) });
  });
  const ranks = entries.map((e) => e.rank).sort((a, b) => a - b);
  // Once sorted, the rank at index i must be i + 1. Ranks 1, 3 fail at the second place, as do 1,
  // 1, 2; 0, 1 fail at the first. An empty list passes.
  if (ranks.some((rank, i) => rank !== i + 1)) {
    throw badInput(`Ranks must run from 1 to ${entries.length}, each used once.`);
  }
  return entries.sort((a, b) => a.rank - b.rank);
}
