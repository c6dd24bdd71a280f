import { current, type Draft } from 'immer';
import { create, type Mutate, type StoreApi, type UseBoundStore } from 'zustand';
import { immer } from 'zustand/middleware/immer';

/** A recipe that changes a mutable draft of the state in place. */
export type DraftRecipe<S> = (draft: Draft<S>) => void;

/** What an action may hand to `set`: a partial record to merge, or a recipe over a draft. */
export type StoreUpdate<S> = Partial<S> | DraftRecipe<S>;

export type SetState<S> = (update: StoreUpdate<S>) => void;
export type GetState<S> = () => S;

/** Builds the state and actions of a store from its `set` and `get`. */
export type StoreDefinition<S> = (set: SetState<S>, get: GetState<S>) => S;

/** One function of the state per derived value. */
export type DerivedValues<S, D> = { [K in keyof D]: (state: S) => D[K] };

/**
 * Creates a store accessor (read with a selector) on zustand's immer middleware: a recipe changes
 * a draft and the next state is produced from it, the previous one left untouched; a plain record
 * is merged. Derived values are recomputed in the same change, so subscribers see them together.
 */
export function createStore<S extends object, D extends object>(
  definition: StoreDefinition<S & D>,
  derived: DerivedValues<S, D>,
): UseBoundStore<Mutate<StoreApi<S & D>, [['zustand/immer', never]]>> {
  const derive = (state: S): D => {
    const values = {} as D;
    for (const key of Object.keys(derived) as (keyof D)[]) {
      values[key] = derived[key](state);
    }
    return values;
  };

  return create<S & D>()(
    immer((immerSet, get) => {
      const set: SetState<S & D> = (update) =>
        immerSet((draft) => {
          if (typeof update === 'function') update(draft);
          else Object.assign(draft, update);
          Object.assign(draft, derive(current(draft) as S));
        });
      const initial = definition(set, get);
      return { ...initial, ...derive(initial) };
    }),
  );
}
