/** Reads a stored item's id; stored items may be cache references. */
export type IdReader<T> = (item: T) => unknown;

/**
 * Position at which a keyset page starts: just after the stored item whose
 * id equals the cursor, or -1 when no stored item has that id. Without a
 * cursor the page is the head of the list (0).
 */
export function offsetFromCursor<T>(
  items: readonly T[],
  cursor: unknown,
  readId: IdReader<T>,
): number {
  if (cursor === undefined || cursor === null) return 0;
  // Cursors arrive as numbers, ids may be stored as numbers or texts.
  const wanted = String(cursor);
  for (let i = items.length - 1; i >= 0; i -= 1) {
    const id = readId(items[i]);
    if (id !== undefined && id !== null && String(id) === wanted) return i + 1;
  }
  return -1;
}
