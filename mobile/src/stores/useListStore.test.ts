/*
 * Exercises the list store from loading a list to the records that are saved, mostly by running
 * actions and reading the working copy back. Two rules run through the tests: after a structural
 * change the ranks are 1 to n in list order, and `hasEdits` is true only while the working copy
 * differs from the loaded one. `saveEntry` combines the position helpers with the store's actions
 * the way the entry editor does. The store is shared by all the tests, so each starts by clearing
 * it.
 */
import {
  entryIndex,
  entryInputs,
  targetIndex,
  type EditableList,
  type ListEntryGame,
} from './listEdit';
import { useListStore } from './useListStore';

const game = (id: number): ListEntryGame => ({
  __typename: 'Game',
  id,
  name: `Game ${id}`,
  screenshots: [],
  gameScreenshots: [],
});

/**
 * Entry ids and game ids differ on purpose: the entry at index 0 has id "100" and game 1, so "102"
 * is game 3. `rank` can be replaced to imitate ranks that do not run from 1 without gaps.
 */
function list(count: number, rank = (index: number) => index + 1): EditableList {
  return {
    __typename: 'List',
    id: 7,
    title: 'Favourites',
    description: 'Best ever',
    private: false,
    ranked: true,
    gameCount: count,
    listGames: Array.from({ length: count }, (_, index) => ({
      __typename: 'ListGame' as const,
      id: String(100 + index),
      rank: rank(index),
      note: null,
      game: game(index + 1),
    })),
  };
}

/**
 * Fetches the state on each call, since an object read before an action does not show its effect.
 */
const state = () => useListStore.getState();
const actions = () => state().listActions;
/**
 * Lists game ids, not entry ids, which is how the expected orders below are written.
 */
const order = () => state().clonedList?.listGames.map((entry) => entry.game?.id);
const ranks = () => state().clonedList?.listGames.map((entry) => entry.rank);

/** What the entry editor does on "Add"/"Save". */
function saveEntry(entryId: string, positionText: string, note: string) {
  const working = state().clonedList;
  if (!working) throw new Error('no working copy');
  // The index is looked up now, by id, because earlier actions may have moved the entry.
  const from = entryIndex(working, entryId);
  actions().reorderGames(from, targetIndex(positionText, from));
  // The note is also set by id, so it reaches the right entry although the move has just changed
  // its index.
  actions().setGameNote({ id: entryId }, note);
}

// Passing null empties both copies, so no list is left over from the test before.
beforeEach(() => state().setCurrentList(null));

