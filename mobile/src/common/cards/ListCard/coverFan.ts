export const FAN_SIZE = 5;

export interface Size {
  width: number;
  height: number;
}

/** Each cover of the fan for a card of the given width: a third of it, less the margins. */
export function fanCoverSize(cardWidth: number): Size {
  const width = Math.max(0, (cardWidth - 32) / 3.2);
  return { width, height: width * 1.5 };
}

/** Where each cover starts: every one n / 4.2 right of the one before, n being the room left. */
export function fanOffsets(cardWidth: number, coverWidth: number, count: number): number[] {
  const step = Math.max(0, cardWidth - 16 - coverWidth) / 4.2;
  return Array.from({ length: count }, (_, index) => index * step);
}

/** The entries in order, padded with empty places up to five; longer lists keep every entry. */
export function fanSlots<T>(entries: readonly T[]): (T | null)[] {
  const padding = Math.max(0, FAN_SIZE - entries.length);
  return [...entries, ...Array.from({ length: padding }, () => null)];
}

export type Visibility = 'Private' | 'Ranked' | 'Public';

/** Private wins over ranked; a list that is neither is public. */
export function visibilityOf(list: {
  private?: boolean | null;
  ranked?: boolean | null;
}): Visibility {
  if (list.private) return 'Private';
  if (list.ranked) return 'Ranked';
  return 'Public';
}
