export const RATING_DEBOUNCE_MS = 1000;

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  value: number;
}

// Lives outside the sheet on purpose: a rating tapped just before the sheet closes must still
// be sent, after the sheet is gone.
const pending = new Map<number, Pending>();

/**
 * Runs `send(value)` once the game's ratings have been quiet for `delay` ms. A later call for
 * the same game replaces the earlier one, so a burst of taps sends only its last value.
 */
export function scheduleRating(
  gameId: number,
  value: number,
  send: (value: number) => void,
  delay: number = RATING_DEBOUNCE_MS,
): void {
  const previous = pending.get(gameId);
  if (previous) clearTimeout(previous.timer);
  const timer = setTimeout(() => {
    pending.delete(gameId);
    send(value);
  }, delay);
  pending.set(gameId, { timer, value });
}

/** The value waiting to be sent for the game, if any. */
export function pendingRating(gameId: number): number | undefined {
  return pending.get(gameId)?.value;
}
