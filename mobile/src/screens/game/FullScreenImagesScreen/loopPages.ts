/**
 * A looping pager: the pictures with a copy of the last one before them and of the first one
 * after them. Coming to rest on a copy jumps, without animation, to the picture it copies.
 */
export function loopPages<T>(items: readonly T[]): T[] {
  if (items.length === 0) return [];
  return [items[items.length - 1], ...items, items[0]];
}

/** The page that shows the picture at `position`. */
export function pageOf(position: number): number {
  return position + 1;
}

export interface Settled {
  /** Position of the picture on screen within the pictures. */
  position: number;
  /** The page to jump to when the pager rests on one of the copies. */
  jumpTo: number | null;
}

export function settle(page: number, count: number): Settled {
  if (count === 0) return { position: 0, jumpTo: null };
  const clamped = Math.min(Math.max(page, 0), count + 1);
  if (clamped === 0) return { position: count - 1, jumpTo: count };
  if (clamped === count + 1) return { position: 0, jumpTo: 1 };
  return { position: clamped - 1, jumpTo: null };
}

/** The page a horizontal offset rests on. */
export function pageAt(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}
