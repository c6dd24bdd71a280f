/*
 * Keeps a loaded list, currentList, beside a working copy, clonedList, and applies the list
 * actions to the working copy only. setCurrentList has to run with a list first; until then
 * onWorkingCopy ignores changes. hasEdits is derived from a deep comparison of the two copies.
 */
import isEqual from 'lodash/isEqual';

import { createStore } from './createStore';
import * as edit from './listEdit';
import type { EditableList, ListEditState, ListEntry, ListEntryGame } from './listEdit';

export interface ListActions {
  setTitle: (title: string) => void;
  setDescription: (description: string) => void;
  setListGames: (entries: ListEntry[]) => void;
  togglePrivate: () => void;
  toggleRanked: () => void;
  /** Moves the entry at `from` to `to` (0-based; past the end puts it last) and renumbers. */
  reorderGames: (from: number, to: number) => void;
  updateRanks: () => void;
  /** Appends the game with a provisional id and returns the entry as stored. */
  addGame: (args: { game: ListEntryGame }) => ListEntry;
  removeGame: (entry: Pick<ListEntry, 'id'>) => void;
  setGameNote: (entry: Pick<ListEntry, 'id'>, note: string) => void;
}

export interface ListStoreState extends ListEditState {
  setCurrentList: (list: EditableList | null | undefined) => void;
  listActions: ListActions;
}

export interface ListStoreDerived {
  hasEdits: boolean;
}

export const useListStore = createStore<ListStoreState, ListStoreDerived>(
  (set, get) => {
    // Every action works on the working copy; without one there is nothing to change.
    const onWorkingCopy = (recipe: (list: Parameters<typeof edit.updateRanks>[0]) => void) => {
      // Skips the update entirely when no list is loaded, so an action called too early is dropped
      // without an error.
      if (!get().clonedList) return;
      set((draft) => {
        if (draft.clonedList) recipe(draft.clonedList);
      });
    };

    return {
      currentList: null,
      clonedList: null,
      hasEdits: false,
      setCurrentList: (list) => set(edit.loadedCopies(list)),
      listActions: {
        setTitle: (title) => onWorkingCopy((list) => void (list.title = title)),
        setDescription: (description) =>
          onWorkingCopy((list) => void (list.description = description)),
        // Replaces the entries as given and does not renumber them; updateRanks is a separate
        // action.
        setListGames: (entries) => onWorkingCopy((list) => void (list.listGames = entries)),
        togglePrivate: () => onWorkingCopy((list) => void (list.private = !list.private)),
        // Flips the flag only; the ranks of the entries are not touched here.
        toggleRanked: () => onWorkingCopy((list) => void (list.ranked = !list.ranked)),
        reorderGames: (from, to) => onWorkingCopy((list) => edit.reorderGames(list, from, to)),
        updateRanks: () => onWorkingCopy(edit.updateRanks),
        addGame: ({ game }) => {
          let added: ListEntry | undefined;
          onWorkingCopy((list) => {
            added = edit.addGame(list, game);
          });
          // When no list is loaded, added stays undefined and there is nothing to search, so the
          // check below throws. Otherwise the result is the entry held by the store, found by its
          // id.
          const stored = get().clonedList?.listGames.find((entry) => entry.id === added?.id);
          if (!stored) throw new Error('addGame needs a list being edited');
          return stored;
        },
        removeGame: (entry) => onWorkingCopy((list) => edit.removeGame(list, entry.id)),
        setGameNote: (entry, note) =>
          onWorkingCopy((list) => edit.setGameNote(list, entry.id, note)),
      },
    };
  },
  {
    // Both copies must exist before they are compared, or a null beside a list would count as an
    // edit. Arrays are compared in order, so moving a game counts as one.
    hasEdits: (state) =>
      state.currentList !== null &&
      state.clonedList !== null &&
      !isEqual(state.currentList, state.clonedList),
  },
);
