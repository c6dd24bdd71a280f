import { produce, type Draft } from 'immer';
import { create, type StoreApi, type UseBoundStore } from 'zustand';

/** A recipe that changes a mutable draft of the state in place. */
export type DraftRecipe<S> = (draft: Draft<S>) => void;

/** What an action may hand to `set`: a partial record to merge, or (with `withDraftUpdates`) a recipe. */
export type StoreUpdate<S> = Partial<S> | DraftRecipe<S>;

export type SetState<S> = (update: StoreUpdate<S>) => void;
export type GetState<S> = () => S;

/** Builds the state and actions of a store from its `set` and `get`. */
export type StoreDefinition<S> = (set: SetState<S>, get: GetState<S>) => S;

/** One function of the state per derived value. */
export type DerivedValues<S, D> = { [K in keyof D]: (state: S) => D[K] };

/** Wraps a definition, usually to change what its `set` accepts. */
export type StoreWrapper<S> = (definition: StoreDefinition<S>) => StoreDefinition<S>;

/**
 * Makes a store whose `set` turns a function into an immer recipe: the function changes a draft,
 * and the next state is produced from it while the previous state stays untouched. Plain records
 * are merged as usual.
 */
export function withDraftUpdates<S>(definition: StoreDefinition<S>): StoreDefinition<S> {
  return (set, get) =>
    definition((update) => {
      if (typeof update === 'function') {
        set(produce(get(), update) as Partial<S>);
      } else {
        set(update);
      }
    }, get);
}

/**
 * Creates a store accessor (read with a selector) from a definition, derived values recomputed
 * after every change, and wrappers applied innermost first.
 */
export function createStore<S extends object, D extends object>(
  definition: StoreDefinition<S & D>,
  derived: DerivedValues<S, D>,
  wrappers: StoreWrapper<S & D>[] = [],
): UseBoundStore<StoreApi<S & D>> {
  const derive = (state: S): D => {
    const values = {} as D;
    for (const key of Object.keys(derived) as (keyof D)[]) {
      values[key] = derived[key](state);
    }
    return values;
  };
  const wrapped = wrappers.reduce((inner, wrap) => wrap(inner), definition);

  return create<S & D>()((zustandSet, zustandGet) => {
    const set: SetState<S & D> = (update) => {
      if (typeof update === 'function') {
        // Without `withDraftUpdates` a function is not a valid update: say so rather than
        // silently dropping the change.
        throw new TypeError('A function update needs the withDraftUpdates wrapper');
      }
      const next = { ...zustandGet(), ...update };
      zustandSet({ ...next, ...derive(next) }, true);
    };
    const initial = wrapped(set, zustandGet);
    return { ...initial, ...derive(initial) };
  });
}
