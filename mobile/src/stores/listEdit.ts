import { type Draft } from 'immer';
import cloneDeep from 'lodash/cloneDeep';

import type { GamesForListQuery, GetListQuery } from '../api/generated/graphql';

/** The game an entry points at: whatever the list or the search delivered about it. */
export type ListEntryGame = NonNullable<GamesForListQuery['gamesForList'][number]['game']>;

/** A list entry as loaded, or as added on the phone (then it also carries `gameId`). */
export interface ListEntry {
  __typename?: 'ListGame';
  id: string;
  rank?: number | null;
  note?: string | null;
  gameId?: number;
  game?: ListEntryGame | null;
  insertedAt?: string | null;
  playedByCurrentUser?: boolean | null;
}

type LoadedList = NonNullable<GetListQuery['getList']>;

/** A list with every one of its entries, as the edit screens keep it. */
export type EditableList = Omit<LoadedList, 'listGames'> & { listGames: ListEntry[] };

export interface ListEditState {
  currentList: EditableList | null;
  clonedList: EditableList | null;
}

/**
 * The id an entry added on the phone carries until the server has it: "0." and the game's id.
 * Kept as text: as a number, games 1 and 10 would both become 0.1.
 */
export function provisionalEntryId(gameId: number): string {
  return `0.${gameId}`;
}

/** Both copies of a freshly loaded list: independent of each other and of the record given. */
export function loadedCopies(list: EditableList | null | undefined): ListEditState {
  if (!list) return { currentList: null, clonedList: null };
  return { currentList: cloneDeep(list), clonedList: cloneDeep(list) };
}

// The recipes below change a draft of the working copy; immer copies only what they touch.

export function updateRanks(list: Draft<EditableList>): void {
  list.listGames.forEach((entry, index) => {
    entry.rank = index + 1;
  });
}

export function reorderGames(list: Draft<EditableList>, from: number, to: number): void {
  if (from < 0 || from >= list.listGames.length) return;
  const [moved] = list.listGames.splice(from, 1);
  const target = Math.max(0, Math.min(to, list.listGames.length));
  list.listGames.splice(target, 0, moved);
  updateRanks(list);
}

export function addGame(list: Draft<EditableList>, game: ListEntryGame): ListEntry {
  const entry: ListEntry = {
    id: provisionalEntryId(game.id),
    gameId: game.id,
    game,
    rank: list.listGames.length + 1,
    note: null,
  };
  list.listGames.push(entry as Draft<ListEntry>);
  return entry;
}

export function removeGame(list: Draft<EditableList>, entryId: string): void {
  list.listGames = list.listGames.filter((entry) => entry.id !== entryId);
  updateRanks(list);
}

export function setGameNote(list: Draft<EditableList>, entryId: string, note: string): void {
  const entry = list.listGames.find((candidate) => candidate.id === entryId);
  if (entry) entry.note = note;
}

/** Where the entry stands in the working copy now (found by id, so server ranks with gaps do not matter). */
export function entryIndex(list: EditableList, entryId: string): number {
  return list.listGames.findIndex((entry) => entry.id === entryId);
}

/**
 * Where the entry editor moves an entry for the typed position: positions count from 1, so
 * anything below 1 (0, a minus sign, an empty or unreadable field) keeps the entry where it is.
 */
export function targetIndex(positionText: string, currentIndex: number): number {
  const position = Number.parseInt(positionText, 10);
  if (!Number.isFinite(position) || position < 1) return currentIndex;
  return position - 1;
}

/** The entry records that `UPDATE_LIST_GAMES` sends, in the working copy's order. */
export function entryInputs(
  list: EditableList,
): { gameId: number; rank: number; note: string | null }[] {
  return list.listGames.flatMap((entry, index) => {
    const gameId = entry.gameId ?? entry.game?.id;
    if (gameId == null) return [];
    return [{ gameId, rank: entry.rank ?? index + 1, note: entry.note ?? null }];
  });
}
