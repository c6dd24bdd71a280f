import type { FieldPolicy, KeyArgsFunction, Reference, StoreObject } from '@apollo/client/cache';

import { offsetFromCursor } from './offsetFromCursor';

type Item = Reference | StoreObject;
type KeyArgs = NonNullable<FieldPolicy['keyArgs']>;

type ListPolicy = FieldPolicy<Item[], Item[], Item[]>;

function hasArguments(args: Record<string, unknown> | null): boolean {
  // Variables left undefined are not sent, so they count as absent.
  return !!args && Object.values(args).some((value) => value !== undefined);
}

/**
 * Pages addressed by `offset` are written over the stored list at that
 * position; stored items beyond the page stay. A request without any
 * argument appends.
 */
export function offsetPolicy(keyArgs: KeyArgs | KeyArgsFunction): ListPolicy {
  return {
    keyArgs,
    merge(existing, incoming, { args }) {
      const merged = existing ? existing.slice() : [];
      if (!hasArguments(args)) return merged.concat(incoming);
      const raw = args?.offset;
      // Clamped to the stored length so the list never has holes.
      const offset = typeof raw === 'number' && raw > 0 ? Math.min(raw, merged.length) : 0;
      for (let i = 0; i < incoming.length; i += 1) merged[offset + i] = incoming[i];
      return merged;
    },
  };
}

/**
 * Pages addressed by the id of the last item held (`cursorArg`).
 *
 * A page with a cursor is written after the stored item with that id (after
 * the end when none has it), replacing what stood there.
 *
 * A page without a cursor is a refresh: it becomes the head, and the stored
 * list continues after the stored copy of the page's last item (the whole
 * stored list when the page does not overlap it), so newer items come first
 * and older pages stay loaded.
 *
 * Either way an id appears only once: stored copies of the page's items are
 * dropped.
 */
export function keysetPolicy(
  keyArgs: KeyArgs | KeyArgsFunction,
  cursorArg: 'keyset' | 'cursor',
): ListPolicy {
  return {
    keyArgs,
    merge(existing, incoming, { args, readField }) {
      const stored = existing ? existing.slice() : [];
      const readId = (item: Item): unknown => readField('id', item);
      const incomingIds = new Set(incoming.map((item) => String(readId(item))));
      const notIncoming = (item: Item) => !incomingIds.has(String(readId(item)));
      const cursor = args?.[cursorArg];

      if (cursor === undefined || cursor === null) {
        if (incoming.length === 0) return stored;
        const after = offsetFromCursor(stored, readId(incoming[incoming.length - 1]), readId);
        const tail = after < 0 ? stored : stored.slice(after);
        return incoming.concat(tail.filter(notIncoming));
      }

      let start = offsetFromCursor(stored, cursor, readId);
      if (start < 0) start = stored.length;
      const head = stored.slice(0, start).filter(notIncoming);
      const tail = stored.slice(start + incoming.length).filter(notIncoming);
      return head.concat(incoming, tail);
    },
  };
}
