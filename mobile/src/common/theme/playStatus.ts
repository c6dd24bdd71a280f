/**
 * Colours of the six play statuses (ids as the server defines them: 1 want to play, 2 playing,
 * 3 played, 4 completed, 5 mastered, 6 abandoned). Every drawing of a status uses this table so
 * a status looks the same on every screen.
 */
export const playStatusColors: Readonly<Record<number, string>> = {
  1: '#A77BFF',
  2: '#3FB6FF',
  3: '#FFC233',
  4: '#47ED3A',
  5: '#FF7A45',
  6: '#FE5353',
};

/** Two stops per status for a gradient laid over a picture: clear at the top, tinted below. */
export const playStatusGradientsTransparent: Readonly<Record<number, readonly [string, string]>> = {
  1: ['rgba(167, 123, 255, 0)', 'rgba(167, 123, 255, 0.85)'],
  2: ['rgba(63, 182, 255, 0)', 'rgba(63, 182, 255, 0.85)'],
  3: ['rgba(255, 194, 51, 0)', 'rgba(255, 194, 51, 0.85)'],
  4: ['rgba(71, 237, 58, 0)', 'rgba(71, 237, 58, 0.85)'],
  5: ['rgba(255, 122, 69, 0)', 'rgba(255, 122, 69, 0.85)'],
  6: ['rgba(254, 83, 83, 0)', 'rgba(254, 83, 83, 0.85)'],
};

/** The colour of a status id, or undefined for no status (0, null) or an id the table lacks. */
export function playStatusColor(id: number | string | null | undefined): string | undefined {
  if (id === null || id === undefined) return undefined;
  return playStatusColors[Number(id)];
}
