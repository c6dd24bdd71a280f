/**
 * What a feed says after a member's name for each play status (ids as the server defines them:
 * 1 want to play, 2 playing, 3 played, 4 completed, 5 mastered, 6 abandoned).
 */
export const playStatusText: Readonly<Record<number, string>> = {
  1: 'wants to play',
  2: 'is playing',
  3: 'played',
  4: 'completed',
  5: 'mastered',
  6: 'abandoned',
};

// A status added on the server before the app knows it still reads as a sentence.
const UNKNOWN_STATUS_TEXT = 'updated a game';

/** The phrase for a status id as the server sends it (number or numeric text). */
export function playStatusPhrase(id: number | string | null | undefined): string {
  if (id === null || id === undefined) return UNKNOWN_STATUS_TEXT;
  return playStatusText[Number(id)] ?? UNKNOWN_STATUS_TEXT;
}
