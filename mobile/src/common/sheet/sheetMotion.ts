/** How a sheet moves: slide times and when a drag lets it go. */

/** Rising takes a little longer than leaving, so the sheet is seen arriving but goes at once. */
export const SHEET_OPEN_MS = 320;
export const SHEET_CLOSE_MS = 220;

/** A drag further than this share of the panel's height closes the sheet when let go. */
const DISMISS_SHARE = 0.3;
/** A downward fling faster than this (points per second) closes it whatever the distance. */
const DISMISS_VELOCITY = 900;

/** Whether a drag let go `dragged` points down at `velocity` closes a panel `height` tall. */
export function dragCloses(dragged: number, velocity: number, height: number): boolean {
  if (velocity < -DISMISS_VELOCITY / 3) return false; // flung back up
  if (velocity > DISMISS_VELOCITY) return true;
  return dragged > Math.max(40, height * DISMISS_SHARE);
}

/** Slide time for one direction, none at all when the member asked for reduced motion. */
export function slideMs(opening: boolean, reduceMotion: boolean): number {
  if (reduceMotion) return 0;
  return opening ? SHEET_OPEN_MS : SHEET_CLOSE_MS;
}
