/**
 * Arithmetic of the header shared by the game page's tabs. y is the focused list's offset,
 * H the measured header height, T the safe-area top inset.
 */

export const TAB_BAR_HEIGHT = 48;
/** Header content fades out over this many units before the header's bottom edge passes. */
export const FADE_DISTANCE = 100;
/** Release speed (units per ms) from which a header drag carries on as a fling. */
export const FLING_MIN_SPEED = 0.2;
/** Vertical movement after which the header takes a touch over from its buttons. */
export const DRAG_SLOP = 5;
/** Space between the top of the window (under the inset) and the header's round buttons. */
export const HEADER_BUTTONS_TOP = 8;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** How far the header has moved up: it stops when only the inset strip is left. */
export function headerShift(y: number, H: number, T: number): number {
  return clamp(y, 0, Math.max(H - T, 0));
}

/** Opacity of the cover, name and rating: 1 until y = H − 100, 0 from y = H. */
export function contentOpacity(y: number, H: number): number {
  const start = H - FADE_DISTANCE;
  if (y <= start) return 1;
  if (y >= H) return 0;
  return (H - y) / FADE_DISTANCE;
}

/**
 * Whether the header's round buttons are wholly in the window when the header has moved up by
 * `shift`: once they start to slide out they leave the Tab order, so focus never lands on a
 * control the member cannot see.
 */
export function headerButtonsInSight(shift: number): boolean {
  return shift <= HEADER_BUTTONS_TOP;
}

/** The tab bar's top edge: under the header, then stuck under the inset. */
export function tabBarTop(y: number, H: number, T: number): number {
  return clamp(H - y, Math.min(T, H), H);
}

/** Each tab's content is at least this tall, so even a short tab can collapse the header. */
export function minContentHeight(windowHeight: number, T: number, H: number): number {
  return windowHeight - T + H;
}

export interface ListOffset {
  key: string;
  /** The offset this list was last set to or scrolled to; undefined when never recorded. */
  last: number | undefined;
}

export interface ScrollTarget {
  key: string;
  offset: number;
}

/**
 * Where the lists other than the focused one go so that switching tabs never moves the header:
 * to y while the header is (partly) showing, to H once it is gone — unless a list is already
 * past H, where it keeps its own place.
 */
export function syncTargets(
  y: number,
  H: number,
  focusedKey: string,
  lists: ListOffset[],
): ScrollTarget[] {
  const targets: ScrollTarget[] = [];
  for (const list of lists) {
    if (list.key === focusedKey) continue;
    if (y >= 0 && y < H) targets.push({ key: list.key, offset: y });
    else if (y >= H && (list.last === undefined || list.last < H))
      targets.push({ key: list.key, offset: H });
  }
  return targets;
}

/** The focused list's offset while the header is dragged (a drag down scrolls the list back). */
export function dragOffset(startOffset: number, dy: number): number {
  return Math.max(startOffset - dy, 0);
}

/** A released drag at this speed carries on as a fling; undefined when it is too slow. */
export function flingVelocity(releaseVy: number): number | undefined {
  return Math.abs(releaseVy) >= FLING_MIN_SPEED ? -releaseVy : undefined;
}

/** A fling follows the list only while it stays over the header's range. */
export function flingInRange(value: number, H: number): boolean {
  return value >= 0 && value <= H;
}
