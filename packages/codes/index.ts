/*
 * The fixed codes the app and the server both use, in one place. The enum tables follow
 * server/src/schema.graphql value for value and in its order (a server test holds them to it);
 * the play statuses are the rows the catalogue migration seeds.
 */

export const SORT_DIRECTIONS = ['ASC', 'DESC'] as const;

export const RELEASE_DATE_PRECISIONS = ['TBD', 'DAY', 'MONTH', 'QUARTER', 'YEAR'] as const;

export const REGIONS = [
  'WORLDWIDE',
  'NORTH_AMERICA',
  'EUROPE',
  'JAPAN',
  'AUSTRALIA',
  'NEW_ZEALAND',
] as const;

export const GAME_LINK_TYPES = [
  'OFFICIAL',
  'DISCORD',
  'FACEBOOK',
  'INSTAGRAM',
  'TWITCH',
  'TWITTER',
  'WIKIPEDIA',
  'YOUTUBE',
] as const;

/** The play statuses by id: 1 "Want to Play", then the five that mean the game was played. */
export const PLAY_STATUS_IDS = [1, 2, 3, 4, 5, 6] as const;
export type PlayStatusId = (typeof PLAY_STATUS_IDS)[number];

/** Not started yet. */
export const WANT_TO_PLAY = 1 satisfies PlayStatusId;
/** Playing it now. */
export const PLAYING = 2 satisfies PlayStatusId;
/** Every status that means the member has played the game. */
export const PLAYED_STATUS_IDS = [2, 3, 4, 5, 6] as const satisfies readonly PlayStatusId[];

export function isPlayStatusId(id: number): id is PlayStatusId {
  return (PLAY_STATUS_IDS as readonly number[]).includes(id);
}
