import { plural } from '../../../../common/text/plural';

/** How many players the tab stacks before it says "+N others". */
export const STACKED_PLAYERS = 6;

/** The avatars the tab draws and the text after them ("" when everyone fits). */
export function stackedPlayers<T>(players: readonly T[]): { shown: T[]; others: string } {
  const hidden = players.length - STACKED_PLAYERS;
  return {
    shown: players.slice(0, STACKED_PLAYERS),
    others: hidden > 0 ? `+${plural(hidden, 'other')}` : '',
  };
}

/** A count that has not arrived is blank, not 0. */
export function countText(count: number | null | undefined): string {
  return count === null || count === undefined ? '' : String(count);
}
