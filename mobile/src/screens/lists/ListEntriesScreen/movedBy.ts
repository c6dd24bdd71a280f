import type { ListEntry } from '../../../stores/listEdit';
import type { MoveBy } from './MoveButtons';

/** The entries with one moved a place up (-1) or down (1); null when it cannot move. */
export function movedBy(entries: ListEntry[], id: string, by: MoveBy): ListEntry[] | null {
  const from = entries.findIndex((entry) => entry.id === id);
  const to = from + by;
  if (from < 0 || to < 0 || to >= entries.length) return null;
  const ordered = [...entries];
  const [entry] = ordered.splice(from, 1);
  ordered.splice(to, 0, entry);
  return ordered;
}
