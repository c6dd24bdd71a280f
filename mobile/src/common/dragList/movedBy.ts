import type { MoveBy } from './MoveButtons';

/** The rows with one moved a place up (-1) or down (1); null when it cannot move. */
export function movedBy<T extends { id: string | number }>(
  rows: readonly T[],
  id: T['id'],
  by: MoveBy,
): T[] | null {
  const from = rows.findIndex((row) => row.id === id);
  const to = from + by;
  if (from < 0 || to < 0 || to >= rows.length) return null;
  const ordered = [...rows];
  const [row] = ordered.splice(from, 1);
  ordered.splice(to, 0, row);
  return ordered;
}