describe('useListStore', () => {
  it('loads two independent deep copies, and nothing clears both', () => {
    const loaded = list(3);
    state().setCurrentList(loaded);
    expect(state().hasEdits).toBe(false);
    expect(state().clonedList).not.toBe(state().currentList);
    // Compares identity: an entry shared with the source would let an edit reach it, even if the
    // outer objects differed.
    expect(state().clonedList?.listGames[0]).not.toBe(loaded.listGames[0]);

    actions().setTitle('Changed');
    expect(loaded.title).toBe('Favourites');
    expect(state().currentList?.title).toBe('Favourites');
    expect(state().hasEdits).toBe(true);

    state().setCurrentList(null);
    expect(state()).toMatchObject({ currentList: null, clonedList: null, hasEdits: false });
  });

  it.each([
    {
      name: 'add at position 2 of 5',
      size: 5,
      // The added game starts last, at index 5. Position "2" means index 1, which puts it between
      // games 1 and 2.
      run: () => saveEntry(actions().addGame({ game: game(50) }).id, '2', 'new'),
      order: [1, 50, 2, 3, 4, 5],
    },
    {
      name: 'remove the second of five, then move the new second to the top',
      size: 5,
      run: () => {
        actions().removeGame({ id: '101' });
        // Checked before the move, because the reorder renumbers too and would hide a removal that
        // left a gap in the ranks.
        expect(ranks()).toEqual([1, 2, 3, 4]);
        // After game 2 is gone the second entry is game 3; position "1" is index 0, giving 3, 1,
        // 4, 5.
        saveEntry(state().clonedList!.listGames[1].id, '1', '');
      },
      order: [3, 1, 4, 5],
    },
    {
      name: 'position 99 of 10 goes last',
      size: 10,
      // Position "99" becomes index 98, which is cut to 9, the number of entries left once the
      // moved one is taken out.
      run: () => saveEntry('102', '99', ''),
      order: [1, 2, 4, 5, 6, 7, 8, 9, 10, 3],
    },
    {
      name: 'position 0 keeps the entry in place',
      size: 3,
      // Positions below 1 fall back to the current index, so the entry is moved from 1 to 1 and
      // only its note changes.
      run: () => saveEntry('101', '0', 'x'),
      order: [1, 2, 3],
    },
    {
      name: 'an empty position keeps the entry in place',
      size: 3,
      // An empty text parses to NaN, which is handled like a position below 1.
      run: () => saveEntry('101', '', 'x'),
      order: [1, 2, 3],
    },
    {
      name: 'a reorder past the end puts the entry last',
      size: 3,
      // With the entry taken out two remain, so target 9 is cut to 2, the end of the list.
      run: () => actions().reorderGames(0, 9),
      order: [2, 3, 1],
    },
  ])('$name keeps ranks 1 to n in order', ({ size, run, order: expected }) => {
    state().setCurrentList(list(size));
    run();
    expect(order()).toEqual(expected);
    expect(ranks()).toEqual(expected.map((_, index) => index + 1));
  });

  it.each([
    {
      name: 'drag to the bottom and back',
      run: () => {
        // The order becomes 2, 3, 4, 1, and the second call takes game 1 from index 3 back to the
        // front.
        actions().reorderGames(0, 3);
        expect(state().hasEdits).toBe(true);
        actions().reorderGames(3, 0);
      },
    },
    {
      name: 'drop handled as setListGames then updateRanks, away and back',
      run: () => {
        const entries = state().clonedList!.listGames;
        actions().setListGames([entries[1], entries[0], entries[2], entries[3]]);
        // Swapped entries bring their old ranks along, so they must be renumbered after the new
        // order is set; otherwise the ranks would read 2, 1, 3, 4.
        actions().updateRanks();
        expect(state().hasEdits).toBe(true);
        const moved = state().clonedList!.listGames;
        actions().setListGames([moved[1], moved[0], moved[2], moved[3]]);
        actions().updateRanks();
      },
    },
    {
      name: 'add then "Cancel"',
      // The entry returned by `addGame` carries the provisional id, which is enough to remove it
      // again.
      run: () => actions().removeGame(actions().addGame({ game: game(9) })),
    },
    {
      name: 'title typed back',
      run: () => {
        actions().setTitle('Other');
        actions().setTitle('Favourites');
      },
    },
    {
      name: 'both switches flipped twice',
      run: () => {
        actions().togglePrivate();
        actions().toggleRanked();
        actions().togglePrivate();
        actions().toggleRanked();
      },
    },
  ])('$name leaves hasEdits false', ({ run }) => {
    // The cases rely on exactly four entries, and on loaded ranks of 1 to 4: renumbering then
    // restores the same values, whereas ranks with gaps would still differ from the loaded copy.
    state().setCurrentList(list(4));
    run();
    expect(state().hasEdits).toBe(false);
  });

  it('gives added entries distinct provisional ids that no server id can equal', () => {
    state().setCurrentList(list(2));
    const one = actions().addGame({ game: game(1_000) });
    const ten = actions().addGame({ game: game(10) });
    const first = actions().addGame({ game: game(1) });
    // As numbers all three would be 0.1; kept as text they stay distinct.
    expect([one.id, ten.id, first.id]).toEqual(['0.1000', '0.10', '0.1']);
    // Two entries were loaded, so the first added one gets rank 3.
    expect(one).toEqual({ id: '0.1000', gameId: 1_000, game: game(1_000), rank: 3, note: null });

    actions().setGameNote(first, 'only this one');
    // Takes out the middle one of the three added entries, so the last moves up from rank 5 to 4
    // while its note stays with it.
    actions().removeGame(ten);
    expect(
      state().clonedList?.listGames.map((entry) => [entry.id, entry.note, entry.rank]),
    ).toEqual([
      ['100', null, 1],
      ['101', null, 2],
      ['0.1000', null, 3],
      ['0.1', 'only this one', 4],
    ]);
  });

  it('moves the right entry when the server ranks have gaps', () => {
    // The ranks are 1, 4, 7 and 10. Entry "103" has rank 10 but index 3, so using the rank as a
    // position would miss it.
    state().setCurrentList(list(4, (index) => index * 3 + 1));
    saveEntry('103', '1', '');
    expect(order()).toEqual([4, 1, 2, 3]);
    expect(ranks()).toEqual([1, 2, 3, 4]);
  });

  it('leaves a record read earlier as it was', () => {
    state().setCurrentList(list(3));
    // Keeps a reference to the working copy, as a rendered screen might, to show that later
    // actions build new records instead of changing this one.
    const read = state().clonedList!;
    actions().reorderGames(0, 2);
    actions().setGameNote({ id: '101' }, 'changed');
    expect(read.listGames.map((entry) => entry.id)).toEqual(['100', '101', '102']);
    expect(read.listGames[1].note).toBeNull();
  });

  it('does nothing without a working copy', () => {
    actions().setTitle('ignored');
    actions().reorderGames(0, 1);
    expect(state().clonedList).toBeNull();
    // `addGame` has to return the new entry, so unlike the setters above it throws when there is
    // no list to add to.
    expect(() => actions().addGame({ game: game(1) })).toThrow();
  });

  it('turns the working copy into the entry records that are saved', () => {
    state().setCurrentList(list(2));
    actions().setGameNote({ id: '101' }, 'second');
    actions().addGame({ game: game(42) });
    // Loaded entries have no `gameId` of their own, so it comes from their `game`; the added entry
    // supplies it directly.
    expect(entryInputs(state().clonedList!)).toEqual([
      { gameId: 1, rank: 1, note: null },
      { gameId: 2, rank: 2, note: 'second' },
      { gameId: 42, rank: 3, note: null },
    ]);
  });
});
