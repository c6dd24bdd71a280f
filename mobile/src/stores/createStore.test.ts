/*
 * Exercises `createStore` with a small counter store whose `total` is derived from its items. The
 * tests cover recomputing after draft and plain-record updates, structural sharing between
 * successive states, and what a subscriber sees. Each test builds its own store, so no state
 * carries over.
 */
import { createStore, type SetState } from './createStore';

interface Counter {
  items: { label: string; n: number }[];
  other: { untouched: boolean };
  title: string;
  add: (label: string) => void;
  bump: (index: number) => void;
  rename: (title: string) => void;
}

/**
 * The definition must return the full state, derived keys included, so `total` starts as a 0 that
 * the derived value replaces at creation.
 */
const definition = (set: SetState<Counter & { total: number }>) => ({
  items: [{ label: 'a', n: 1 }],
  other: { untouched: true },
  title: 'start',
  total: 0,
  add: (label: string) =>
    set((draft) => {
      draft.items.push({ label, n: 1 });
    }),
  bump: (index: number) =>
    set((draft) => {
      draft.items[index].n += 1;
    }),
  rename: (title: string) => set({ title }),
});

const makeStore = () =>
  createStore<Counter, { total: number }>(definition, {
    total: (state) => state.items.reduce((sum, item) => sum + item.n, 0),
  });

describe('createStore', () => {
  it('computes derived values at creation and after every kind of change', () => {
    const store = makeStore();
    // Not the 0 from the definition: the single item has `n` 1. Adding "b" makes it 2, and bumping
    // the first item makes it 3.
    expect(store.getState().total).toBe(1);
    store.getState().add('b');
    expect(store.getState().total).toBe(2);
    store.getState().bump(0);
    expect(store.getState().total).toBe(3);
    store.getState().rename('renamed');
    expect(store.getState()).toMatchObject({ title: 'renamed', total: 3 });
  });

  it('produces a new state from a draft and leaves the previous one as it was read', () => {
    const store = makeStore();
    const before = store.getState();
    // The action comes from the old snapshot but still updates the store, so the result has to be
    // read through a fresh `getState()`.
    before.bump(0);
    const after = store.getState();

    expect(before.items[0].n).toBe(1);
    expect(after.items[0].n).toBe(2);
    expect(after.items).not.toBe(before.items);
    // Parts that did not change are shared, not copied.
    expect(after.other).toBe(before.other);
  });

  it('notifies subscribers selected on a changed value only', () => {
    const store = makeStore();
    const seen: number[] = [];
    const unsubscribe = store.subscribe((state, previous) => {
      if (state.total !== previous.total) seen.push(state.total);
    });
    store.getState().rename('x');
    store.getState().add('c');
    unsubscribe();
    // Renaming leaves the total at 1 and records nothing; adding "c" raises it to 2, the one value
    // recorded.
    expect(seen).toEqual([2]);
  });
});
