import type { GameCorrectionQuery } from '../../../api/generated/graphql';

export type Proposal = NonNullable<NonNullable<GameCorrectionQuery['gameCorrection']>['proposed']>;

export type EntryMark = 'same' | 'changed' | 'new' | 'removed';

interface Entry {
  id: string;
}

/** How one side's entry stands against the other side: kept as is, changed, new or removed. */
export function markEntries<E extends Entry>(
  side: 'current' | 'proposed',
  entries: readonly E[],
  other: readonly E[],
): { entry: E; mark: EntryMark }[] {
  return entries.map((entry) => {
    const match = other.find((o) => o.id === entry.id);
    if (!match) return { entry, mark: side === 'current' ? 'removed' : 'new' };
    return { entry, mark: sameEntry(entry, match) ? 'same' : 'changed' };
  });
}

function sameEntry(a: object, b: object): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)].filter((k) => k !== '__typename'));
  return [...keys].every(
    (k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k],
  );
}

export type Field =
  'name' | 'description' | 'covers' | 'screenshots' | 'links' | 'releaseDates' | 'stores';

/** Whether a field differs between the game as it is and as proposed (order counts). */
export function fieldChanged(field: Field, current: Proposal | null, proposed: Proposal): boolean {
  if (!current) return true;
  const a = current[field];
  const b = proposed[field];
  if (typeof a === 'string' || typeof b === 'string') return a !== b;
  const left = a as readonly Entry[];
  const right = b as readonly Entry[];
  return left.length !== right.length || left.some((entry, i) => !sameEntry(entry, right[i]!));
}
